import type { ImageSourcePropType } from 'react-native';

import { feedImages } from '../feeds/feedImages';

/** Pictures of the activity entries (assets/img/, drawn for this project; black, tinted). */
export const messagingImages = {
  like: feedImages.like,
  dislike: feedImages.dislike,
  profileView: require('../../assets/img/profileView.png') as ImageSourcePropType,
};
