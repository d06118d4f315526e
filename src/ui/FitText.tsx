import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text, type AppTextProps, type TextHandle } from './Text';

/** The smallest share of its size the text shrinks to; past it the end is cut with "…". */
const MIN_SCALE = 0.6;
/** Room kept for a web font that is drawn a little wider once it has loaded. */
const SLACK = 0.97;

/**
 * One line of text that shrinks to fit its width. The browser's text view ignores
 * `adjustsFontSizeToFit`, so the text is measured once at its own size after it is laid out and
 * drawn again smaller when it is wider than its box.
 */
export function FitText({ style, children, ...rest }: AppTextProps) {
  const ref = useRef<TextHandle>(null);
  const text = typeof children === 'string' ? children : String(children ?? '');
  const [fit, setFit] = useState({ text: '', scale: 1 });
  const scale = fit.text === text ? fit.scale : 1;

  useLayoutEffect(() => {
    if (fit.text === text) return;
    const node = ref.current as unknown as HTMLElement | null;
    const full = node?.scrollWidth ?? 0;
    const room = node?.clientWidth ?? 0;
    const ratio = full > room && full > 0 ? (room / full) * SLACK : 1;
    setFit({ text, scale: Math.max(MIN_SCALE, ratio) });
  }, [fit.text, text]);

  const size = StyleSheet.flatten(style)?.fontSize;
  return (
    <Text
      {...rest}
      ref={ref}
      numberOfLines={1}
      style={[style, scale < 1 && size ? { fontSize: size * scale } : null]}
    >
      {children}
    </Text>
  );
}
