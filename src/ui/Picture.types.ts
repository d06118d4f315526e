import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A picture: a remote one (`{ uri }` of a post or a user) through the cached image view at high
 * priority, or one of the app's bundled pictures.
 */
export interface PictureProps {
  source: ImageSourcePropType;
  /** How the picture fills its box: stretched (`fill`), cropped (`cover`) or whole (`contain`). */
  fit?: 'fill' | 'cover' | 'contain';
  /** The box: width, height and corner radius are taken. */
  style?: StyleProp<ImageStyle>;
  /**
   * What the picture shows, said by screen readers (an advert's title, a user's name). Without
   * it the picture is decorative and silent: a mark, a frame, or a picture whose words are
   * written beside it.
   */
  label?: string;
  testID?: string;
}

/** Whether a source names a picture by address (on the device, bundled pictures are numbers). */
export const isRemote = (source: ImageSourcePropType): source is { uri: string } =>
  typeof source === 'object' &&
  source !== null &&
  !Array.isArray(source) &&
  typeof (source as { uri?: unknown }).uri === 'string';
