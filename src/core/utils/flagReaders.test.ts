/**
 * Every place that reads a server's (or a draft's) switch reads it by the one flag rule: off is
 * false, 0, "0", "false" in any case, the empty text, null and no value at all; everything else
 * is on. Each reader below is asked about the same values, put where it reads its switch.
 */
import { flag as uploadFlag } from '../api/uploads/encoding';
import type { ConversationItem, FeedPost } from '../api';
import { isFavorite } from '../reactions/useReactions';
import { approvalFlags } from '../../account/profileForm';
import { contactSheetRows, isSavedUser } from '../../account/profileRules';
import type { ProfileData } from '../../account/profileRules';
import { storedDraftInput } from '../../authoring/completeDraft';
import { eligibilityOf } from '../../authoring/orderRules';
import { isPaidPost } from '../../authoring/publishRules';
import { tickTapValue } from '../../authoring/typedRules';
import { employRows, flagText } from '../../detail/bodyRows';
import { isOwnComment, isPostOwner, showsReply } from '../../detail/commentRules';
import { contactRows } from '../../detail/contactRows';
import { chatDetail } from '../../detail/detailRules';
import { HAS } from '../../detail/texts';
import { employCover } from '../../feeds/employCardRules';
import { bookmarkRowText } from '../../feeds/PostModal';
import { posterName, posterPicture } from '../../feeds/poster';
import { BOOKMARK_REMOVE } from '../../feeds/texts';
import { isUnseen } from '../../messaging/actor';
import { seenMark, showsQuickReplies, type ChatItem } from '../../messaging/chatRules';
import { conversationRow } from '../../messaging/conversationRules';
import { toggled, type NotifyValues } from '../../messaging/notifySettings';
import { MessagingTexts } from '../../messaging/texts';
import { payFinanceStatus, saveUserProfile, type User } from './user';
import type { Dict } from './values';

/** The values asked about, each with whether it reads as on. `undefined` stands for no value. */
const VALUES: readonly [string, unknown, boolean][] = [
  ['no value', undefined, false],
  ['null', null, false],
  ['false', false, false],
  ['0', 0, false],
  ['"0"', '0', false],
  ['"false"', 'false', false],
  ['"False"', 'False', false],
  ['" FALSE "', ' FALSE ', false],
  ['""', '', false],
  ['true', true, true],
  ['1', 1, true],
  ['2', 2, true],
  ['"1"', '1', true],
  ['"true"', 'true', true],
  ['"True"', 'True', true],
  ['"TRUE"', 'TRUE', true],
  ['"yes"', 'yes', true],
  ['"on"', 'on', true],
];

/** A record holding the switch under `key`, or not holding the key at all for no value. */
const holding = (key: string, value: unknown): Dict =>
  value === undefined ? {} : { [key]: value };

/**
 * Runs the record through the real profile saving and hands back the user it builds, so the
 * readers below see the flags as a signed-in user carries them. The fixed id comes before the
 * spread, so a key of the given record would win over it.
 */
const savedUser = (profile: Dict): User => {
  let user: User | null = null;
  saveUserProfile({ id: 3, ...profile }, (built) => (user = built));
  // The assertion holds only because the callback has run by the time saveUserProfile returns. If
  // the user were delivered later, this would return null and the readers would fail on their
  // first property access.
  return user!;
};

/** One reader: the key it reads and whether it reads the record as on. */
type Reader = [name: string, key: string, readsOn: (record: Dict) => boolean];

/**
 * The key in the second place must be the one the callback's code reads, since the record holds
 * nothing else. Fixed fields such as a reply text or a mobile number are there so that the switch
 * alone decides the result, and the record is spread after them so that the tested value wins.
 * Callbacks must answer whether the switch is on, so some turn their result round: a notification
 * switch that is on comes back off from the toggle, and a dismissed reminder makes
 * payFinanceStatus false. Add a row here for each new place that reads a switch.
 */
