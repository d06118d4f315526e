import type { ImageSourcePropType } from 'react-native';

/** A small picture of the app's icon set (black on transparent), drawn at a square size. */
export interface IconProps {
  source: ImageSourcePropType;
  /** Width and height. */
  size: number;
  /** Paints the icon's shape in this colour; without it the picture shows as drawn. */
  tint?: string;
  testID?: string;
}
