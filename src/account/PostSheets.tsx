import { useStoreKey } from '../core/store';
import { ReportComponent } from '../detail/ReportComponent';
import { ActionSheet, type SheetRow } from '../ui/ActionSheet';
import { CANCEL } from './texts';
import type { PostSheetHandle } from './usePostSheet';

export interface PostSheetsProps {
  sheet: PostSheetHandle;
  /** The report row's label and the share row's label, in the list's order. */
  rows: readonly { kind: 'report' | 'share'; label: string }[];
  /** The share row closes the action sheet (the post lists) or leaves it open (saved posts). */
  shareCloses: boolean;
}

/** The action sheet of another user's post (report, share, cancel) and its report sheet. */
export function PostSheets({ sheet, rows, shareCloses }: PostSheetsProps) {
  const reasons = useStoreKey('ShopReasons');
  const sheetRows: SheetRow[] = [
    ...rows.map((row) => ({
      label: row.label,
      onPress: row.kind === 'report' ? sheet.report : () => void sheet.share(null, shareCloses),
      testID: `post-sheet-${row.kind}`,
    })),
    { label: CANCEL, onPress: sheet.cancel, testID: 'post-sheet-cancel' },
  ];
  return (
    <>
      <ActionSheet
        isVisible={sheet.sheetVisible}
        rows={sheetRows}
        onClose={sheet.cancel}
        testID="post-sheet"
      />
      {sheet.reportVisible && sheet.selected ? (
        <ReportComponent
          reports={reasons ?? []}
          items={sheet.selected}
          hideModalFunc={sheet.closeReport}
        />
      ) : null}
    </>
  );
}
