/**
 * The app's colours, each named once. Components and style sheets take their colours from here
 * (lint refuses colour literals elsewhere), so a brand colour is changed in one place and a
 * reader sees what a colour means, not only its value.
 *
 *   import { colors } from '../ui/colors';
 *   const styles = StyleSheet.create({ title: { color: colors.accent } });
 *   <ActivityIndicator color={colors.empty} />
 *
 * The theme palettes (palettes.ts) are a separate table: they follow the light/dark setting,
 * while these colours are fixed.
 */
export const colors = {
  /** The brand accent: primary buttons, titles and prices on cards, the active reaction icon. */
  accent: '#067bbd',
  /** The status-bar band, the pickers' spinners and ticks, the rules tick when accepted. */
  status: '#249bd8',
  /** The screens' grey background behind lists and forms. */
  screen: '#f6f6f6',
  /** Empty states and the lists' spinners. */
  empty: '#22aed1',
  /** The unread dot, crosses that clear a filter, the filter count, destructive marks. */
  red: 'red',
  /** The rating stars. */
  gold: '#FFD700',
  /** The ring around the user's picture on the tab bar. */
  ring: 'gold',
  /** The neutral cancel button. */
  neutral: 'gray',
  /** Dims a screen under a centred alert. */
  dim: 'rgba(52, 52, 52, 0.8)',
  /** The backdrop of modals and dialogs. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The lighter backdrop under the post action sheet. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.3)',
  /** The strip laid over a card's picture (the province title). */
  pictureStrip: 'rgba(0, 0, 0, 0.6)',
  /** The square behind a card's picture while it loads. */
  pictureBack: '#eef1f4',
  white: '#fff',
  /** White for the native cropper's toolbar, written in full: Android parses only #RRGGBB. */
  cropToolbar: '#FFFFFF',
  black: '#000',
  /** Hairlines and borders of cards and rows; an unticked mark. */
  line: '#ddd',
  /** The frame of search boxes; the toast's mark when the toast has no type. */
  lightGrey: '#ccc',
  /** Dark body text. */
  textDark: '#333',
  /** Secondary text (dates, captions). */
  textSecondary: '#888',
  /** Muted text; the placeholder of a picker field and the frame of an optional post field. */
  textMuted: '#777',
  /** The sub-category line under a category in the post forms. */
  textSubtle: '#444',
  /** A control that cannot be used yet (the sign-in button before the number is complete). */
  disabled: '#999',
  /** Icons and labels of idle tabs and idle detail controls. */
  idle: '#9c9c9c',
  /** Labels of idle top tabs. */
  topTabIdle: '#535353',
  /** The back arrow and "بازگشت" of headers, the resend link. */
  back: '#bf4e30',
  /** The placeholder of the price pickers' amount field. */
  placeholder: '#999',
  /** Placeholders of the sign-in fields. */
  hint: '#1dd3dd',
  /** The cancel button of confirmation dialogs. */
  cancelButton: '#d0d0d0',
  /** The confirm button of confirmation dialogs. */
  confirmButton: '#7EAB55',
  /** A dialog's refusing button (the suggestion prompt's "انصراف"). */
  refuseButton: '#f24343',
  /** The first (destructive) button of a centred alert. */
  destructiveButton: '#d62341',
  /** The bookmark button of the advert page. */
  bookmark: '#f79009',
  /** Money in (deposits of the credit history) and the wallet's confirming buttons. */
  moneyIn: '#02b579',
  /** Money out: withdrawals of the credit history. */
  moneyOut: '#d62341',
  /** A credit amount that is not chosen, and the buy button while no amount is chosen. */
  unchosen: '#999',
  /** Published, and the second button of a centred alert. */
  published: '#1aab50',
  /** Toast marks by type, the toast's frame and its text button. */
  toastSuccess: '#12B76A',
  toastFail: '#F04438',
  toastWarning: '#F79009',
  toastBorder: '#E2E8F0',
  toastButton: '#676D73',
  /** The background of the signed-in user's own comments. */
  ownComment: '#e7fde0',
  /** The box of the post owner's reply under a comment. */
  replyBox: '#eee',
  /** The pull-to-refresh indicator of the comment, activity, notification and conversation lists. */
  refreshTint: '#29d0d0',
  /** The placeholder of the report text. */
  silver: 'silver',
  /** Text at half strength (the chat header's second line). */
  halfBlack: 'rgba(0, 0, 0, 0.5)',
  /** Small print under chat messages. */
  faintBlack: 'rgba(0, 0, 0, 0.3)',
  /** The chat's own bubbles and the other side's. */
  ownBubble: '#e6f0e1',
  otherBubble: '#d3e0ed',
  /** The chat's text field. */
  inputFill: '#e2e2e2',
  /** The round control over a picture being sent. */
  uploadButton: '#eee',
  /** The dot of an unread notification or conversation. */
  unread: 'green',
  /** The background of a public conversation about one of the user's own posts. */
  ownPost: '#e6f0e1',
  /** The map picker's address strip over the map. */
  translucentWhite: 'rgba(255, 255, 255, 0.85)',
  /** The questions and the answers of the frequently asked questions. */
  questionText: '#666',
  answerText: '#9c9c9c',
  /** The suggestion form's text box. */
  suggestionBox: '#E0EBF6',
  /** The profile's approval marks: approved, and waiting for approval. */
  approvedMark: '#1aab50',
  waitingMark: '#F79009',
  /** The frame of the moderator's note under an own employment post. */
  noteBorder: '#eee',
  /** Every other row of the employment lists of an account. */
  stripe: '#ddebf6',
} as const;

export type ColorName = keyof typeof colors;
