import type { ImageSourcePropType } from 'react-native';

/**
 * The address of a picture source in the browser: a text, or the `uri` of a record (the web
 * export hands bundled pictures over as `{ uri }` too); "" for anything else.
 */
export function pictureAddress(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return '';
}
