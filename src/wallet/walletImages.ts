import type { ImageSourcePropType } from 'react-native';

/** Pictures the wallet's screens draw (assets/img/, drawn for this project). */
export const walletImages = {
  /** The invitation, in colour. */
  gift: require('../../assets/img/gift.png') as ImageSourcePropType,
  /** The bank card the card screen writes on, in colour. */
  bankCard: require('../../assets/img/bank-card.png') as ImageSourcePropType,
};
