import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';
import { colors } from './colors';

export interface AppTextProps extends TextProps {
  /** Font size; absent or 0 means 14. */
  size?: number;
  children?: ReactNode;
}

/**
 * The app's text control: "Peyda-Medium", 14, black, never scaled by the system font size.
 * The caller's `style` comes after the defaults, so its font, size or colour wins.
 */
export function Text({ size, style, children, ...rest }: AppTextProps) {
  return (
    <NativeText
      {...rest}
      allowFontScaling={false}
      style={[{ fontFamily: 'Peyda-Medium', fontSize: size || 14, color: colors.black }, style]}
    >
      {children}
    </NativeText>
  );
}

export default Text;
