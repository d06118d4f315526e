import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { TextInput } from './TextInput';
import { boundedHeight, heightBounds, type GrowingTextInputProps } from './GrowingTextInput.types';

export type { GrowingTextInputProps };

/** The box's own styles that decide how high its text lies. */
const COPIED_STYLES = [
  'boxSizing',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderTopStyle',
  'borderBottomStyle',
  'borderLeftStyle',
  'borderRightStyle',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textIndent',
  'textTransform',
  'wordSpacing',
  'whiteSpace',
  'wordBreak',
  'overflowWrap',
  'tabSize',
  'direction',
] as const;

/** A hidden box of the same look as `field`, holding `text`: the height that text needs. */
function neededHeight(field: HTMLTextAreaElement, mirror: HTMLTextAreaElement, text: string) {
  const look = window.getComputedStyle(field);
  for (const name of COPIED_STYLES) mirror.style[name] = look[name];
  mirror.style.width = `${field.getBoundingClientRect().width}px`;
  mirror.value = text;
  // Collapsed to nothing, the mirror scrolls by exactly its text and padding; its borders
  // lie outside that.
  const borders = parseFloat(look.borderTopWidth) + parseFloat(look.borderBottomWidth);
  return mirror.scrollHeight + (Number.isFinite(borders) ? borders : 0);
}

function makeMirror(): HTMLTextAreaElement {
  const mirror = document.createElement('textarea');
  mirror.setAttribute('aria-hidden', 'true');
  mirror.tabIndex = -1;
  mirror.rows = 1;
  Object.assign(mirror.style, {
    position: 'absolute',
    top: '0',
    left: '-10000px',
    visibility: 'hidden',
    pointerEvents: 'none',
    overflow: 'hidden',
    height: '0',
    minHeight: '0',
    maxHeight: 'none',
    margin: '0',
    resize: 'none',
  });
  return mirror;
}

/**
 * The growing text box in the browser. The height comes from a hidden copy of the box that
 * holds the same text at the same width: it is measured when the text or the width changes, and
 * never from the shown box's own scroll height, which follows the height given to it (feeding
 * that back made the box shrink a little on every draw, without end).
 */
export function GrowingTextInput({
  minHeight,
  maxHeight,
  multiline = true,
  style,
  value,
  onLayout,
  ...rest
}: GrowingTextInputProps) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const mirror = useRef<HTMLTextAreaElement | null>(null);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(minHeight ?? 0);

  useEffect(
    () => () => {
      mirror.current?.remove();
      mirror.current = null;
    },
    [],
  );

  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!multiline || !node || typeof node.getBoundingClientRect !== 'function') return;
    if (!mirror.current) {
      mirror.current = makeMirror();
      document.body.appendChild(mirror.current);
    }
    setHeight(boundedHeight(neededHeight(node, mirror.current, value), minHeight, maxHeight));
  }, [multiline, value, width, minHeight, maxHeight]);

  const laidOut = (event: LayoutChangeEvent) => {
    // Only the width changes what the text needs; the height is the box's own doing.
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };

  return (
    <TextInput
      {...rest}
      ref={field}
      value={value}
      multiline={multiline}
      onLayout={laidOut}
      style={multiline ? [style, heightBounds(minHeight, maxHeight), { height }] : style}
    />
  );
}

export default GrowingTextInput;
