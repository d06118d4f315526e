import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, Appearance, type AppStateStatus } from 'react-native';

import { DarkPalette, LightPalette } from './palettes';
import { ASYNC_SYSTEM_THEME_ENABLE, ThemeProvider, useTheme } from './ThemeProvider';

let scheme: 'light' | 'dark' | null = 'light';
let foreground: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  scheme = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme as 'light');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

async function start(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem(ASYNC_SYSTEM_THEME_ENABLE, stored);
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const hook = renderHook(() => useTheme(), { wrapper: ThemeProvider });
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
  await act(async () => undefined);
  return { ...hook, setItem };
}

describe('ThemeProvider', () => {
  it('first start: writes "light" and uses the light palette', async () => {
    const { result, setItem } = await start();
    expect(setItem).toHaveBeenCalledWith('ASYNC_SYSTEM_THEME_ENABLE', 'light');
    expect(result.current).toMatchObject({ theme: 'light', themeType: 'light' });
    expect(result.current.color).toEqual(LightPalette);
    expect(result.current.color).not.toBe(LightPalette);
  });

  it('"auto" follows the system, and again after a return to the foreground', async () => {
    scheme = 'dark';
    const { result } = await start('auto');
    expect(result.current).toMatchObject({ theme: 'dark', themeType: 'auto' });
    expect(result.current.color).toEqual(DarkPalette);
    scheme = 'light';
    await act(async () => foreground?.('active'));
    await waitFor(() => expect(result.current.theme).toBe('light'));
    expect(result.current.themeType).toBe('auto');
  });

  it('a change of scheme while the app stays in the foreground waits for the next return', async () => {
    scheme = 'dark';
    const { result } = await start('auto');
    scheme = 'light';
    await act(async () => foreground?.('background'));
    expect(result.current.theme).toBe('dark');
  });

  it('stored "dark" is used whatever the system reports', async () => {
    scheme = 'light';
    const { result } = await start('dark');
    expect(result.current).toMatchObject({ theme: 'dark', themeType: 'dark' });
    await act(async () => foreground?.('active'));
    expect(result.current.theme).toBe('dark');
  });

  it('an unknown stored text selects no palette', async () => {
    const { result } = await start('blue');
    expect(result.current).toMatchObject({ theme: 'blue', themeType: 'blue', color: {} });
  });

  it('"auto" with no scheme reported gives an empty theme and no palette', async () => {
    scheme = null;
    const { result } = await start('auto');
    expect(result.current).toMatchObject({ theme: '', themeType: 'auto', color: {} });
  });

  it('toggleTheme stores the choice and switches; the same choice only writes again', async () => {
    const { result, setItem } = await start('light');
    await act(() => result.current.toggleTheme!('dark'));
    expect(result.current).toMatchObject({ theme: 'dark', themeType: 'dark' });
    const before = result.current;
    setItem.mockClear();
    await act(() => result.current.toggleTheme!('dark'));
    expect(setItem).toHaveBeenCalledWith('ASYNC_SYSTEM_THEME_ENABLE', 'dark');
    expect(result.current).toBe(before);
    scheme = 'dark';
    await act(() => result.current.toggleTheme!('auto'));
    expect(result.current).toMatchObject({ theme: 'dark', themeType: 'auto' });
    expect(await AsyncStorage.getItem(ASYNC_SYSTEM_THEME_ENABLE)).toBe('auto');
  });

  it('outside a provider the value is empty', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toEqual({});
  });
});

