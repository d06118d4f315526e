import type { ImageSourcePropType } from 'react-native';

/** Pictures the account screens draw (assets/img/, drawn for this project; black, tinted). */
export const accountImages = {
  pin: require('../../assets/img/pin.png') as ImageSourcePropType,
  notification: require('../../assets/img/notification.png') as ImageSourcePropType,
  plus: require('../../assets/img/plus.png') as ImageSourcePropType,
  /** The approval marks of the profile's public fields. */
  approved: require('../../assets/img/approved.png') as ImageSourcePropType,
  waiting: require('../../assets/img/waiting.png') as ImageSourcePropType,
};
