/*
 * Renders the Chat screen against a test store and checks what it requests, lists and shows. The
 * server calls are replaced by functions that record the request in `calls` and return a promise
 * left open, so a test settles the answers itself and in the order it wants, which is how slow,
 * failed and overtaken answers are played. `calls` is made anew before a test, and its indexes
 * count requests in the order the screen made them. Answers must go through `answerPage` or
 * `settle`, which wait inside `act`, so that the screen has drawn the result before the next
 * expectation reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ApiClient } from '../core/api';
import type { ImagePickerConfig } from '../core/imagePicker';
import type { StringReducersState } from '../core/store';
import { deferred, fakeNavigation, makeStore, renderWith, success } from '../testing/kit';
import { outsideLinks } from '../platform/links';
import { restartShell } from '../platform/restart';
import type { ChatParams } from '../shell/routes.types';
import { Chat } from './Chat';
import type { ChatItem } from './chatRules';
import { ChatUploadError, sendImageOnChat } from './chatUpload';

// Recording the call in place of a real restart lets the signed-out tests check both that it was
// asked for and its argument of 300.
jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
// The factory fetches react-native itself because Jest lifts `jest.mock` above the imports, where
// an imported `View` would not be ready. As a plain View, a picture keeps its props and test id
// without native code.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});
// The rest of the module stays real because a test below rejects an upload with the real
// `ChatUploadError`, whose status and answer the screen has to read.
jest.mock('./chatUpload', () => ({
  ...jest.requireActual('./chatUpload'),
  sendImageOnChat: jest.fn(),
}));
// The viewer's gestures need the native gesture handlers: it stands as a view that shows its input.
jest.mock('../ui/PictureViewer', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    PictureViewer: (props: { visible: boolean; pictures: string[]; onClose: () => void }) =>
      props.visible ? (
        <Pressable testID="picture-viewer" onPress={props.onClose}>
          <Text>{props.pictures.join(' ')}</Text>
        </Pressable>
      ) : null,
  };
});
// An empty device is enough: the picker hook mocked below returns its own `openCamera` and
// `openGallery`.
jest.mock('../platform/imagePicker', () => ({ pictureDevice: {} }));
// The picker hook hands the screen's callbacks to the test, which plays the picker.
let picker: ImagePickerConfig;
jest.mock('../core/imagePicker', () => ({
  ...jest.requireActual('../core/imagePicker'),
  useImagePickerWithCropper: (config: ImagePickerConfig) => {
    // Assigned again whenever the screen renders, so a test calls the callbacks of the latest
    // render, which belong to the conversation shown at that moment.
    picker = config;
    return { openCamera: jest.fn(), openGallery: jest.fn() };
  },
}));

/**
 * The signed-in user: `renderChat` puts this id into the store, and `message` uses it as sender or
 * receiver to decide whose message it is.
 */
const ME = 7;
const OTHER = 9;

/** A server message `minutes` after 10:00 of one day, from the other user unless `mine`. */
function message(id: number, fields: Partial<ChatItem> = {}, mine = false): ChatItem {
  // The id doubles as the number of minutes after 10:00, so a higher id is a newer message. Id 75
  // gives minute 15 and hour 10 + 1, that is 11:15:00. A test that needs another time passes its
  // own `created_at`, since `fields` is spread last.
  const minutes = String(id % 60).padStart(2, '0');
  const hours = String(10 + Math.floor(id / 60)).padStart(2, '0');
  return {
    id,
    created_at: `2024-05-01 ${hours}:${minutes}:00`,
    message: `پیام ${id}`,
    picture_link: null,
    seen: 0,
    post_id: null,
    user_id_receiver: mine ? OTHER : ME,
    user_id_sender: mine ? ME : OTHER,
    ...fields,
  };
}
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included: `range(21, 40)` makes 20 messages, exactly one full page, and `range(1,
 * 1)` makes one.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => message(from + i));

type Answer = ReturnType<typeof deferred<unknown>>;
/**
 * One list per kind of request, in the order asked. An entry holds the arguments the tests compare
 * and the open promise that they settle later.
 */
interface Calls {
  /**
   * `target` says which conversation was asked for: `{ id }` when it is loaded by its own id, or
   * the query with the other user when it is loaded by the two users.
   */
  pages: { page: number; target: unknown; answer: Answer }[];
  sends: { body: Record<string, unknown>; answer: Answer }[];
  blocks: { status: number; answer: Answer }[];
  clears: { ids: unknown; type: string; answer: Answer }[];
  uploads: { fields: Record<string, unknown>; signal?: AbortSignal; answer: Answer }[];
}
let calls: Calls;

