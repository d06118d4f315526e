import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, errorText, type Id, type UnreadCounts } from '../core/api';
import { useSession, useSubject } from '../core/api/useSession';
import { useUnreadCountsHandle } from '../core/counters/useFocusCounters';
import { useHeldFor } from '../core/lists/useHeldFor';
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

/** The profile the page's parameters name, as one text: the own, or another user's by its key. */
export const profileSubject = ({ withParameter, key }: ProfileTarget): string =>
  withParameter ? `user ${JSON.stringify(key)}` : 'own';

/**
 * The profile page's state: the record of the profile it shows, asked again with the unread
 * counters on every focus of the page (each focus also gives the grids a new `focusTime`), the
 * sheets, the share of the profile's link and the saving of its user.
 *
 * A link reuses the shown page with the parameters of another profile: the record and the sheet
 * are held for the profile they came with, so the page shows nothing of the earlier profile once
 * its parameters name another (the defaults show until the new record comes), and an answer
 * asked for the earlier one is not applied.
 */
export function useProfileInfo(target: ProfileTarget): ProfileInfoHandle {
  const read = useStoreReader();
  const user = useStoreKey('User');
  const session = useSession();
  const { toast } = useToast();
  const subject = profileSubject(target);
  const shown = useSubject(subject);
  const record = useHeldFor<ProfileData | null>(subject, null);
  const heldSheet = useHeldFor<ProfileSheet>(subject, 'none');
  const [focusTime, setFocusTime] = useState(0);
  const { unread } = useUnreadCountsHandle();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const { withParameter, key } = target;
  const { current: currentProfile, set: setProfile } = record;
  const { set: showSheet } = heldSheet;
  const loadProfile = useCallback(async () => {
    // A parameter that names no profile has nothing to ask for.
    if (withParameter && key === null) return;
    const outcome = await session.run(ApiClient.getProfile(read().Token, key ?? undefined), {
      subject: shown.now(),
    });
    if (outcome.kind === 'ok' && isRecord(outcome.answer.data)) {
      setProfile(outcome.answer.data, subject);
    }
    // The subject stands for the key: the same profile whatever object holds its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subject, read, session, setProfile, shown]);

  useFocusEffect(
    useCallback(() => {
      setFocusTime((before) => Math.max(Date.now(), before + 1));
      void loadProfile();
    }, [loadProfile]),
  );

  const openReport = useCallback(() => {
    // The report sheet opens for the profile the action sheet was about, or not at all.
    const about = heldSheet.subjectNow();
    showSheet('none');
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => showSheet('report', about), REPORT_SHEET_DELAY_MS);
  }, [heldSheet, showSheet]);

  const share = useCallback(async () => {
    const shared = currentProfile();
    if (!shared) return;
    const about = heldSheet.subjectNow();
    try {
      await shareSheet.shareText(shareLinkOf(shared));
      if (heldSheet.subjectNow() === about && heldSheet.current() === 'actions') showSheet('none');
    } catch (error) {
      systemAlert.show(errorText(error));
    }
  }, [currentProfile, heldSheet, showSheet]);

  const toggleSaved = useCallback(async () => {
    const who = currentProfile();
    if (!who) return;
    const about = record.subjectNow();
    showSheet('none');
    const saved = isSavedUser(who);
    const token = read().Token;
    const target = { id: who.id as Id };
    const outcome = await session.run(
      saved ? ApiClient.deleteToMokhatab(token, target) : ApiClient.setToMokhatab(token, target),
      { failText: COMMUNICATION_ERROR, ignoreMessage: true, subject: shown.now() },
    );
    if (outcome.kind !== 'ok') return;
    // The record as it is now: a reload may have replaced it while the request ran.
    setProfile({ ...(currentProfile() ?? who), saved_user: saved ? 0 : 1 }, about);
    showMessage(toast, { message: saved ? USER_UNSAVED : USER_SAVED, type: 'success' });
  }, [currentProfile, read, record, session, setProfile, showSheet, shown, toast]);

  const profile = record.value;
  return {
    profile,
    isOwn: isOwnRecord(profile, user),
    focusTime,
    unread,
    sheet: heldSheet.value,
    showSheet,
    openReport,
    share,
    toggleSaved,
  };
}
