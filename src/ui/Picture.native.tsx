import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import { isRemote, type PictureProps } from './Picture.types';

export type { PictureProps };

const RESIZE = { fill: 'stretch', cover: 'cover', contain: 'contain' } as const;

/** Remote pictures through the cached image view at high priority, bundled ones as they are. */
export function Picture({ source, fit = 'cover', style, testID }: PictureProps) {
  if (isRemote(source)) {
    return (
      <CachedImage
        source={source}
        priority="high"
        cachePolicy="memory-disk"
        contentFit={fit}
        style={style}
        testID={testID}
      />
    );
  }
  return <Image source={source} style={style} resizeMode={RESIZE[fit]} testID={testID} />;
}
