import { useState } from 'react';

import type { FeedPost } from '../core/api';
import { isFavorite } from '../core/reactions/useReactions';
import { CANCEL } from '../core/texts';
import { ActionSheet, SHEET_FADE_MS, type SheetRow } from '../ui/ActionSheet';
import { BOOKMARK_ADD, BOOKMARK_REMOVE, REPORT_POST, SHARE_POST } from './texts';

export { SHEET_FADE_MS };

export interface PostModalProps {
  isVisible: boolean;
  selectShop: FeedPost | null;
  cancelAction: () => void;
  onReport: () => void;
  onBookmark: (post: FeedPost) => void;
  onShare: () => void;
}

/** The bookmark row reads as the selected post's state: remove while it is bookmarked. */
export const bookmarkRowText = (post: FeedPost | null): string =>
  post !== null && isFavorite(post) ? BOOKMARK_REMOVE : BOOKMARK_ADD;

/** A feed post's action sheet at the bottom edge: report, bookmark, share, cancel. */
export function PostModal({
  isVisible,
  selectShop,
  cancelAction,
  onReport,
  onBookmark,
  onShare,
}: PostModalProps) {
  // Keeps showing the rows of the post it was opened for while it fades out after the
  // selection is cleared.
  const [shown, setShown] = useState<FeedPost | null>(selectShop);
  if (selectShop && selectShop !== shown) setShown(selectShop);

  const rows: SheetRow[] = [
    { label: REPORT_POST, onPress: onReport, testID: 'sheet-report' },
    {
      label: bookmarkRowText(shown),
      onPress: () => shown && onBookmark(shown),
      testID: 'sheet-bookmark',
    },
    { label: SHARE_POST, onPress: onShare, testID: 'sheet-share' },
    { label: CANCEL, onPress: cancelAction, testID: 'sheet-cancel' },
  ];

  return (
    <ActionSheet isVisible={isVisible} rows={rows} onClose={cancelAction} testID="post-sheet" />
  );
}

export default PostModal;
