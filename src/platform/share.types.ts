/** How a share ended: the text was handed on, or the sheet was closed without sharing. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheet {
  /** Opens the system share sheet with one text; rejects when the sheet cannot be shown. */
  shareText(message: string): Promise<ShareOutcome>;
}
