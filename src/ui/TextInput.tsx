import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

/**
 * The app's text input: never scaled by the system font size and, on Android, without the
 * platform's underline.
 */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return (
      <NativeTextInput
        underlineColorAndroid="transparent"
        {...props}
        ref={ref}
        allowFontScaling={false}
      />
    );
  },
);

export default TextInput;
