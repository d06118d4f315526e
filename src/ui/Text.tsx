import type { ReactNode, Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { colors } from './colors';

/** The platform text view behind the app's text control. */
export type TextHandle = NativeText;

export interface AppTextProps extends TextProps {
  /** Font size; absent or 0 means 14. */
  size?: number;
  children?: ReactNode;
  /** The platform text view, for callers that measure it. */
  ref?: Ref<TextHandle>;
}

// One default style per size, made once: a style made anew on every draw would be resolved anew
// on every draw, which long lists of cards feel.
const defaults = new Map<number, TextStyle>();
function defaultStyle(size: number): TextStyle {
  let style = defaults.get(size);
  if (!style) {
    style = StyleSheet.create({
      text: { fontFamily: 'Peyda-Medium', fontSize: size, color: colors.black },
    }).text;
    defaults.set(size, style);
  }
  return style;
}

/**
 * The app's text control: "Peyda-Medium", 14, black, never scaled by the system font size.
 * The caller's `style` comes after the defaults, so its font, size or colour wins.
 */
export function Text({ size, style, children, ...rest }: AppTextProps) {
  return (
    <NativeText {...rest} allowFontScaling={false} style={[defaultStyle(size || 14), style]}>
      {children}
    </NativeText>
  );
}

export default Text;