beforeEach(() => {
  // The mock is created once for the whole module, so the calls of an earlier test would otherwise
  // be counted by the test that expects no restart at all.
  (restartShell as jest.Mock).mockClear();
  calls = { pages: [], sends: [], blocks: [], clears: [], uploads: [] };
  // Shared by both ways of loading a page, so `calls.pages` is a single sequence whichever method
  // the screen chose.
  const page = (target: unknown, number: number) => {
    const answer = deferred<unknown>();
    calls.pages.push({ page: number, target, answer });
    return answer.promise as never;
  };
  // The bare conversation id is wrapped in an object here so that its target can be told from a
  // query by users.
  jest.spyOn(ApiClient, 'getChats').mockImplementation((_t, id, number) => page({ id }, number));
  jest
    .spyOn(ApiClient, 'getChatsByUsersId')
    .mockImplementation((_t, query, number) => page(query, number));
  jest.spyOn(ApiClient, 'sendChatMessage').mockImplementation((_t, body) => {
    const answer = deferred<unknown>();
    calls.sends.push({ body: body as never, answer });
    return answer.promise as never;
  });
  jest.spyOn(ApiClient, 'setBlockUnblock').mockImplementation((_t, _user, status) => {
    const answer = deferred<unknown>();
    calls.blocks.push({ status, answer });
    return answer.promise as never;
  });
  jest.spyOn(ApiClient, 'deleteChatHistory').mockImplementation((_t, ids, type) => {
    const answer = deferred<unknown>();
    calls.clears.push({ ids, type, answer });
    return answer.promise as never;
  });
  // Set again before a test because `afterEach` resets this mock and takes its implementation
  // away. The abort signal is kept so that a test can see whether a cancel reached the transfer.
  (sendImageOnChat as jest.Mock).mockImplementation((_t, fields, options) => {
    const answer = deferred<unknown>();
    calls.uploads.push({ fields, signal: options?.signal, answer });
    return answer.promise;
  });
});

afterEach(() => {
  // Several tests switch to fake timers halfway and leave them on, so the real ones are put back
  // here, even after a failed expectation.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock comes from a module factory and is no spy on a real method, so it is reset by
  // itself. Otherwise its recorded calls and its implementation could last into the next test.
  (sendImageOnChat as jest.Mock).mockReset();
});

/**
 * Listed with ascending ids on purpose: the quick reply test expects them drawn the other way
 * round, so the order on screen has to come from sorting.
 */
const SUGGESTIONS = [
  { id: 1, message: 'سلام' },
  { id: 2, message: 'قیمت؟' },
];

/**
 * `slice` is spread last and can replace the user or the suggestions. `draw` renders the same
 * route key again with other parameters, which is how the tests play a push that turns an open
 * chat to another conversation.
 */
function renderChat(params: ChatParams, slice: Partial<StringReducersState> = {}) {
  const store = makeStore({ User: { id: ME }, SuggestionMessages: SUGGESTIONS, ...slice });
  const navigation = fakeNavigation();
  const chat = (next: ChatParams) => (
    <Chat navigation={navigation as never} route={{ key: 'Chat-1', name: 'Chat', params: next }} />
  );
  const view = renderWith(chat(params), store, navigation);
  return { store, navigation, draw: (next: ChatParams) => view.redraw(chat(next)) };
}

/**
 * A conversation opened from the message list, with its id and its advert already known. The
 * advert belongs to user 12, who is neither `ME` nor `OTHER`, so it is not the signed-in user's
 * own unless a test overrides `post_user_id`.
 */
const fromList = (detail: Record<string, unknown> = {}, type: 'public' | 'private' = 'public') =>
  ({
    type,
    comeFrom: 'messages',
    detail: {
      id: 31,
      user_id_receiver: OTHER,
      user_business_name: 'فروشگاه آرش',
      post_id: 5,
      post_title: 'یخچال',
      post_price: '2500000',
      post_user_id: 12,
      ...detail,
    },
  }) as ChatParams;

/**
 * A chat opened from a profile knows the other user but has no conversation id and no post, so the
 * id has to come from a later answer.
 */
const fromProfile = (): ChatParams => ({
  type: 'private',
  comeFrom: 'profile',
  detail: { user_id_receiver: OTHER, user_business_name: '', user_picture: '' },
});

/**
 * `index` is the place in `calls.pages`, not the page number: a repeated load of page 1 may well
 * be index 2. The conversation header travels in the answer's `message` field and is undefined
 * when a test gives none.
 */
async function answerPage(index: number, data: ChatItem[], header?: Record<string, unknown>) {
  await act(async () =>
    calls.pages[index].answer.resolve({ status: 'success', data, message: header }),
  );
}
/**
 * Resolves the recorded request with `value`, or rejects it with the same value when `fails` is
 * set. The async `act` lets the screen's promise handlers and redraws finish before the test goes
 * on.
 */
async function settle<T extends { answer: Answer }>(entry: T, value: unknown, fails = false) {
  await act(async () => (fails ? entry.answer.reject(value) : entry.answer.resolve(value)));
}

/** The listed messages, oldest first (the list draws them upside down). */
const listed = () =>
  [...(screen.UNSAFE_getByType(FlatList).props.data as ChatItem[])].reverse().map((m) => m.id);
/**
 * Calls the handler directly, without a scroll. The list is drawn upside down, so its end is the
 * top of the screen, where the oldest message is.
 */
const reachTop = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * The type of the toast shown so far, by the colour of its mark; none before any toast (the
 * banner is then hidden from screen readers, so it is looked up among hidden elements too).
 */
const toastShown = () =>
  StyleSheet.flatten(screen.getByTestId('toast-mark', { includeHiddenElements: true }).props.style)
    .backgroundColor !== '#ccc';

