import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures the shared widgets draw (assets/img/, drawn for this project; black on
 * transparent, so a tint colour recolours them).
 */
export const images = {
  back: require('../../assets/img/back.png') as ImageSourcePropType,
  cancel: require('../../assets/img/cancel.png') as ImageSourcePropType,
  /** The two sources of the picture source sheet. */
  camera: require('../../assets/img/camera.png') as ImageSourcePropType,
  gallery: require('../../assets/img/gallery.png') as ImageSourcePropType,
  checked: require('../../assets/img/checked.png') as ImageSourcePropType,
  delete: require('../../assets/img/delete.png') as ImageSourcePropType,
  done: require('../../assets/img/done.png') as ImageSourcePropType,
  /** The drop mark of a row that opens more below it. */
  drop: require('../../assets/img/drop.png') as ImageSourcePropType,
  edit: require('../../assets/img/edit.png') as ImageSourcePropType,
  logo: require('../../assets/img/logo.png') as ImageSourcePropType,
  menu: require('../../assets/img/menu.png') as ImageSourcePropType,
  more: require('../../assets/img/more.png') as ImageSourcePropType,
  /** The place mark beside an address. */
  pin: require('../../assets/img/pin.png') as ImageSourcePropType,
  star: require('../../assets/img/star.png') as ImageSourcePropType,
  'star-fill': require('../../assets/img/star-fill.png') as ImageSourcePropType,
  /** The picture of the lists' empty views. */
  warning: require('../../assets/img/warning.png') as ImageSourcePropType,
  /** In colour: stands in for a post without a cover picture. */
  noPicture: require('../../assets/img/no-picture.png') as ImageSourcePropType,
};
