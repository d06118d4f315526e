import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { IconProps } from './Icon.types';

export type { IconProps };

/** The address of a bundled picture: the web export hands pictures over as `{ uri }`. */
function addressOf(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return '';
}

/**
 * An icon picture in the browser, drawn as one element: a tinted icon is a block of the tint
 * colour masked by the picture's shape (the browser image view would add a filter element for
 * every tinted picture, which is what made long lists slow); an untinted one is a plain picture.
 */
export function Icon({ source, size, tint, testID }: IconProps) {
  const address = addressOf(source);
  const box: CSSProperties = { width: size, height: size, flexShrink: 0 };
  if (!tint) {
    return (
      <img
        src={address}
        alt=""
        draggable={false}
        style={{ ...box, objectFit: 'contain' }}
        data-testid={testID}
      />
    );
  }
  const mask = `url("${address}") center / contain no-repeat`;
  return (
    <div data-testid={testID} style={{ ...box, backgroundColor: tint, mask, WebkitMask: mask }} />
  );
}