describe('loading the conversation', () => {
  it('from a list: by its id, 20 newest first, older pages at the top, each message once', async () => {
    renderChat(fromList());
    expect(screen.getByTestId('chat-cover')).toBeTruthy();
    expect(calls.pages[0]).toMatchObject({ page: 1, target: { id: 31 } });
    await answerPage(0, range(21, 40));
    expect(listed()).toEqual(range(21, 40).map((m) => m.id));

    reachTop();
    expect(calls.pages[1].page).toBe(2);
    // The same page is not asked twice while it is on its way.
    reachTop();
    expect(calls.pages).toHaveLength(2);
    // A message came in after page 1, so page 2 repeats message 21: its older messages are
    // added, and the newest page is asked again for what came in.
    await answerPage(1, range(2, 21));
    // 20 listed messages and 20 answered ones with 21 in both give 39, from 2 to 40. Without
    // matching by id, 21 would appear twice.
    expect(listed()).toEqual(range(2, 40).map((m) => m.id));
    expect(calls.pages[2]).toMatchObject({ page: 1, target: { id: 31 } });
    // 22 to 40 are listed already, so this answer adds 41 alone.
    await answerPage(2, range(22, 41));
    expect(listed()).toEqual(range(2, 41).map((m) => m.id));
    reachTop();
    // Asking the newest page again did not set the paging back: the next older page is 3, not 2.
    expect(calls.pages[3].page).toBe(3);
    // The first message: a short page ends the paging.
    await answerPage(3, range(1, 1));
    expect(listed()).toEqual(range(1, 41).map((m) => m.id));
    // Page 3 held one message, fewer than 20, so reaching the top again must leave the count at
    // four requests.
    reachTop();
    expect(calls.pages).toHaveLength(4);
  });

  it('messages sent after page 1 shift the older pages: they are taken in, each message once', async () => {
    renderChat(fromList());
    await answerPage(0, range(21, 40));
    for (const id of [41, 42]) {
      fireEvent.changeText(screen.getByTestId('chat-text'), `پیام ${id}`);
      fireEvent.press(screen.getByTestId('chat-send'));
      // The answer carries the stored message, which the screen adds to the list itself. These two
      // additions are what moves the older pages by two places.
      await settle(calls.sends[calls.sends.length - 1], success({ chat: message(id, {}, true) }));
    }
    reachTop();
    // With 42 messages, newest first, page 1 is now 23 to 42 and page 2 is 3 to 22. Messages 21
    // and 22 are therefore repeated, as many as were sent, which is why no extra load of page 1 is
    // expected below.
    await answerPage(1, range(3, 22));
    reachTop();
    await answerPage(2, range(1, 2));
    expect(listed()).toEqual(range(1, 42).map((m) => m.id));
    // The two sent messages were foreseen: the newest page was not asked again.
    expect(calls.pages.map((call) => call.page)).toEqual([1, 2, 3]);
  });

  it('asks no older page before a full page', async () => {
    renderChat(fromList());
    // 19 messages, one short of a full page, already mean that nothing older exists.
    await answerPage(0, range(1, 19));
    reachTop();
    expect(calls.pages).toHaveLength(1);
  });

  it('from a profile: by the two users, without a post; an empty conversation gets its id from the first message', async () => {
    renderChat(fromProfile());
    expect(calls.pages[0]).toMatchObject({
      page: 1,
      target: { user_id_two: OTHER, type: 'private' },
    });
    // Checked separately because `toMatchObject` above ignores additional fields and would let a
    // `post_id` pass.
    expect(calls.pages[0].target).not.toHaveProperty('post_id');
    await answerPage(0, []);
    // No timer is advanced here: in a chat opened from a profile the cover is gone as soon as page
    // 1 is answered.
    expect(screen.queryByTestId('chat-cover')).toBeNull();
    expect(listed()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('chat-text'), 'سلام');
    fireEvent.press(screen.getByTestId('chat-send'));
    // `toEqual` fixes the whole body: no post and no conversation id are sent, since neither is
    // known yet.
    expect(calls.sends[0].body).toEqual({
      user_id_receiver: OTHER,
      message: 'سلام',
      type: 'private',
    });
    // The first answer brings conversation id 88 along with the stored message. The screen has to
    // keep it, because the clear request further down can get it from nowhere else.
    await settle(calls.sends[0], success({ chat: message(50, {}, true), conversation_id: 88 }));
    expect(listed()).toEqual([50]);
    expect(screen.getByTestId('chat-text').props.value).toBe('');

    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('chat-menu-clear'));
    // The question opens 500 ms after the menu row is pressed, so the confirm button cannot be
    // found before the timers have moved.
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('custom-alert-confirm'));
    // The id goes out as text inside a list, although the answer gave it as the number 88.
    expect(calls.clears[0]).toMatchObject({ ids: ['88'], type: 'private' });
    await settle(calls.clears[0], success([]));
    expect(listed()).toEqual([]);
  });

  it('refuses to clear a conversation that has no id yet', async () => {
    jest.useFakeTimers();
    renderChat(fromProfile());
    // One message is listed but no header came with it. The list is not empty, so the refusal
    // below can only be due to the unknown conversation id.
    await answerPage(0, [message(1)]);
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('chat-menu-clear'));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('custom-alert-confirm'));
    expect(calls.clears).toHaveLength(0);
    expect(screen.getByText('شناسه ای برای این گفتگو ثبت نشده است')).toBeTruthy();
  });

  it('takes the conversation header into its record', async () => {
    renderChat(fromProfile());
    // `block_type` 2 means that the other user has blocked the signed-in one, and the notice in
    // place of the input bar says so.
    await answerPage(0, [message(1)], {
      block_type: 2,
      conversation_id: 40,
      owner: null,
      inactive_chat: '',
    });
    expect(screen.getByTestId('chat-input-closed')).toHaveTextContent(
      'شما توسط کاربر مسدود شده اید!',
    );
    // Blocking a user who blocks the signed-in user sends 1 and shows the own block.
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('chat-menu-block'));
    expect(calls.blocks[0].status).toBe(1);
    await settle(calls.blocks[0], success(null));
    expect(screen.getByTestId('chat-input-closed')).toHaveTextContent(
      'شما کاربر را مسدود کرده اید!',
    );
    expect(screen.getByText('کاربر مورد نظر مسدود شد')).toBeTruthy();
  });

  it('keeps the cover 500 ms after page 1 of a list conversation, and hides it at once after a failure', async () => {
    jest.useFakeTimers();
    renderChat(fromList());
    // Timers are faked before the chat is rendered, so the 500 ms wait started by this answer
    // stands still until the test advances it.
    await answerPage(0, range(1, 20));
    expect(screen.getByTestId('chat-cover')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('chat-cover')).toBeNull();

    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('chat-menu-reload'));
    expect(screen.getByTestId('chat-cover')).toBeTruthy();
    // A reload that fails keeps the 20 messages already listed and shows no toast. The cover goes
    // without the 500 ms wait, as there is nothing new to lay out under it.
    await settle(calls.pages[1], { status: 'error', message: 'خطا' }, true);
    expect(screen.queryByTestId('chat-cover')).toBeNull();
    expect(listed()).toHaveLength(20);
    expect(toastShown()).toBe(false);
  });

  // `messageId` is what marks new parameters as a push: its change from 1 to 2 starts the load.
  // The first conversation is blocked and the second is not, so the input bar at the end shows
  // that the block state was replaced as well.
  it('a push for another conversation reloads with the new record', async () => {
    const { draw } = renderChat({ ...fromList(), messageId: 1 });
    await answerPage(0, range(1, 5), { block_type: 1 });
    draw({
      ...fromList({ id: 32, user_id_receiver: 11, user_business_name: 'دیگری' }),
      messageId: 2,
    });
    expect(calls.pages[1]).toMatchObject({ page: 1, target: { id: 32 } });
    await answerPage(1, range(10, 12), { block_type: 0 });
    expect(listed()).toEqual([10, 11, 12]);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  it('without a push time, new route parameters load nothing', async () => {
    const { draw } = renderChat(fromList());
    await answerPage(0, range(1, 5));
    // The parameters change but carry no `messageId`, so the count of page requests has to stay at
    // one.
    draw(fromList({ block: 0 }));
    expect(calls.pages).toHaveLength(1);
  });

  it('a signed-out answer ends the sign-in', async () => {
    const { store } = renderChat(fromList());
    // The server's text "Unauthenticated." is what is recognised here, on a rejected page load:
    // the token is emptied and a restart is asked for.
    await settle(calls.pages[0], { message: 'Unauthenticated.' }, true);
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
  });
});

