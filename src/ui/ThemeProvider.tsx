import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, Appearance } from 'react-native';

import { keyValue } from '../platform/keyValue';
import { paletteFor, type Palette } from './palettes';

/** Key of the theme choice in the key-value store: "light", "dark" or "auto". */
export const ASYNC_SYSTEM_THEME_ENABLE = 'ASYNC_SYSTEM_THEME_ENABLE';

export interface ThemeContextValue {
  /** A copy of the palette selected by `theme`; empty when no palette is selected. */
  color: Palette | Record<string, never>;
  /** The palette in use: "light", "dark", under "auto" the system's scheme ('' when none). */
  theme: string;
  /** The stored choice: "light", "dark" or "auto". */
  themeType: string;
  /** Stores a choice and switches to it. */
  toggleTheme: (themeType: string) => Promise<void>;
}

/** Outside a provider the value is empty. */
export const ThemeContext = createContext<Partial<ThemeContextValue>>({});

/** The system's colour scheme, or '' when it reports none. */
function systemScheme(): string {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : '';
}

interface ThemeState {
  theme: string;
  themeType: string;
}

/**
 * Keeps the light, dark or automatic theme choice in the key-value store and offers the
 * palette it selects. Under "auto" it follows the system's scheme, checked again each time the
 * app returns to the foreground.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ThemeState>({ theme: 'light', themeType: 'light' });
  const current = useRef(state);
  const apply = useCallback((next: ThemeState) => {
    current.current = next;
    setState(next);
  }, []);

  const getCurrentTheme = useCallback(
    () =>
      keyValue.getItem(ASYNC_SYSTEM_THEME_ENABLE).then(async (stored) => {
        if (!stored) {
          apply({ theme: 'light', themeType: 'light' });
          await keyValue.setItem(ASYNC_SYSTEM_THEME_ENABLE, 'light');
        } else if (stored === 'auto') {
          apply({ theme: systemScheme(), themeType: 'auto' });
        } else {
          apply({ theme: stored, themeType: stored });
        }
      }),
    [apply],
  );

  const checkSystemThemeEnable = useCallback(async () => {
    const stored = await keyValue.getItem(ASYNC_SYSTEM_THEME_ENABLE);
    const scheme = systemScheme();
    if (scheme !== '' && stored === 'auto' && current.current.theme !== scheme) {
      await getCurrentTheme();
    }
  }, [getCurrentTheme]);

  const toggleTheme = useCallback(
    async (themeType: string) => {
      await keyValue.setItem(ASYNC_SYSTEM_THEME_ENABLE, themeType);
      if (themeType === 'auto') {
        apply({ theme: systemScheme(), themeType: 'auto' });
      } else if (themeType !== current.current.themeType) {
        apply({ theme: themeType, themeType });
      }
    },
    [apply],
  );

  useEffect(() => {
    getCurrentTheme().catch(() => undefined);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') checkSystemThemeEnable().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [getCurrentTheme, checkSystemThemeEnable]);

  const value = useMemo<ThemeContextValue>(() => {
    const palette = paletteFor(state.theme);
    return {
      color: palette ? { ...palette } : {},
      theme: state.theme,
      themeType: state.themeType,
      toggleTheme,
    };
  }, [state, toggleTheme]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme context's value; empty outside a `ThemeProvider`. */
export function useTheme(): Partial<ThemeContextValue> {
  return useContext(ThemeContext);
}