const READERS: readonly Reader[] = [
  // Posting.
  [
    'the invite button of a refused post tab',
    'invite_flag',
    (r) => {
      // The fixed `possible: 0` refuses the post, so the outcome under test is the refused one and
      // only the invite switch varies.
      const shown = eligibilityOf({ possible: 0, message: 'نه', ...r });
      // Both parts are needed: a result that is not blocked counts as off, so the values meant to
      // be on would fail if the refusal itself were lost.
      return shown.blocked && shown.invite;
    },
  ],
  ['an edited post already paid (saved at once)', 'payment_status', (r) => isPaidPost(r)],
  ['a stored draft’s chat tick at start-up', 'status_chat', (r) => storedDraftInput(r).statusChat],
  ['the military-service-card tick', 'card_service', (r) => tickTapValue(r.card_service) === 0],
  ['a switch as an upload sends it', 'show_mobile', (r) => uploadFlag(r.show_mobile) === '1'],
  // The advert page and the cards.
  [
    'the reply block under a comment',
    'status_reply',
    (r) => showsReply({ reply: 'ممنون', ...r } as Parameters<typeof showsReply>[0]),
  ],
  ['an own comment', 'flag', (r) => isOwnComment(r as Parameters<typeof isOwnComment>[0])],
  ['the post owner without a poster (comments)', 'my_post', (r) => isPostOwner(r, 7)],
  [
    'the poster’s name on a card',
    'business_name_flag',
    (r) => posterName({ business_name: 'فروشگاه', ...r }) === 'فروشگاه',
  ],
  [
    'the poster’s picture on a card',
    'picture_flag',
    (r) => posterPicture({ picture: 'a.jpg', ...r }) !== null,
  ],
  [
    'the poster’s name in a chat opened from an advert',
    'business_name_flag',
    (r) => chatDetail({ user: { business_name: 'فروشگاه', ...r } }).user_business_name !== '',
  ],
  [
    'the contact dialog’s mobile rows',
    'show_mobile',
    (r) =>
      contactRows({ mobile: ['09121234567'], ...r }, { sms: 'پیامک', chat: 'چت' }).some(
        (row) => row.kind === 'mobile',
      ),
  ],
  [
    'the contact dialog’s chat row',
    'status_chat',
    (r) => contactRows({ ...r }, { sms: 'پیامک', chat: 'چت' }).some((row) => row.kind === 'chat'),
  ],
  ['a real-estate amenity', 'balcony', (r) => flagText(r.balcony) === HAS],
  [
    'the military-service card on an employment advert',
    'card_service',
    (r) =>
      employRows({ card_service: false, ...r })
        .more.flatMap((block) => block.rows)
        .some((row) => row.form === 'cardService' && row.required),
  ],
  ['a bookmarked post', 'favorite', (r) => isFavorite({ id: 1, ...r })],
  [
    'the bookmark row of a card’s sheet',
    'favorite',
    (r) => bookmarkRowText({ id: 1, ...r } as FeedPost) === BOOKMARK_REMOVE,
  ],
  [
    'the cover of an employment card',
    'main',
    (r) => employCover([{ link: 'a.jpg', ...r }]) !== null,
  ],
  // Profiles.
  ['a saved user', 'saved_user', (r) => isSavedUser(r as ProfileData)],
  [
    'the profile’s mobile row',
    'show_mobile',
    (r) =>
      contactSheetRows({ mobile: '09121234567', ...r } as ProfileData).some(
        (row) => row.kind === 'mobile',
      ),
  ],
  [
    'the profile editor’s approved business name',
    'business_name_flag',
    (r) => approvalFlags(r).business_name,
  ],
  ['the signed-in user’s shown mobile', 'show_mobile', (r) => savedUser(r).show_mobile === 1],
  ['the signed-in user’s approved picture', 'picture_flag', (r) => savedUser(r).picture_flag === 1],
  [
    'a gift payment due (the bank-card reminder)',
    'pay_finance',
    (r) => payFinanceStatus(savedUser(r), 0),
  ],
  [
    'the bank-card reminder dismissed',
    'ShowPayAlert',
    (r) => !payFinanceStatus({ pay_finance: 1 }, r.ShowPayAlert),
  ],
  // Messaging.
  [
    'a notification switch',
    'sound_comments',
    (r) => !toggled(r as unknown as NotifyValues, 'sound_comments').sound_comments,
  ],
  [
    'a chat message seen',
    'seen',
    (r) => seenMark(r as unknown as ChatItem) === MessagingTexts.seen,
  ],
  ['an activity entry or visit seen', 'seen', (r) => !isUnseen(r)],
  [
    'the quick replies of a chat about an own post',
    'owner',
    (r) => !showsQuickReplies('public', r),
  ],
];

describe('the one flag rule', () => {
  // Results are keyed by label rather than by the value, because as object keys 0 and "0", or null
  // and "null", would fall together and hide a difference between them.
  const expected = Object.fromEntries(VALUES.map(([label, , on]) => [label, on]));

  // One test per reader, so a failure names the place and its key. The title uses only the first
  // two entries of a row; the callback is the third.
  it.each(READERS)('%s (its `%s`)', (_name, key, readsOn) => {
    // For no value, `holding` leaves the key out instead of setting it to undefined. That matters
    // for a reader with a default, such as `card_service: false`: spreading an undefined key would
    // overwrite the default, while an empty record leaves it standing.
    const read = Object.fromEntries(
      VALUES.map(([label, value]) => [label, readsOn(holding(key, value))]),
    );
    // Comparing the whole table at once shows every label that differs in one failure, where a
    // check per value would stop at the first.
    expect(read).toEqual(expected);
  });

  // This reader stands apart from the table because unread is the opposite of seen and has two
  // exceptions. A `seen` of 0 is off, so the row is unread; "1" is on, so it is not. Null is off
  // under the shared rule and would turn into unread, but here it counts as not given, like a
  // missing key, and the two later entries in the expected object override the inverted ones.
  it('a conversation row is unread while its `seen` is given and off', () => {
    const unread = (value: unknown) =>
      conversationRow({ id: 1, ...holding('seen', value) } as ConversationItem, 'private', 3)
        .unread;
    const read = Object.fromEntries(VALUES.map(([label, value]) => [label, unread(value)]));
    // No value at all says nothing of the row: it is not marked unread.
    expect(read).toEqual({
      ...Object.fromEntries(VALUES.map(([label, , on]) => [label, !on])),
      'no value': false,
      null: false,
    });
  });
});
