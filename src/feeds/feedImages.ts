import type { ImageSourcePropType } from 'react-native';

import { images } from '../ui/images';

/** Pictures the feeds draw (assets/img/, drawn for this project; black on transparent, tinted). */
export const feedImages = {
  like: require('../../assets/img/like.png') as ImageSourcePropType,
  likeFill: require('../../assets/img/like-fill.png') as ImageSourcePropType,
  dislike: require('../../assets/img/dislike.png') as ImageSourcePropType,
  dislikeFill: require('../../assets/img/dislike-fill.png') as ImageSourcePropType,
  comment: require('../../assets/img/comment.png') as ImageSourcePropType,
  pin: require('../../assets/img/pin.png') as ImageSourcePropType,
  inbox: require('../../assets/img/inbox.png') as ImageSourcePropType,
  filter: require('../../assets/img/filter.png') as ImageSourcePropType,
  search: require('../../assets/img/search.png') as ImageSourcePropType,
  /** Marks a row of the search history. */
  clock: require('../../assets/img/clock.png') as ImageSourcePropType,
  warning: images.warning,
  bookmark: require('../../assets/img/bookmark.png') as ImageSourcePropType,
  bookmarkFill: require('../../assets/img/bookmark-fill.png') as ImageSourcePropType,
  /** Marks a cover of a post with more than one picture. */
  multiple: require('../../assets/img/multiple.png') as ImageSourcePropType,
  archive: require('../../assets/img/archive.png') as ImageSourcePropType,
  archiveFill: require('../../assets/img/archive-fill.png') as ImageSourcePropType,
  viewers: require('../../assets/img/viewers.png') as ImageSourcePropType,
  share: require('../../assets/img/share.png') as ImageSourcePropType,
  view: require('../../assets/img/view.png') as ImageSourcePropType,
  noPicture: images.noPicture,
};
