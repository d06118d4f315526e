import { TextInput } from './TextInput';
import { heightBounds, type GrowingTextInputProps } from './GrowingTextInput.types';

export type { GrowingTextInputProps };

/**
 * The growing text box on the phone: a multi-line field of the platform measures its own text,
 * so the layout gives it the height of its lines between the two bounds; no height is fed back
 * from the field's size reports.
 */
export function GrowingTextInput({
  minHeight,
  maxHeight,
  multiline = true,
  style,
  ...rest
}: GrowingTextInputProps) {
  return (
    <TextInput
      {...rest}
      multiline={multiline}
      style={multiline ? [style, heightBounds(minHeight, maxHeight)] : style}
    />
  );
}

export default GrowingTextInput;
