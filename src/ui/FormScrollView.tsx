import { forwardRef, useRef } from 'react';
import {
  Keyboard,
  ScrollView,
  type GestureResponderEvent,
  type ScrollViewProps,
} from 'react-native';

/** How far a finger must move over the form before the touch counts as a drag, in CSS pixels. */
export const DRAG_SLOP = 10;

/**
 * The scrolling body of a form (browser): a finger dragging it puts the keyboard away, as on the
 * phone. The browser's scroll view would instead put it away on every scroll event, and the page
 * scrolls by itself when a field takes the focus or its content grows (the browser brings the
 * field into view, keeps the text under the caret in place): the field would lose the focus at
 * the first keystroke and the rest of what is typed would go nowhere.
 */
export const FormScrollView = forwardRef<ScrollView, ScrollViewProps>(function FormScrollView(
  { onTouchStart, onTouchMove, ...props },
  ref,
) {
  const startY = useRef<number | null>(null);
  const start = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    startY.current = touches.length === 1 ? touches[0].pageY : null;
    onTouchStart?.(event);
  };
  const move = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.touches[0]?.pageY;
    if (startY.current !== null && y !== undefined && Math.abs(y - startY.current) > DRAG_SLOP) {
      startY.current = null;
      Keyboard.dismiss();
    }
    onTouchMove?.(event);
  };
  return <ScrollView {...props} onTouchStart={start} onTouchMove={move} ref={ref} />;
});
