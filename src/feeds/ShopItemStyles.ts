import { StyleSheet } from 'react-native';
import { colors } from '../ui/colors';

/**
 * Styles shared by the grid card, the general feed's search box and the post header: the
 * poster's name, the cover picture and the red × that clears the search.
 */
export const ShopItemStyles = StyleSheet.create({
  /** The poster's name: 14, medium, right-aligned, wrapping. */
  userTitle: {
    fontFamily: 'Peyda-Medium',
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
    flexShrink: 1,
  },
  /** The cover picture, filling its square. */
  coverImg: { width: '100%', height: '100%' },
  /** The red × of the search box. */
  cancelImg: { width: 25, height: 25, tintColor: colors.red },
});

export default ShopItemStyles;
