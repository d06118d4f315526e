import type { TextInputProps } from 'react-native';

/**
 * A text box whose height follows its text: at least `minHeight`, growing line by line as the
 * text grows and shrinking as it shrinks, up to `maxHeight` (past it the text scrolls inside the
 * box). The box takes the text it shows as `value`.
 */
export interface GrowingTextInputProps extends Omit<
  TextInputProps,
  'value' | 'multiline' | 'onContentSizeChange'
> {
  value: string;
  /** The box is never lower than this; without it, never lower than one line. */
  minHeight?: number;
  /** The box grows no higher than this; without it, it grows with its text. */
  maxHeight?: number;
  /** One line only (the comment box on iOS): a plain one-line field. On by default. */
  multiline?: boolean;
}

/** The height a box of `needed` height takes between its bounds. */
export function boundedHeight(needed: number, minHeight = 0, maxHeight?: number): number {
  const grown = Math.max(minHeight, Math.ceil(needed));
  return maxHeight === undefined ? grown : Math.min(maxHeight, grown);
}

/** The bounds as a style: `maxHeight` only when there is one. */
export function heightBounds(minHeight = 0, maxHeight?: number) {
  return maxHeight === undefined ? { minHeight } : { minHeight, maxHeight };
}
