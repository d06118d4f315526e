import type { ImageSourcePropType } from 'react-native';

/** Pictures of the comment list (assets/img/, drawn for this project). */
export const reactionImages = {
  /** Stands for the post owner on a reply when his picture is not shown. */
  logoDark: require('../../assets/img/logo-dark.png') as ImageSourcePropType,
};
