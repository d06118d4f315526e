import { Dimensions } from 'react-native';
import { colors } from './colors';

/**
 * The app window's size, read once when this module is first loaded (at start-up, before the
 * first screen is drawn). Every screen is portrait-only, and sizes derived from these values
 * stay as they were computed even if the window later changes (split screen).
 */
const initial = Dimensions.get('window');

export const windowWidth: number = initial.width;
export const windowHeight: number = initial.height;

/** `percent` per cent of the window's height at start-up. */
export function hp(percent: number): number {
  return (windowHeight * percent) / 100;
}

/** `percent` per cent of the window's width at start-up. */
export function wp(percent: number): number {
  return (windowWidth * percent) / 100;
}

/** The sheets' one shadow: offset 1 by 1, black, opacity 0.4, elevation `depth` on Android. */
export function raised(depth: number) {
  return {
    shadowOffset: { width: 1, height: 1 },
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    elevation: depth,
  } as const;
}