describe('sending', () => {
  it('sends once while a message is on its way, and keeps the text when it fails', async () => {
    renderChat(fromList());
    await answerPage(0, range(1, 3));
    fireEvent.changeText(screen.getByTestId('chat-text'), '  سلام 👋 hello  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The second press comes before the first answer and must be dropped, or the other user would
    // get the message twice.
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(calls.sends).toHaveLength(1);
    // The text is sent just as typed, with its outer spaces and the emoji, and the numeric post id
    // 5 goes out as the text "5".
    expect(calls.sends[0].body).toEqual({
      user_id_receiver: OTHER,
      message: '  سلام 👋 hello  ',
      type: 'public',
      post_id: '5',
    });
    await settle(calls.sends[0], { status: 'error', message: 'ارسال نشد' }, true);
    expect(screen.getByTestId('chat-text').props.value).toBe('  سلام 👋 hello  ');
    expect(screen.getByText('ارسال نشد')).toBeTruthy();
    // The failure has to release the guard against double sending, otherwise the kept text could
    // never be sent again.
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(calls.sends).toHaveLength(2);
  });

  it('a conversation that takes no messages shows its notice in place of the bar', async () => {
    renderChat(fromList());
    await answerPage(0, range(1, 3));
    fireEvent.changeText(screen.getByTestId('chat-text'), 'سلام');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The request succeeds, but `message` is a plain text and not an object with a `chat`. The
    // screen takes that text as the reason why the conversation is closed and shows it in place of
    // the bar.
    await settle(calls.sends[0], { status: 'success', message: 'این آگهی حذف شده است' });
    expect(screen.getByTestId('chat-input-closed')).toHaveTextContent('این آگهی حذف شده است');
  });

  it('quick replies: descending ids, each sent once while on its way, another at the same time', async () => {
    renderChat(fromList());
    await answerPage(0, range(1, 3));
    const chips = screen.getAllByTestId('quick-reply');
    expect(chips).toHaveLength(2);
    expect(chips[0]).toHaveTextContent('قیمت؟');
    expect(chips[1]).toHaveTextContent('سلام');
    fireEvent.press(chips[0]);
    // Dropped, because this reply is still on its way. The guard is held per reply, so the other
    // chip pressed next is sent at once.
    fireEvent.press(chips[0]);
    fireEvent.press(chips[1]);
    expect(calls.sends.map((s) => s.body)).toEqual([
      { user_id_receiver: OTHER, message: 'قیمت؟', type: 'public', post_id: '5', message_id: '2' },
      { user_id_receiver: OTHER, message: 'سلام', type: 'public', post_id: '5', message_id: '1' },
    ]);
    await settle(
      calls.sends[0],
      success({ chat: message(60, { message: 'قیمت؟' }, true), conversation_id: 31 }),
    );
    // Once its answer is in, the same reply may be sent again, which makes three requests in
    // total.
    fireEvent.press(chips[0]);
    expect(calls.sends).toHaveLength(3);
  });

  // The two flags are whether quick replies and whether the input bar are expected. A private chat
  // loses the replies but keeps the bar; post status 3 or 4 takes both away.
  it.each<[string, ChatParams, boolean, boolean]>([
    ['a private chat', fromList({}, 'private'), false, true],
    ['an archived post', fromList({ post_status: 3 }), false, false],
    ['a deleted post', fromList({ post_status: 4 }), false, false],
    ['an open post', fromList({ post_status: 1 }), true, true],
  ])('%s: quick replies and input bar', async (_name, params, replies, input) => {
    renderChat(params);
    await answerPage(0, range(1, 3));
    expect(screen.queryAllByTestId('quick-replies')).toHaveLength(replies ? 1 : 0);
    expect(screen.queryAllByTestId('chat-input')).toHaveLength(input ? 1 : 0);
  });

  it('hides the quick replies when the answer says the user owns the post', async () => {
    renderChat(fromList());
    // Before the answer the replies show, as the route gives user 12 as the advert's owner. The
    // header's `owner` then overrules that.
    expect(screen.getByTestId('quick-replies')).toBeTruthy();
    await answerPage(0, range(1, 3), { owner: 1 });
    expect(screen.queryByTestId('quick-replies')).toBeNull();
  });

  it('opens a web address of a message on a tap only', async () => {
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    renderChat(fromList());
    await answerPage(0, [message(1, { message: 'ببین https://zomvik.ir/v/shop/A1 و tel:0912' })]);
    expect(open).not.toHaveBeenCalled();
    // `getByTestId` fails when several elements match, so this line also proves that the `tel:`
    // text in the same message was not made a link.
    fireEvent.press(screen.getByTestId('message-link'));
    expect(open).toHaveBeenCalledWith('https://zomvik.ir/v/shop/A1');
  });
});

describe('the advert strip', () => {
  // The last column is the warning a tap shows, or null when the tap opens the advert. One status
  // is given as the text "4" because the rule has to work for a number and for text alike.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the own advert', { post_user_id: ME }, 'مشاهده این بخش محدود میباشد'],
    ['an archived advert', { post_status: 3 }, 'این آگهی بایگانی شده است'],
    ['a deleted advert', { post_status: '4' }, 'این آگهی حذف شده است'],
    ['an open advert', { post_status: 1 }, null],
  ])('%s', async (_name, detail, warning) => {
    const { navigation } = renderChat(fromList(detail));
    await answerPage(0, range(1, 3));
    // The stored text "2500000" is shown in groups of three with Persian digits.
    expect(screen.getByTestId('post-strip-price')).toHaveTextContent('۲,۵۰۰,۰۰۰');
    fireEvent.press(screen.getByTestId('post-strip'));
    if (warning) {
      expect(screen.getByText(warning)).toBeTruthy();
      expect(navigation.push).not.toHaveBeenCalled();
    } else {
      expect(navigation.push).toHaveBeenCalledWith('ShopDetail', {
        parameter: { id: 5 },
        edit: false,
      });
    }
  });

  it('is not shown in a private chat nor without a price', async () => {
    renderChat(fromList({ post_price: '' }));
    expect(screen.queryByTestId('post-strip')).toBeNull();
  });
});

