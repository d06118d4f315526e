import { Image } from 'react-native';

import type { IconProps } from './Icon.types';

export type { IconProps };

/** An icon picture: the platform's image view, tinted by the image's own tint. */
export function Icon({ source, size, tint, testID }: IconProps) {
  return (
    <Image
      source={source}
      style={[{ width: size, height: size }, tint ? { tintColor: tint } : null]}
      resizeMode="contain"
      testID={testID}
    />
  );
}
