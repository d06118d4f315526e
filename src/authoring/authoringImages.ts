import type { ImageSourcePropType } from 'react-native';

/** The pictures of the post forms (assets/img/, black on transparent, recoloured by tint). */
export const authoringImages = {
  drop: require('../../assets/img/drop.png') as ImageSourcePropType,
};
