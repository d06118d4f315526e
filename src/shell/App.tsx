import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { I18nManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { makeAppStore } from '../core/store';
import { METRIX_APP_SIGNATURE } from '../core/settings';
import { analytics } from '../platform/analytics';
import { GestureRoot } from '../platform/gestureRoot';
import { ThemeProvider } from '../ui/ThemeProvider';
import { ToastProvider } from '../ui/Toast';
import { appFonts } from './fonts';
import { Routes } from './Routes';
import { StatusProvider } from './StatusProvider';

// Screens are hosted in plain views, not native screen containers.
enableScreens(false);

/** Left-to-right layout even on a phone whose language is right-to-left. */
function applyDisplayDefaults(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

export default function App() {
  const [{ store, persistor }] = useState(() => {
    applyDisplayDefaults();
    return makeAppStore();
  });
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    analytics.start(METRIX_APP_SIGNATURE);
  }, []);

  if (!fontsLoaded && !fontError) return null;

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <GestureRoot>
            <StatusProvider>
              <ThemeProvider>
                <ToastProvider>
                  <Routes />
                </ToastProvider>
              </ThemeProvider>
            </StatusProvider>
          </GestureRoot>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
