import type { PickedImage } from './imagePicker.types';

/**
 * The pictures of the new-post draft kept for later runs of the app. The draft stores only the
 * addresses of its pictures; an upload reads a picture file only when the app itself handed it
 * out (src/platform/pickedImages.ts). A picture kept here is one the user picked in an earlier
 * run, so a draft stored then can still be sent with it, while its file is there.
 */
export interface PictureFiles {
  /** Keeps a picture the user picked, for later runs; a picture kept already is kept once. */
  keep(image: PickedImage): Promise<void>;
  /**
   * The picture of an earlier pick that the draft stored under `uri`, ready to be sent in this
   * run (an upload reads its file); null when it was never kept or its file is gone.
   */
  reopen(uri: string): Promise<PickedImage | null>;
  /**
   * Forgets the pictures kept in earlier runs but those stored under `uris` (the draft's own);
   * the pictures kept in this run stay.
   */
  forgetAllBut(uris: readonly string[]): Promise<void>;
}
