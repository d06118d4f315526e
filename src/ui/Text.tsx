import type { ReactNode, Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { runtimeOS } from '../platform/runtime';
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
 * A browser sizes a text by its longest run without a break, so a pasted link in a comment would
 * push its row past both edges of the screen: in the browser a run too long for its line breaks
 * inside it. Android and iOS lay text out in the width they are given and already break such a
 * run at the line's end.
 */
const breaksLongRuns =
  runtimeOS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle) : null;

/**
 * The app's text control: "Peyda-Medium", 14, black, never scaled by the system font size.
 * The caller's `style` comes after the defaults, so its font, size or colour wins. A run without
 * spaces too long for its line (a pasted link) breaks inside it.
 */
export function Text({ size, style, children, ...rest }: AppTextProps) {
  return (
    <NativeText
      {...rest}
      allowFontScaling={false}
      style={[defaultStyle(size || 14), breaksLongRuns, style]}
    >
      {children}
    </NativeText>
  );
}

export default Text;
