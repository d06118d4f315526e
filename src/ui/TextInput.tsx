import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { runtimeOS } from '../platform/runtime';

// The browser draws a focus frame around a focused field; the app's fields have none.
const noFocusFrame = runtimeOS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/**
 * The app's text input: never scaled by the system font size and, on Android, without the
 * platform's underline; in the browser, without the focus frame.
 */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return (
      <NativeTextInput
        underlineColorAndroid="transparent"
        {...props}
        style={[noFocusFrame, props.style]}
        ref={ref}
        allowFontScaling={false}
      />
    );
  },
);

export default TextInput;
