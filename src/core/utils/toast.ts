/** The kinds of toast the screens raise; the toast gives any other word the warning colour. */
export type ToastType = 'success' | 'fail' | 'warning' | 'error';

/** The content of one toast. */
export interface ToastMessage {
  /** Shown right-aligned on at most two lines. */
  message: string;
  /** Chooses the colour of the mark; without one the mark is grey. */
  type?: ToastType | (string & {});
  /** When present, a text button takes the place of the close control. */
  buttonText?: string;
  buttonPress?: () => void;
}

/** The show function that the toast provider hands to the screens. */
export type ToastFunction<Result = unknown> = (message: ToastMessage) => Result;

/**
 * Shows a toast through the screen's toast function and gives what it returns. A screen drawn
 * without the toast provider has no toast function: then nothing is shown and nothing is raised.
 */
export function showMessage<Result>(
  toast: ToastFunction<Result> | null | undefined,
  message: ToastMessage,
): Result | undefined {
  return typeof toast === 'function' ? toast(message) : undefined;
}
