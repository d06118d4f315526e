/**
 * The two colour palettes offered by the theme context. Both have the same 66 keys in the same
 * order. Gradient keys are spelled `GRADIANT`, as the rest of the code base spells them.
 */

type Family<N extends string> = {
  [
    K in
      | `COLOR_${N}_PRIMARY`
      | `COLOR_${N}_DARK`
      | `COLOR_${N}_LIGHT`
      | `COLOR_${N}_GRADIANT_START`
      | `COLOR_${N}_GRADIANT_END`
  ]: string;
};

type Chart<N extends string> = {
  [
    K in
      `COLOR_${N}` | `COLOR_${N}_BORDER` | `COLOR_${N}_GRADIANT_START` | `COLOR_${N}_GRADIANT_END`
  ]: string;
};

/** A colour family: its primary, a darker shade, a light tint and the two gradient ends. */
function family<N extends string>(name: N, primary: string, dark: string, light: string) {
  return {
    [`COLOR_${name}_PRIMARY`]: primary,
    [`COLOR_${name}_DARK`]: dark,
    [`COLOR_${name}_LIGHT`]: light,
    [`COLOR_${name}_GRADIANT_START`]: `${primary}66`,
    [`COLOR_${name}_GRADIANT_END`]: `${primary}00`,
  } as Family<N>;
}

/** A chart family: the base colour, its border (alpha cc) and the two gradient ends. */
function chart<N extends string>(name: N, base: string) {
  return {
    [`COLOR_${name}`]: base,
    [`COLOR_${name}_BORDER`]: `${base}cc`,
    [`COLOR_${name}_GRADIANT_START`]: `${base}66`,
    [`COLOR_${name}_GRADIANT_END`]: `${base}00`,
  } as Chart<N>;
}

// Green and cherry are the same in both palettes; yellow and blue keep the light tints.
const green = family('GREEN', '#12B76A', '#027A48', '#12B76A1a');
const cherry = family('CHERRY', '#E31B54', '#A11043', '#E31B541a');
const yellowLight = '#EAAA0812';
const blueLight = '#2E90FA12';

export const LightPalette = {
  COLOR_SURFACE_100: '#FFFFFF',
  COLOR_SURFACE_200: '#F5F7FA',
  COLOR_SURFACE_300: '#EBEEF2',
  COLOR_TEXT_ON: '#FFFFFF',
  COLOR_TEXT_0: '#FFFFFF',
  COLOR_TEXT_100: '#C3C9D1',
  COLOR_TEXT_200: '#8E96A3',
  COLOR_TEXT_300: '#47505E',
  COLOR_TEXT_400: '#1F252D',
  COLOR_TEXT_500: '#0E1116',
  COLOR_PRIMARY: '#1AA089',
  COLOR_PRIMARY_DARK: '#137A69',
  COLOR_OPACITY: '#0E11160D',
  COLOR_DARK: '#0E1116',
  COLOR_LIGHT: '#FFFFFF',
  COLOR_PRIMARY_LIGHT: '#E8F5F3',
  ...chart('CHART_UP', '#00AB11'),
  ...chart('CHART_DOWN', '#DC2626'),
  COLOR_BORDER_100: '#E4E7EC',
  COLOR_BORDER_200: '#D0D5DD',
  COLOR_GLASS_0: '#FFFFFF0A',
  COLOR_GLASS_100: '#FFFFFF1A',
  COLOR_GLASS_200: '#FFFFFF33',
  COLOR_MODAL_100: '#00000099',
  ...family('PURPLE', '#7A5AF8', '#5925DC', '#7A5AF812'),
  ...family('YELLOW', '#EAAA08', '#A15C07', yellowLight),
  ...family('RED', '#F04438', '#B42318', '#F0443812'),
  ...family('BLUE', '#2E90FA', '#175CD3', blueLight),
  ...family('ORANGE', '#F79009', '#B54708', '#F7900912'),
  ...green,
  ...cherry,
  COLOR_BACKGROUND_IMAGE: '#F2F4F7',
};

export type Palette = typeof LightPalette;
export type ColorKey = keyof Palette;

export const DarkPalette: Palette = {
  COLOR_SURFACE_100: '#10171F',
  COLOR_SURFACE_200: '#1A222D',
  COLOR_SURFACE_300: '#242E3B',
  COLOR_TEXT_ON: '#FFFFFF',
  COLOR_TEXT_0: '#ffffff66',
  COLOR_TEXT_100: '#ffffff80',
  COLOR_TEXT_200: '#ffffff99',
  COLOR_TEXT_300: '#ffffffb3',
  COLOR_TEXT_400: '#ffffffcc',
  COLOR_TEXT_500: '#FFFFFF',
  COLOR_PRIMARY: '#31A995',
  COLOR_PRIMARY_DARK: '#248C7A',
  COLOR_OPACITY: '#FFFFFF0D',
  COLOR_DARK: '#05080B',
  COLOR_LIGHT: '#FFFFFF',
  COLOR_PRIMARY_LIGHT: '#07302A',
  ...chart('CHART_UP', '#09CE1C'),
  ...chart('CHART_DOWN', '#FF5252'),
  COLOR_BORDER_100: '#273140',
  COLOR_BORDER_200: '#344054',
  COLOR_GLASS_0: '#FFFFFF05',
  COLOR_GLASS_100: '#FFFFFF1A',
  COLOR_GLASS_200: '#FFFFFF33',
  COLOR_MODAL_100: '#00000099',
  ...family('PURPLE', '#9B8AFB', '#7A5AF8', '#2B2250'),
  ...family('YELLOW', '#FAC515', '#EAAA08', yellowLight),
  ...family('RED', '#F97066', '#F04438', '#3E1C1C'),
  ...family('BLUE', '#53B1FD', '#2E90FA', blueLight),
  ...family('ORANGE', '#FDB022', '#F79009', '#3D2A12'),
  ...green,
  ...cherry,
  COLOR_BACKGROUND_IMAGE: '#F2F4F7',
};

/** The palette a theme name selects: "light" or "dark"; any other name selects none. */
export function paletteFor(theme: string): Palette | undefined {
  if (theme === 'light') return LightPalette;
  if (theme === 'dark') return DarkPalette;
  return undefined;
}
