import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import { isRemote, type PictureProps } from './Picture.types';

export type { PictureProps };

const RESIZE = { fill: 'stretch', cover: 'cover', contain: 'contain' } as const;

/** Remote pictures through the cached image view at high priority, bundled ones as they are. */
export function Picture({ source, fit = 'cover', style, label, testID }: PictureProps) {
  // A picture with a text is one element for screen readers; one without it is passed over.
  const said = label === undefined ? {} : { accessible: true, accessibilityLabel: label };
  if (isRemote(source)) {
    return (
      <CachedImage
        source={source}
        priority="high"
        cachePolicy="memory-disk"
        contentFit={fit}
        style={style}
        testID={testID}
        {...said}
      />
    );
  }
  return (
    <Image
      source={source}
      style={style}
      resizeMode={RESIZE[fit]}
      testID={testID}
      accessibilityRole={label === undefined ? undefined : 'image'}
      {...said}
    />
  );
}