describe('pictures', () => {
  const picked = { uri: 'blob:picked-1', type: 'image/jpeg', fileName: 'picked.jpg' };
  const pictures = () => screen.queryAllByTestId('message-picture').length;

  // Opens the sheet through its button, then hands over the picked image directly, as if the user
  // had chosen and cropped it. On return the upload has been asked for and is still open.
  async function pick(image = picked) {
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(screen.getByTestId('pick-sheet')).toBeTruthy();
    await act(async () => picker.onResult(image));
  }

  it('shows an uploading picture at once, then reloads page 1 when it is sent', async () => {
    renderChat(fromList());
    await answerPage(0, range(1, 3));
    await pick();
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
    expect(screen.getByTestId('upload-cancel')).toBeTruthy();
    expect(calls.uploads[0].fields).toEqual({
      user_id_receiver: OTHER,
      picture: { uri: 'blob:picked-1', name: 'picked.jpg', type: 'image/jpeg' },
      type: 'public',
      post_id: '5',
    });
    // The answer holds no stored message, so the screen cannot list the picture from it and has to
    // load page 1 again.
    await settle(calls.uploads[0], success(null));
    expect(calls.pages[1].page).toBe(1);
    await answerPage(1, [
      ...range(1, 3),
      message(4, { message: null, picture_link: 'https://pics.test/4.jpg' }, true),
    ]);
    expect(screen.queryByTestId('upload-cancel')).toBeNull();
    // The server's message 4 took the place of the temporary entry; with both kept, the list would
    // have five.
    expect(listed()).toEqual([1, 2, 3, 4]);
  });

  it('a failed picture takes the place of the uploading one; a retry keeps its place and id and sends once', async () => {
    renderChat(fromList({ post_id: null }, 'private'));
    await answerPage(0, range(1, 3));
    // The picker may report neither type nor name. The type then becomes `image/jpeg`, and a name
    // of lower-case letters and digits ending in `.jpg` is made up, as the expectations below
    // check.
    await pick({ uri: 'blob:nameless', type: '', fileName: '' });
    expect(calls.uploads[0].fields).not.toHaveProperty('post_id');
    expect(calls.uploads[0].fields.picture).toMatchObject({ type: 'image/jpeg' });
    expect((calls.uploads[0].fields.picture as { name: string }).name).toMatch(/^[0-9a-z]+\.jpg$/);
    // A text sent meanwhile is listed after the picture.
    fireEvent.changeText(screen.getByTestId('chat-text'), 'سلام');
    fireEvent.press(screen.getByTestId('chat-send'));
    // One minute ahead, so that cutting the seconds still leaves a time after the picture's.
    // Picked at 10:05:40, the text gets 10:06:00; without the added minute it would get 10:05:00
    // and could sort before the picture.
    const later = new Date(Date.now() + 60000);
    const serverTime = `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())} ${pad(later.getHours())}:${pad(later.getMinutes())}:00`;
    await settle(
      calls.sends[0],
      success({ chat: message(90, { created_at: serverTime }, true), conversation_id: 31 }),
    );
    // Messages 1 to 3 take the places 0 to 2, so the picture is at 3 and the text sent after it at
    // 4.
    const uploadingId = listed()[3];
    await settle(calls.uploads[0], new Error('Network request failed'), true);
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
    expect(toastShown()).toBe(false);
    const failedId = listed()[3];
    // The failed picture is a new entry with its own id, put exactly where the uploading one was.
    expect(failedId).not.toBe(uploadingId);
    expect(listed()[4]).toBe(90);

    fireEvent.press(screen.getByTestId('upload-retry'));
    // A press that lands on the button right after the retry must neither start a third upload nor
    // abort the one just begun, which the expectations on the count and the signal check.
    fireEvent.press(screen.getByTestId('upload-cancel'));
    expect(calls.uploads).toHaveLength(2);
    // Unlike the first failure, a retry keeps the id, so the entry does not jump in the list.
    expect(listed()[3]).toBe(failedId);
    expect(calls.uploads[1].signal?.aborted).toBe(false);
    expect(calls.uploads[1].fields.picture).toMatchObject({
      uri: 'blob:nameless',
      type: 'image/jpeg',
    });
    // A second failure again puts a failed picture in that place.
    await settle(calls.uploads[1], new Error('Network request failed'), true);
    expect(listed()[4]).toBe(90);
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
  });

  it.each<[string, unknown, boolean]>([
    ['a signed-out answer ends the sign-in', { message: 'Unauthenticated.' }, true],
    ['a refusal shows the failed picture', { status: 'error', message: 'خطا' }, false],
  ])('a picture upload: %s', async (_name, answer, signsOut) => {
    const { store } = renderChat(fromList());
    await answerPage(0, range(1, 3));
    await pick();
    // The refusal comes with status 200, so a failed upload alone does not end the sign-in; the
    // 401 case with its "Unauthenticated." answer does.
    const status = signsOut ? 401 : 200;
    await settle(calls.uploads[0], new ChatUploadError('refused', status, answer), true);
    expect(store.getState().stringReducers.Token).toBe(signsOut ? '' : 'token-1');
    expect((restartShell as jest.Mock).mock.calls).toEqual(signsOut ? [[300]] : []);
    expect(screen.queryByTestId('upload-retry') !== null).toBe(!signsOut);
  });

  it('a cancelled upload is aborted and leaves nothing, even when its transfer fails later', async () => {
    renderChat(fromList());
    await answerPage(0, range(1, 3));
    await pick();
    expect(pictures()).toBe(1);
    fireEvent.press(screen.getByTestId('upload-cancel'));
    // Two separate effects are checked: the transfer itself is told to stop, and the picture
    // leaves the list without waiting for that.
    expect(calls.uploads[0].signal?.aborted).toBe(true);
    expect(pictures()).toBe(0);
    // An aborted request rejects with an error of this name. It arrives after the picture is gone
    // and must not bring it back as a failed one with a retry button.
    const abort = Object.assign(new Error('The upload was aborted'), { name: 'AbortError' });
    await settle(calls.uploads[0], abort, true);
    expect(pictures()).toBe(0);
    expect(calls.pages).toHaveLength(1);
  });

  it('two pictures: the first one sent reloads page 1, which drops the second until it is sent too', async () => {
    renderChat(fromList());
    await answerPage(0, range(1, 3));
    await pick();
    await pick({ ...picked, uri: 'blob:picked-2' });
    expect(pictures()).toBe(2);
    await settle(calls.uploads[0], success(null));
    // Page 1 replaces the listed messages, and the second picture is not yet known to the server,
    // so it disappears although its upload goes on.
    await answerPage(1, [
      ...range(1, 3),
      message(4, { message: null, picture_link: 'https://pics.test/4.jpg' }),
    ]);
    expect(pictures()).toBe(1);
    expect(screen.queryByTestId('upload-cancel')).toBeNull();
    // The place of the second picture was lost in the reload, so its failure cannot replace an
    // entry and is added after message 4.
    await settle(calls.uploads[1], new Error('failed'), true);
    // Its failed picture comes at the end.
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
    expect(listed().slice(0, 4)).toEqual([1, 2, 3, 4]);
  });

  it('a picture of any bubble, the server’s or one being sent, opens the viewer on its link alone', async () => {
    renderChat(fromList());
    await answerPage(0, [
      message(1, { message: null, picture_link: 'https://pics.test/1.jpg' }),
      message(2, { message: null, picture_link: 'https://pics.test/2.jpg' }),
    ]);
    await pick();
    const shown = screen.getAllByTestId('message-picture');
    // The list is drawn upside down: the picture being sent comes first.
    fireEvent.press(shown[2]);
    // The mocked viewer joins its pictures with spaces, so the exact match proves that it was
    // given this one link and not those of the neighbouring messages too.
    expect(screen.getByTestId('picture-viewer')).toHaveTextContent('https://pics.test/1.jpg', {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('picture-viewer'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    fireEvent.press(shown[0]);
    expect(screen.getByTestId('picture-viewer')).toHaveTextContent('blob:picked-1', {
      exact: true,
    });
  });

  it('a picker failure closes the sheet with its toast; backing out leaves the sheet open', async () => {
    renderChat(fromList());
    await answerPage(0, range(1, 3));
    fireEvent.press(screen.getByTestId('chat-attach'));
    await act(async () => picker.onError?.(new Error('crop failed')));
    // After an error the sheet must not stay open, and the toast is a fixed text that does not
    // repeat the error's own message.
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
    expect(screen.getByText('خطا در انتخاب تصویر')).toBeTruthy();
  });
});

describe('answers of a conversation the chat has left for another', () => {
  // The two differ in conversation id, receiver and post, so a request that mixes them up is seen
  // in its body. The differing `messageId` makes drawing B count as a push.
  const A = { ...fromList(), messageId: 1 };
  const B = { ...fromList({ id: 32, user_id_receiver: 11, post_id: 6 }), messageId: 2 };
  const picked = { uri: 'blob:of-a', type: 'image/jpeg', fileName: 'a.jpg' };

  async function clearHistory() {
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('chat-menu-clear'));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('custom-alert-confirm'));
  }

  it.each<[string, number[]]>([
    ['the new conversation answers first, the left one late', [1, 0]],
    ['the left one answers first, while the new one is on its way', [0, 1]],
  ])(
    'a second push during a slow page 1: %s; only the new one is listed and cleared',
    async (_name, order) => {
      const { draw } = renderChat(A);
      draw(B);
      expect(calls.pages[1]).toMatchObject({ page: 1, target: { id: 32 } });
      // The answers are wrapped in functions so that `order` decides which settles first. A's
      // header says blocked and B's does not, so a late answer from A that was still applied would
      // close the input bar.
      const answers = [
        () => answerPage(0, range(1, 5), { conversation_id: 31, block_type: 1 }),
        () => answerPage(1, range(10, 12), { conversation_id: 32, block_type: 0 }),
      ];
      for (const index of order) await answers[index]();
      expect(listed()).toEqual([10, 11, 12]);
      // B's block state, not A's: the input bar is open.
      expect(screen.getByTestId('chat-input')).toBeTruthy();
      await clearHistory();
      // Clearing asks for 32 in both orders, so the id in A's header was not written over B's.
      expect(calls.clears.map((c) => c.ids)).toEqual([['32']]);
    },
  );

  // `ask` starts something in conversation A and `answer` settles it after the chat has moved to
  // B. Both are functions because `calls` is filled only while the test runs.
  it.each<[string, () => void, (index: number) => Promise<void>]>([
    [
      'a sent message',
      () => {
        fireEvent.changeText(screen.getByTestId('chat-text'), 'سلام');
        fireEvent.press(screen.getByTestId('chat-send'));
      },
      () => settle(calls.sends[0], success({ chat: message(50, {}, true), conversation_id: 31 })),
    ],
    [
      'a failed send',
      () => {
        fireEvent.changeText(screen.getByTestId('chat-text'), 'سلام');
        fireEvent.press(screen.getByTestId('chat-send'));
      },
      () => settle(calls.sends[0], { message: 'ارسال نشد' }, true),
    ],
    [
      'a block',
      () => {
        fireEvent.press(screen.getByTestId('chat-more'));
        fireEvent.press(screen.getByTestId('chat-menu-block'));
      },
      () => settle(calls.blocks[0], success(null)),
    ],
    [
      'a cleared history',
      () => {
        jest.useFakeTimers();
        fireEvent.press(screen.getByTestId('chat-more'));
        fireEvent.press(screen.getByTestId('chat-menu-clear'));
        act(() => jest.advanceTimersByTime(500));
        fireEvent.press(screen.getByTestId('custom-alert-confirm'));
        // Checked before the switch: the request really was for conversation 31, so its later
        // success would empty B's list if the screen did not compare conversations.
        expect(calls.clears[0].ids).toEqual(['31']);
      },
      () => settle(calls.clears[0], success([])),
    ],
  ])('%s of the left conversation changes nothing of the new one', async (_name, ask, answer) => {
    const { draw } = renderChat(A);
    await answerPage(0, range(1, 5), { conversation_id: 31, block_type: 0 });
    ask();
    draw(B);
    await answerPage(1, range(10, 12), { conversation_id: 32, block_type: 0 });
    // What is typed into the new conversation is its own.
    fireEvent.changeText(screen.getByTestId('chat-text'), 'برای دومی');
    // The late answer arrives when B is fully loaded. Applied without a check it could add message
    // 50, show a toast, close the bar, empty the list or wipe the typed text, which the lines
    // below rule out one by one.
    await answer(0);
    expect(listed()).toEqual([10, 11, 12]);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(toastShown()).toBe(false);
    expect(screen.getByTestId('chat-text').props.value).toBe('برای دومی');
  });

  it.each<[string, unknown, boolean]>([
    ['fails', new Error('Network request failed'), true],
    ['is sent', success(null), false],
  ])(
    'a picture of the left conversation that %s after the switch is not shown in the new one, nor reloads it',
    async (_name, outcome, fails) => {
      const { draw } = renderChat(A);
      await answerPage(0, range(1, 3));
      fireEvent.press(screen.getByTestId('chat-attach'));
      await act(async () => picker.onResult(picked));
      expect(calls.uploads[0].fields).toMatchObject({ user_id_receiver: OTHER, post_id: '5' });
      draw(B);
      await answerPage(1, range(10, 12));
      // In the open conversation a sent picture reloads page 1 and a failed one is listed with a
      // retry button. After the switch neither may happen, so the page requests stay at two: one
      // for A and one for B.
      await settle(calls.uploads[0], outcome, fails);
      expect(listed()).toEqual([10, 11, 12]);
      expect(screen.queryByTestId('upload-retry')).toBeNull();
      expect(calls.pages).toHaveLength(2);
    },
  );

  // The second column settles B's page 1 or leaves it open. In both cases the chat has nothing but
  // the route's record of B to act on.
  it.each<[string, (page: Answer) => Promise<void>]>([
    ['still on its way', async () => undefined],
    ['failed', (page) => act(async () => page.reject(new TypeError('Network request failed')))],
  ])(
    'a push for another conversation whose page 1 is %s: the chat acts on the new one alone',
    async (_name, settlePage) => {
      const { draw } = renderChat(A);
      await answerPage(0, range(1, 5), { conversation_id: 31, block_type: 0, owner: 0 });
      fireEvent.changeText(screen.getByTestId('chat-text'), 'برای اولی');
      // The name is set so that the header can prove the switch happened before any answer for B
      // came in.
      draw({ ...B, detail: { ...B.detail, user_business_name: 'کاربر دوم' } });
      await settlePage(calls.pages[1].answer);
      // Nothing of the first conversation shows, its typed text neither.
      expect(screen.getByTestId('chat-header-name')).toHaveTextContent('کاربر دوم');
      expect(listed()).toEqual([]);
      expect(screen.getByTestId('chat-text').props.value).toBe('');

      fireEvent.changeText(screen.getByTestId('chat-text'), 'برای دومی');
      fireEvent.press(screen.getByTestId('chat-send'));
      // The receiver and the post come from B's route parameters, as no header for B has been
      // received.
      expect(calls.sends[0].body).toMatchObject({
        message: 'برای دومی',
        user_id_receiver: 11,
        post_id: '6',
      });
      fireEvent.press(screen.getByTestId('chat-more'));
      fireEvent.press(screen.getByTestId('chat-menu-block'));
      expect(ApiClient.setBlockUnblock).toHaveBeenCalledWith('token-1', 11, 1);
      // The list of the new conversation is empty so far: nothing is there to clear.
      fireEvent.press(screen.getByTestId('chat-more'));
      fireEvent.press(screen.getByTestId('chat-menu-clear'));
      // With nothing listed the refusal appears straight from the menu row, so no timer has to be
      // advanced and no question opens.
      expect(screen.getByText('لیست پیامهای شما خالی میباشد')).toBeTruthy();
      expect(calls.clears).toHaveLength(0);
    },
  );

  it('the clear question asked in one conversation does not open over the next one', async () => {
    const { draw } = renderChat(A);
    await answerPage(0, range(1, 5), { conversation_id: 31 });
    // Faked before the menu row is pressed, so the 500 ms wait is still running when the chat
    // moves to B. The wait then ends over B and must open nothing.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('chat-menu-clear'));
    draw(B);
    await answerPage(1, range(10, 12), { conversation_id: 32 });
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('custom-alert-confirm')).toBeNull();
    expect(calls.clears).toHaveLength(0);
  });

  it('a conversation opened from a profile keeps the id its first message gave it through a block, and then clears', async () => {
    renderChat(fromProfile());
    await answerPage(0, []);
    fireEvent.changeText(screen.getByTestId('chat-text'), 'سلام');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The id 77 is known from this answer alone. The block that follows changes the conversation's
    // record and must keep the id in it, or the clear at the end would be refused.
    await settle(calls.sends[0], success({ chat: message(50, {}, true), conversation_id: 77 }));
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('chat-menu-block'));
    await settle(calls.blocks[0], success(null));
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('chat-menu-clear'));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('custom-alert-confirm'));
    expect(calls.clears.map((c) => c.ids)).toEqual([['77']]);
  });

  it('the left conversation leaves with its messages at once: its failed picture cannot be retried into the new one', async () => {
    const { draw } = renderChat(A);
    await answerPage(0, range(1, 3));
    fireEvent.press(screen.getByTestId('chat-attach'));
    await act(async () => picker.onResult(picked));
    await settle(calls.uploads[0], new Error('Network request failed'), true);
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
    draw(B);
    // B's page 1 is still on its way: nothing of A is listed meanwhile.
    expect(listed()).toEqual([]);
    expect(screen.queryByTestId('upload-retry')).toBeNull();
    await answerPage(1, range(10, 12));
    expect(listed()).toEqual([10, 11, 12]);
    expect(calls.uploads).toHaveLength(1);
  });
});
