import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { ApiClient } from '../core/api';
import { BUILD_STORE, DOWNLOAD_PAGE, SUPPORT_PHONE } from '../core/settings';
import { changeStatusUser, useAppDispatch, useStoreKey, useStoreReader } from '../core/store';
import { keyValue } from '../platform/keyValue';
import { outsideLinks } from '../platform/links';
import { restartShell } from '../platform/restart';
import { runtimeOS } from '../platform/runtime';
import { webHarness } from '../platform/webHarness';
import { CustomStatusBar } from '../ui/CustomStatusBar';
import { AlertDialogs, type RootAlert } from './AlertDialog';
import { Container } from './Container';
import { MainStack } from './MainStack';
import { navigationRef } from './navigationRef';
import { isSignedInWithId } from './pushRegistration';
import { useStatusBar } from './StatusProvider';
import { checkSuggestion, storeSuggestion } from './suggestion';
import { applyVersionAnswer, isWebAddress, NO_UPDATE, type UpdateRecord } from './versionCheck';
import { colors } from '../ui/colors';
import { useResendPurchases } from '../wallet/usePurchaseFlow';
import { CALL, CANCEL, INACTIVE_ACCOUNT, TRY_AGAIN } from '../core/texts';
/** Delay before the suggestion form opens after the prompt is accepted. */
export const SUGGESTION_OPEN_MS = 500;

/** The store flavours with their own billing; any other build offers the download page. */
const STORE_FLAVOURS = ['bazaar', 'myket'];

/**
 * The store-build flag: on Android (and in the browser, which stands in for it), a build whose
 * store flavour has no billing of its own offers the download page.
 */
const isStoreless = (): boolean =>
  (runtimeOS === 'android' || runtimeOS === 'web') && !STORE_FLAVOURS.includes(BUILD_STORE);

/** In the browser, the routes shown so far and the one shown now, for browser tests. */
function recordRoutes() {
  if (runtimeOS !== 'web') return;
  const harness = webHarness();
  const shown = (harness.routes ?? []) as { name: string; params?: unknown }[];
  harness.routes = shown;
  harness.currentRoute = () => navigationRef.getCurrentRoute() ?? null;
  const current = navigationRef.getCurrentRoute();
  const last = shown[shown.length - 1];
  if (current && (!last || last.name !== current.name || last.params !== current.params)) {
    shown.push({ name: current.name, params: current.params });
  }
  harness.stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  harness.stackRoutes = () =>
    navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [];
  // Opens a screen by route name, as a person reaching it through the menus would; goes back as
  // the phone's back key does, which a dialog or modal shown over the screens takes first.
  harness.navigation = {
    navigate: (name: string, params?: object) =>
      (navigationRef.navigate as (route: string, params?: object) => void)(name, params),
    goBack: () => {
      if (document.querySelector('[aria-modal="true"][role="dialog"]')) {
        document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      } else {
        navigationRef.goBack();
      }
    },
  };
}

/**
 * The navigation root: the navigation container around the status strip and the main stack,
 * the version and account check at start and on every return to the foreground, and the four
 * alerts that can cover the whole app.
 */
export function Routes() {
  const read = useStoreReader();
  const dispatch = useAppDispatch();
  const inActive = useStoreKey('InActive');
  const { setStatusBar } = useStatusBar();
  const [update, setUpdate] = useState<UpdateRecord>(NO_UPDATE);
  const [storeBuild, setStoreBuild] = useState(isStoreless);
  const [prompt, setPrompt] = useState(false);

  const checkUpdate = useCallback(() => {
    const { Token, User } = read();
    void checkSuggestion(keyValue, isSignedInWithId({ token: Token, user: User })).then((step) => {
      if (step.prompt === 'show') setPrompt(true);
      else if (step.prompt === 'hide') setPrompt(false);
    });
    ApiClient.checkVersion(Token)
      .then((answer) =>
        applyVersionAnswer(answer, {
          inActive: () => read().InActive,
          setInActive: (value) => dispatch(changeStatusUser(value)),
          setUpdate,
          restart: (delayMs) => restartShell(delayMs),
        }),
      )
      .catch(() => undefined);
  }, [read, dispatch]);

  const checkStoreInstall = useCallback(() => setStoreBuild(isStoreless()), []);
  const resendPurchases = useResendPurchases();

  useEffect(() => {
    setStatusBar({ backgroundColor: colors.status, barStyle: 'light-content' });
    checkUpdate();
    // The first store-flavour check is the flag's initial value.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        checkUpdate();
        checkStoreInstall();
        // Paid purchases not credited yet are taken on again.
        resendPurchases();
      }
    });
    return () => subscription?.remove();
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirmSuggest = useCallback(() => {
    void storeSuggestion(keyValue, 'init');
    setPrompt(false);
    setTimeout(() => {
      if (navigationRef.isReady()) navigationRef.navigate('SendSuggestion');
    }, SUGGESTION_OPEN_MS);
  }, []);

  const alerts = (() => {
    const callAction = () => void outsideLinks.open(`tel:${SUPPORT_PHONE}`);
    const downloadUpdate = () => {
      const address = update.show ? update.downloadLink : DOWNLOAD_PAGE;
      if (isWebAddress(address)) void outsideLinks.open(address.trim());
    };
    const cancelSuggest = () => {
      void storeSuggestion(keyValue, 'hidden');
      setPrompt(false);
    };
    const list: RootAlert[] = [];
    if (Number(inActive ?? 0) === 1) {
      list.push({
        key: 'inactive',
        message: INACTIVE_ACCOUNT,
        cancelText: TRY_AGAIN,
        onCancelPressed: checkUpdate,
        confirmText: CALL,
        confirmButtonColor: colors.confirmButton,
        onConfirmPressed: callAction,
        isRepeatable: true,
      });
    }
    if (update.show) {
      list.push({
        key: 'update',
        message: 'برای دانلود آخرین نسخه کلیک کنید',
        confirmText: 'دانلود',
        confirmButtonColor: colors.confirmButton,
        onConfirmPressed: downloadUpdate,
        isRepeatable: true,
      });
    } else if (storeBuild) {
      list.push({
        key: 'store',
        message: 'کاربر گرامی ،لطفا آخرین نسخه برنامه را از طریق لینک زیر دانلود و نصب نمایید',
        confirmText: 'دانلود',
        confirmButtonColor: colors.confirmButton,
        onConfirmPressed: downloadUpdate,
        isRepeatable: true,
      });
    }
    if (prompt) {
      list.push({
        key: 'suggestion',
        message: 'همراه گرامی ایده و نظرات با ارزش خود را برای ما ارسال نمایید',
        cancelText: CANCEL,
        cancelButtonColor: colors.refuseButton,
        onCancelPressed: cancelSuggest,
        confirmText: 'ارسال',
        confirmButtonColor: colors.confirmButton,
        onConfirmPressed: confirmSuggest,
      });
    }
    return list;
  })();

  return (
    <NavigationContainer
      ref={navigationRef}
      direction="ltr"
      onReady={recordRoutes}
      onStateChange={recordRoutes}
    >
      <CustomStatusBar />
      <Container>
        <MainStack />
      </Container>
      <AlertDialogs alerts={alerts} />
    </NavigationContainer>
  );
}
