import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { ApiClient } from '../core/api';
import {
  addActivityCount,
  changeStatusUser,
  initial,
  newOrder,
  openAppCount,
  saveUser,
  useAppDispatch,
  type Dict,
  type RootState,
} from '../core/store';
import { readId, saveUserProfile } from '../core/utils';
import { Text } from '../ui/Text';
import { isCompleteDraft } from './draftCheck';
import type { StackScreenProps } from './screenProps';
import { SplashStyles as styles } from './SplashStyles';
import { colors } from '../ui/colors';

const mainLogo = require('../../assets/img/main.png');

type UploadName =
  'newMelkPost' | 'newVehiclePost' | 'newKalaForoshPost' | 'newServicesPost' | 'newEmploymentPost';

/** The new-post operation of each post kind. */
const DRAFT_UPLOADS: Record<string, UploadName> = {
  estate: 'newMelkPost',
  vehicle: 'newVehiclePost',
  normal: 'newKalaForoshPost',
  services: 'newServicesPost',
  employ: 'newEmploymentPost',
};

const isRecord = (value: unknown): value is Dict =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `MyProvince` read as a whole number: 0 or more leads to the tab frame. */
export function hasProvince(myProvince: unknown): boolean {
  const id = readId(myProvince);
  return id !== null && id >= 0;
}

/** The activity count as the store keeps it: text, "0" when missing or 0. */
export function activityCountText(count: unknown): string {
  return count === undefined || count === null || count === 0 || count === '' ? '0' : String(count);
}

/**
 * The first screen of every start: counts the start, loads the start-up dictionary and the
 * activity count, then leads on to sign-in, or, once the own profile has loaded, to the province
 * choice or the tab frame. A stored complete new-post draft is kept on the server as a draft; an
 * incomplete one is discarded.
 */
export function Splash({ navigation }: StackScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The request the retry pill asks again: the start-up dictionary, or the own profile.
  const [failed, setFailed] = useState<'init' | 'profile' | null>(null);
  const started = useRef(false);
  const draftHandled = useRef(false);
  const state = () => store.getState().stringReducers;

  const getCountActivity = () => {
    ApiClient.countActivity(state().Token)
      .then((answer) => {
        if (answer?.status === 'success') {
          const data = isRecord(answer.data) ? answer.data : {};
          dispatch(addActivityCount(activityCountText(data.count)));
        } else if (answer?.error_code === 401) {
          dispatch(changeStatusUser(1));
        }
      })
      .catch(() => undefined);
  };

  const getUserProfileApi = () => {
    ApiClient.getProfile(state().Token)
      .then((answer) => {
        if (answer?.status === 'success') {
          saveUserProfile(answer.data, (user) => dispatch(saveUser(user)));
          if (hasProvince(state().MyProvince)) navigation.replace('Tabbar');
          else navigation.replace('Province', { isRole: true });
        } else if (answer?.error_code === 401) {
          // The inactive-account alert of the navigation root now covers the splash.
          dispatch(changeStatusUser(1));
        } else {
          // Any other failing answer: the retry, rather than a spinner that never ends.
          console.log('error', 'profile', answer?.message);
          setFailed('profile');
        }
      })
      .catch(() => navigation.replace('Login'));
  };

  const publishDraftPost = () => {
    // Once per start, whatever is asked again afterwards.
    if (draftHandled.current) return;
    draftHandled.current = true;
    const { NewOrder, Token } = state();
    if (!isCompleteDraft(NewOrder)) {
      dispatch(newOrder({}));
      return;
    }
    const operation = DRAFT_UPLOADS[String(NewOrder.status_order_type)];
    if (!operation) return;
    // Kept on the server as a draft; the stored draft stays as it is.
    ApiClient[operation]?.(Token, { ...NewOrder, draft: 'draft' }).catch(() => undefined);
  };

  const getInitialApi = async () => {
    let answer: unknown;
    try {
      answer = await ApiClient.init();
    } catch (error) {
      console.log('error', error instanceof Error ? error.message : 'init failed');
      setFailed('init');
      return;
    }
    if (!isRecord(answer) || !isRecord(answer.data)) {
      console.log('error', 'init without data');
      setFailed('init');
      return;
    }
    dispatch(initial(answer.data));
    getCountActivity();
    const { Token, User } = state();
    if (isRecord(User) && typeof Token === 'string' && Token !== '') {
      getUserProfileApi();
      publishDraftPost();
    } else {
      navigation.replace('Login');
    }
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(openAppCount((Number(state().OpenAppCount) || 0) + 1));
    void getInitialApi();
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Asks again only what failed: the dictionary, or, once it has arrived, the own profile. */
  const retry = () => {
    const what = failed;
    setFailed(null);
    if (what === 'profile') getUserProfileApi();
    else void getInitialApi();
  };

  return (
    <View style={styles.container} testID="splash">
      <Image source={mainLogo} style={styles.logoImg} resizeMode="contain" />
      <View style={styles.againBtn}>
        {failed !== null ? (
          <>
            <Text style={styles.againTopTitle}>خطا در اتصال به سرور</Text>
            <Pressable accessibilityRole="button" onPress={retry} style={styles.againView}>
              <Text style={styles.againTitle}>تلاش مجدد</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size="large" color={colors.white} testID="splash-spinner" />
        )}
      </View>
    </View>
  );
}
