import { useCallback, useEffect, useRef, useState } from 'react';

import type { FeedPost } from '../core/api';
import { shareText } from '../detail/detailRules';
import { shareSheet } from '../platform/share';

/** The report sheet opens this long after the action sheet has closed. */
export const POST_REPORT_DELAY_MS = 300;

export interface PostSheetHandle {
  /** The post the sheets are about. */
  selected: FeedPost | null;
  sheetVisible: boolean;
  reportVisible: boolean;
  /** A card's more button: selects the post and opens the action sheet. */
  open: (post: FeedPost) => void;
  /** "انصراف" and a touch outside: closes the sheet and clears the selection. */
  cancel: () => void;
  /** The report row: closes the sheet and opens the report sheet a moment later. */
  report: () => void;
  /** The report sheet has closed: the selection clears. */
  closeReport: () => void;
  /**
   * Opens the share sheet with the post's link (the selected post when none is given). With
   * `closes`, the action sheet closes and the selection clears once the user has shared or
   * dismissed it; a share sheet that cannot be shown changes nothing.
   */
  share: (post?: FeedPost | null, closes?: boolean) => Promise<void>;
}

/**
 * The report-and-share sheet of another user's post in an account's post list, and the report
 * sheet it opens.
 */
export function usePostSheet(): PostSheetHandle {
  const [selected, setSelected] = useState<FeedPost | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const open = useCallback((post: FeedPost) => {
    setSelected(post);
    setSheetVisible(true);
  }, []);
  const cancel = useCallback(() => {
    setSheetVisible(false);
    setSelected(null);
  }, []);
  const report = useCallback(() => {
    setSheetVisible(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setReportVisible(true), POST_REPORT_DELAY_MS);
  }, []);
  const closeReport = useCallback(() => {
    setReportVisible(false);
    setSelected(null);
  }, []);
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  });
  const share = useCallback(
    async (post?: FeedPost | null, closes = true) => {
      const target = post ?? selectedRef.current;
      if (!target) return;
      try {
        await shareSheet.shareText(shareText(target.hashing));
      } catch {
        return;
      }
      if (closes) cancel();
    },
    [cancel],
  );

  return { selected, sheetVisible, reportVisible, open, cancel, report, closeReport, share };
}
