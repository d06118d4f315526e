import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, errorText, type Id, type UnreadCounts } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useUnreadCountsHandle } from '../core/counters/useFocusCounters';
import { useMoment } from '../core/lists/useMoment';
import { useStoreKey, useStoreReader } from '../core/store';
import { COMMUNICATION_ERROR } from '../core/texts';
import { showMessage } from '../core/utils';
import { isRecord } from '../core/utils/values';
import { shareSheet } from '../platform/share';
import { systemAlert } from '../platform/systemAlert';
import { useToast } from '../ui/Toast';
import {
  isOwnRecord,
  isSavedUser,
  shareLinkOf,
  type ProfileData,
  type ProfileTarget,
} from './profileRules';
import { USER_SAVED, USER_UNSAVED } from './texts';

/** The report sheet opens this long after the action sheet has closed. */
export const REPORT_SHEET_DELAY_MS = 500;

export type ProfileSheet = 'none' | 'actions' | 'contact' | 'report';

export interface ProfileInfoHandle {
  /** The loaded record; null until the first successful answer. */
  profile: ProfileData | null;
  /** The record is the signed-in user's own. */
  isOwn: boolean;
  /** The clock time of the page's last focus (0 before it); the grids reload on each new one. */
  focusTime: number;
  unread: UnreadCounts;
  /** The one sheet shown over the page. */
  sheet: ProfileSheet;
  showSheet: (sheet: ProfileSheet) => void;
  /** Closes the action sheet and opens the report sheet a moment later. */
  openReport: () => void;
  /** Shares the profile's public link; the action sheet closes once the share sheet is done. */
  share: () => Promise<void>;
  /** Saves the user, or removes a saved one, as the record says. */
  toggleSaved: () => Promise<void>;
}

/**
 * The profile page's state: the record of the profile it shows, asked again with the unread
 * counters on every focus of the page (each focus also gives the grids a new `focusTime`), the
 * sheets, the share of the profile's link and the saving of its user.
 */
export function useProfileInfo(target: ProfileTarget): ProfileInfoHandle {
  const read = useStoreReader();
  const user = useStoreKey('User');
  const session = useSession();
  const { toast } = useToast();
  const [profile, currentProfile, setProfile] = useMoment<ProfileData | null>(() => null);
  const [focusTime, setFocusTime] = useState(0);
  const [sheet, setSheet] = useState<ProfileSheet>('none');
  const { unread } = useUnreadCountsHandle();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const { withParameter, key } = target;
  const keyText = JSON.stringify(key);
  const loadProfile = useCallback(async () => {
    // A parameter that names no profile has nothing to ask for.
    if (withParameter && key === null) return;
    const outcome = await session.run(ApiClient.getProfile(read().Token, key ?? undefined));
    if (outcome.kind === 'ok' && isRecord(outcome.answer.data)) setProfile(outcome.answer.data);
    // keyText stands for key: the same profile whatever object holds its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [withParameter, keyText, read, session, setProfile]);

  useFocusEffect(
    useCallback(() => {
      setFocusTime((before) => Math.max(Date.now(), before + 1));
      void loadProfile();
    }, [loadProfile]),
  );

  const openReport = useCallback(() => {
    setSheet('none');
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setSheet('report'), REPORT_SHEET_DELAY_MS);
  }, []);

  const share = useCallback(async () => {
    const record = currentProfile();
    if (!record) return;
    try {
      await shareSheet.shareText(shareLinkOf(record));
      setSheet((shown) => (shown === 'actions' ? 'none' : shown));
    } catch (error) {
      systemAlert.show(errorText(error));
    }
  }, [currentProfile]);

  const toggleSaved = useCallback(async () => {
    const record = currentProfile();
    if (!record) return;
    setSheet('none');
    const saved = isSavedUser(record);
    const who = { id: record.id as Id };
    const token = read().Token;
    const outcome = await session.run(
      saved ? ApiClient.deleteToMokhatab(token, who) : ApiClient.setToMokhatab(token, who),
      { failText: COMMUNICATION_ERROR, ignoreMessage: true },
    );
    if (outcome.kind !== 'ok') return;
    // The record as it is now: a reload may have replaced it while the request ran.
    setProfile({ ...(currentProfile() ?? record), saved_user: saved ? 0 : 1 });
    showMessage(toast, { message: saved ? USER_UNSAVED : USER_SAVED, type: 'success' });
  }, [currentProfile, read, session, setProfile, toast]);

  return {
    profile,
    isOwn: isOwnRecord(profile, user),
    focusTime,
    unread,
    sheet,
    showSheet: setSheet,
    openReport,
    share,
    toggleSaved,
  };
}
