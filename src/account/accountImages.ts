import type { ImageSourcePropType } from 'react-native';

import { feedImages } from '../feeds/feedImages';
import { images } from '../ui/images';

/** Pictures the account screens draw (assets/img/, drawn for this project; black, tinted). */
export const accountImages = {
  pin: require('../../assets/img/pin.png') as ImageSourcePropType,
  notification: require('../../assets/img/notification.png') as ImageSourcePropType,
  plus: require('../../assets/img/plus.png') as ImageSourcePropType,
  /** The approval marks of the profile's public fields. */
  approved: require('../../assets/img/approved.png') as ImageSourcePropType,
  waiting: require('../../assets/img/waiting.png') as ImageSourcePropType,
  // The contact sheet's rows (with the pin above).
  mobile: require('../../assets/img/mobile.png') as ImageSourcePropType,
  phone: require('../../assets/img/phone.png') as ImageSourcePropType,
  website: require('../../assets/img/website.png') as ImageSourcePropType,
  email: require('../../assets/img/email.png') as ImageSourcePropType,
  clock: require('../../assets/img/clock.png') as ImageSourcePropType,
  /** The views badge of the own profile. */
  profileView: require('../../assets/img/profileView.png') as ImageSourcePropType,
  /** The visitors header without a post picture. */
  viewersAsc: require('../../assets/img/viewers-asc.png') as ImageSourcePropType,
  // The own menu's rows.
  savedUsers: require('../../assets/img/saved-users.png') as ImageSourcePropType,
  bookmark: feedImages.bookmark,
  bookmarkFill: feedImages.bookmarkFill,
  wallet: require('../../assets/img/wallet.png') as ImageSourcePropType,
  inbox: feedImages.inbox,
  idea: require('../../assets/img/idea.png') as ImageSourcePropType,
  share: feedImages.share,
  settings: require('../../assets/img/settings.png') as ImageSourcePropType,
  question: require('../../assets/img/question.png') as ImageSourcePropType,
  support: require('../../assets/img/support.png') as ImageSourcePropType,
  terms: require('../../assets/img/terms.png') as ImageSourcePropType,
  about: require('../../assets/img/about.png') as ImageSourcePropType,
  logo: images.logo,
  warning: images.warning,
  noPicture: images.noPicture,
};
