import { forwardRef } from 'react';
import { Keyboard, ScrollView, type ScrollViewProps } from 'react-native';

import { runtimeOS } from '../platform/runtime';

/**
 * The scrolling body of a form: dragging it puts the keyboard away, as the platform's scroll view
 * does on a drag (Android's scroll view is told at the start of the drag as well).
 */
export const FormScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function FormScrollView(props, ref) {
    return (
      <ScrollView
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={runtimeOS === 'android' ? Keyboard.dismiss : undefined}
        {...props}
        ref={ref}
      />
    );
  },
);
