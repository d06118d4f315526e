import type { CSSProperties } from 'react';

import type { IconProps } from './Icon.types';
import { pictureAddress } from './pictureAddress';

export type { IconProps };

/**
 * An icon picture in the browser, drawn as one element: a tinted icon is a block of the tint
 * colour masked by the picture's shape (the browser image view would add a filter element for
 * every tinted picture, which is what made long lists slow); an untinted one is a plain picture.
 */
export function Icon({ source, size, tint, testID }: IconProps) {
  const address = pictureAddress(source);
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
