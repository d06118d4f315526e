import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { ApiClient, apiLog, runSession } from '../core/api';
import { refreshActivityCount } from '../core/counters/activityCount';
import { initial, openAppCount, saveUser, useAppDispatch, useStoreReader } from '../core/store';
import { CONNECTION_ERROR, TRY_AGAIN, LOADING } from '../core/texts';
import { saveUserProfile } from '../core/utils';
import { isRecord, readId, readNumber } from '../core/utils/values';
import { askFeedAhead } from '../feeds/feedAhead';
import { Text } from '../ui/Text';
import { preloadTabFrame } from './preload';
import type { StackScreenProps } from './screenProps';
import { SplashStyles as styles } from './SplashStyles';
import { sendStoredDraft } from './storedDraft';
import { colors } from '../ui/colors';
import { useResendPurchases } from '../wallet/usePurchaseFlow';

const mainLogo = require('../../assets/img/main.png');

/** `MyProvince` read as a whole number: 0 or more leads to the tab frame. */
export function hasProvince(myProvince: unknown): boolean {
  const id = readId(myProvince);
  return id !== null && id >= 0;
}

export { activityCountText } from '../core/counters/activityCount';

/**
 * The first screen of every start: counts the start, loads the start-up dictionary and, when
 * someone is signed in, the activity count, then leads on to sign-in, or, once the own profile has loaded, to the province
 * choice or the tab frame. A stored complete new-post draft is kept on the server as a draft
 * (and then leaves the store); an incomplete one is discarded.
 */
export function Splash({ navigation }: StackScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  // The request the retry pill asks again: the start-up dictionary, or the own profile.
  const [failed, setFailed] = useState<'init' | 'profile' | null>(null);
  const started = useRef(false);
  const draftHandled = useRef(false);
  const state = read;
  const resendPurchases = useResendPurchases();

  const getCountActivity = () => void refreshActivityCount(state().Token, dispatch);

  const getUserProfileApi = async () => {
    const outcome = await runSession(ApiClient.getProfile(state().Token), { dispatch });
    if (outcome.kind === 'ok') {
      const { asked } = outcome;
      saveUserProfile(outcome.answer.data, (user) => dispatch(asked.stamp(saveUser(user))));
      // With the profile known, paid purchases not credited yet are taken on.
      resendPurchases();
      if (hasProvince(state().MyProvince)) navigation.replace('Tabbar');
      else navigation.replace('Province', { isRole: true });
    } else if (outcome.kind === 'refused') {
      // An inactive account is marked now: the navigation root's alert covers the splash. Any
      // other failing answer: the retry, rather than a spinner that never ends.
      if (outcome.answer?.error_code === 401) return;
      apiLog('profile refused', outcome.answer);
      setFailed('profile');
    } else {
      navigation.replace('Login');
    }
  };

  const publishDraftPost = () => {
    // Once per start, whatever is asked again afterwards.
    if (draftHandled.current) return;
    draftHandled.current = true;
    const { NewOrder, Token } = state();
    // Kept on the server as a draft, once: the stored draft leaves when the server has it.
    void sendStoredDraft(NewOrder, Token, dispatch, () => state().NewOrder);
  };

  const getInitialApi = async () => {
    let answer: unknown;
    try {
      answer = await ApiClient.init();
    } catch (error) {
      apiLog('init failed', error);
      setFailed('init');
      return;
    }
    if (!isRecord(answer) || !isRecord(answer.data)) {
      apiLog('init without data');
      setFailed('init');
      return;
    }
    dispatch(initial(answer.data));
    const { Token, User } = state();
    if (isRecord(User) && typeof Token === 'string' && Token !== '') {
      // The activity count is the account's: signed out, nothing is asked for it.
      getCountActivity();
      void getUserProfileApi();
      publishDraftPost();
    } else {
      navigation.replace('Login');
    }
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Someone signed in is led to the tab frame: its code is fetched meanwhile and, when the
    // province is chosen, so is the first page of the feed it opens on.
    const { Token, User, MyProvince } = state();
    if (typeof Token === 'string' && Token !== '') {
      preloadTabFrame();
      if (isRecord(User) && hasProvince(MyProvince)) askFeedAhead(Token, MyProvince);
    }
    dispatch(openAppCount((readNumber(state().OpenAppCount) ?? 0) + 1));
    void getInitialApi();
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Asks again only what failed: the dictionary, or, once it has arrived, the own profile. */
  const retry = () => {
    const what = failed;
    setFailed(null);
    if (what === 'profile') void getUserProfileApi();
    else void getInitialApi();
  };

  return (
    <View style={styles.container} testID="splash">
      <Image source={mainLogo} style={styles.logoImg} resizeMode="contain" />
      <View style={styles.againBtn}>
        {failed !== null ? (
          <>
            <Text style={styles.againTopTitle}>{CONNECTION_ERROR}</Text>
            <Pressable accessibilityRole="button" onPress={retry} style={styles.againView}>
              <Text style={styles.againTitle}>{TRY_AGAIN}</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator
            accessibilityLabel={LOADING}
            size="large"
            color={colors.white}
            testID="splash-spinner"
          />
        )}
      </View>
    </View>
  );
}
