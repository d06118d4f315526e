import type { ImageSourcePropType } from 'react-native';

/** Pictures the chat draws (assets/img/, drawn for this project; black on transparent, tinted). */
export const chatImages = {
  send: require('../../assets/img/send.png') as ImageSourcePropType,
  plus: require('../../assets/img/plus.png') as ImageSourcePropType,
  refresh: require('../../assets/img/refresh.png') as ImageSourcePropType,
  cross: require('../../assets/img/cancel.png') as ImageSourcePropType,
};