describe('palettes', () => {
  const lightKeys = Object.keys(LightPalette);

  it('have the same 66 keys in the same order, each a colour text', () => {
    expect(lightKeys).toHaveLength(66);
    expect(Object.keys(DarkPalette)).toEqual(lightKeys);
    for (const value of [...Object.values(LightPalette), ...Object.values(DarkPalette)]) {
      expect(value).toMatch(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
    }
  });

  it('share exactly the eighteen keys that are the same in both', () => {
    const same = lightKeys.filter(
      (key) => LightPalette[key as keyof typeof LightPalette] === DarkPalette[key as never],
    );
    expect(same.sort()).toEqual(
      [
        'COLOR_TEXT_ON',
        'COLOR_LIGHT',
        'COLOR_GLASS_100',
        'COLOR_GLASS_200',
        'COLOR_MODAL_100',
        'COLOR_YELLOW_LIGHT',
        'COLOR_BLUE_LIGHT',
        ...['PRIMARY', 'DARK', 'LIGHT', 'GRADIANT_START', 'GRADIANT_END'].flatMap((part) => [
          `COLOR_GREEN_${part}`,
          `COLOR_CHERRY_${part}`,
        ]),
        'COLOR_BACKGROUND_IMAGE',
      ].sort(),
    );
  });

  it.each([
    ['COLOR_SURFACE_100', '#FFFFFF', '#10171F'],
    ['COLOR_SURFACE_200', '#F5F7FA', '#1A222D'],
    ['COLOR_PRIMARY', '#1AA089', '#31A995'],
    ['COLOR_PRIMARY_LIGHT', '#E8F5F3', '#07302A'],
    ['COLOR_CHART_UP', '#00AB11', '#09CE1C'],
    ['COLOR_CHART_DOWN', '#DC2626', '#FF5252'],
    ['COLOR_MODAL_100', '#00000099', '#00000099'],
  ])('%s is %s light and %s dark', (key, light, dark) => {
    expect(LightPalette[key as keyof typeof LightPalette]).toBe(light);
    expect(DarkPalette[key as keyof typeof DarkPalette]).toBe(dark);
  });

  it('run the text scale from white to near black, and white at rising opacity', () => {
    const scale = (palette: Record<string, string>) =>
      [0, 100, 200, 300, 400, 500].map((step) => palette[`COLOR_TEXT_${step}`]);
    expect(scale(LightPalette)).toEqual([
      '#FFFFFF',
      '#C3C9D1',
      '#8E96A3',
      '#47505E',
      '#1F252D',
      '#0E1116',
    ]);
    expect(scale(DarkPalette)).toEqual([
      '#ffffff66',
      '#ffffff80',
      '#ffffff99',
      '#ffffffb3',
      '#ffffffcc',
      '#FFFFFF',
    ]);
  });

  it('build borders and gradient ends from the base colour, light tints with alpha 12 or 1a', () => {
    const families = ['PURPLE', 'YELLOW', 'RED', 'BLUE', 'ORANGE', 'GREEN', 'CHERRY'];
    for (const palette of [LightPalette, DarkPalette] as Record<string, string>[]) {
      for (const chart of ['CHART_UP', 'CHART_DOWN']) {
        const base = palette[`COLOR_${chart}`];
        expect(palette[`COLOR_${chart}_BORDER`]).toBe(`${base}cc`);
        expect(palette[`COLOR_${chart}_GRADIANT_START`]).toBe(`${base}66`);
        expect(palette[`COLOR_${chart}_GRADIANT_END`]).toBe(`${base}00`);
      }
      for (const family of families) {
        const primary = palette[`COLOR_${family}_PRIMARY`];
        expect(palette[`COLOR_${family}_GRADIANT_START`]).toBe(`${primary}66`);
        expect(palette[`COLOR_${family}_GRADIANT_END`]).toBe(`${primary}00`);
      }
    }
    const light = LightPalette as Record<string, string>;
    for (const family of families) {
      const alpha = family === 'GREEN' || family === 'CHERRY' ? '1a' : '12';
      expect(light[`COLOR_${family}_LIGHT`]).toBe(`${light[`COLOR_${family}_PRIMARY`]}${alpha}`);
    }
    for (const family of ['PURPLE', 'RED', 'ORANGE']) {
      expect(DarkPalette[`COLOR_${family}_LIGHT` as keyof typeof DarkPalette]).toMatch(
        /^#[0-9a-fA-F]{6}$/,
      );
    }
  });
});
