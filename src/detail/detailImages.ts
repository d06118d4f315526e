import type { ImageSourcePropType } from 'react-native';

import { images } from '../ui/images';

/** Pictures the advert page draws (assets/img/, drawn for this project; black on transparent, tinted). */
export const detailImages = {
  drop: images.drop,
  clock: require('../../assets/img/clock.png') as ImageSourcePropType,
  pin: require('../../assets/img/pin.png') as ImageSourcePropType,
  list: require('../../assets/img/list.png') as ImageSourcePropType,
  bookmark: require('../../assets/img/bookmark.png') as ImageSourcePropType,
  bookmarkFill: require('../../assets/img/bookmark-fill.png') as ImageSourcePropType,
  share: require('../../assets/img/share.png') as ImageSourcePropType,
  report: require('../../assets/img/warning.png') as ImageSourcePropType,
  mobile: require('../../assets/img/mobile.png') as ImageSourcePropType,
  phone: require('../../assets/img/phone.png') as ImageSourcePropType,
  sms: require('../../assets/img/sms.png') as ImageSourcePropType,
  chat: require('../../assets/img/chat.png') as ImageSourcePropType,
};
