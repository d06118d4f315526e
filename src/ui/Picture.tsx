import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './Picture.types';
import { pictureAddress } from './pictureAddress';

export type { PictureProps };

const size = (value: unknown): string | number | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * A picture in the browser as one plain image element (its text, or an empty one that marks it
 * decorative), which the browser decodes off the main
 * thread and keeps in its own cache; the image components of the device libraries add several
 * elements and animations to each picture, too much for a long list of cards.
 */
export function Picture({ source, fit = 'cover', style, label, testID }: PictureProps) {
  const box = StyleSheet.flatten(style) ?? {};
  const css: CSSProperties = {
    display: 'block',
    width: size(box.width),
    height: size(box.height),
    borderRadius: size(box.borderRadius),
    objectFit: fit,
    flexShrink: 0,
  };
  return (
    <img
      src={pictureAddress(source)}
      alt={label ?? ''}
      decoding="async"
      draggable={false}
      style={css}
      data-testid={testID}
    />
  );
}
