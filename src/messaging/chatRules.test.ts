import {
  beginFirstPage,
  beginLaterPage,
  initialPaging,
  nextPageToAsk,
  settlePage,
  type FeedPaging,
  type PageTicket,
} from '../core/lists/paging';
import {
  CHAT_PAGING,
  applyConversationHeader,
  blockRequestStatus,
  blockRowText,
  chatTime,
  conversationKey,
  headerName,
  inputState,
  messageBody,
  reachesOldest,
  messagesOf,
  quickReplyChips,
  readChatParams,
  reversedSort,
  sameChatId,
  seenMark,
  sentOutcome,
  showsInput,
  showsPostStrip,
  showsQuickReplies,
  stripPrice,
  stripTap,
  textPieces,
  type ChatDetail,
  type ChatItem,
} from './chatRules';

/** A server message with id `id`, `minutes` after 10:00 on one day. */
function message(id: number | string, minutes = Number(id), fields: Partial<ChatItem> = {}) {
  const time = new Date(Date.UTC(2024, 4, 1, 6, 30 + minutes));
  const local = new Date(time.getTime() + 3.5 * 3600000).toISOString();
  return {
    id,
    created_at: `${local.slice(0, 10)} ${local.slice(11, 19)}`,
    message: `پیام ${id}`,
    picture_link: null,
    seen: 0,
    post_id: null,
    user_id_receiver: 2,
    user_id_sender: 1,
    ...fields,
  } as ChatItem;
}

const ids = (list: ChatItem[]) => list.map((item) => item.id);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => message(from + i));

describe('the route parameters', () => {
  const detail = { id: 5, user_id_receiver: 9 };
  it.each<[string, unknown, object]>([
    [
      "a push tap's",
      { detail, type: 'public', comeFrom: 'messages', messageId: 1 },
      { detail, type: 'public', comeFrom: 'messages', messageId: 1 },
    ],
    ['none', undefined, { detail: {}, type: 'private' }],
    ['a text for the detail', { detail: 'x', type: 'public' }, { detail: {}, type: 'public' }],
    [
      'a list for the detail',
      { detail: [detail], type: 'private' },
      { detail: {}, type: 'private' },
    ],
    [
      'null for the detail, a number for the type',
      { detail: null, type: 2 },
      { detail: {}, type: 'private' },
    ],
    ['a record for the type', { detail, type: { x: 1 } }, { detail, type: 'private' }],
  ])('%s', (_name, params, read) => {
    expect(readChatParams(params)).toEqual(read);
  });
});

describe('ids', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['k3f9a', 'k3f9a', true],
    // A random local id that begins with digits is not the server message of that number.
    ['4fz9q', 4, false],
    ['4fz9q', '4', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    [12, 13, false],
  ])('%p and %p are the same id: %p', (a, b, same) => {
    expect(sameChatId(a, b)).toBe(same);
  });
});

describe('the page merge', () => {
  type Step = ['first'] | ['next'] | ['settle', number, ChatItem[]] | ['fail', number];

  /** Runs the chat's paging through steps: page 1, the next page at the top, answers. */
  function run(steps: Step[], start: ChatItem[] = []) {
    let state: FeedPaging<ChatItem, object> = {
      ...initialPaging<ChatItem, object>({}, CHAT_PAGING),
      list: start,
      tail: start.length,
      more: start.length > 0,
    };
    const tickets: PageTicket<object>[] = [];
    const asked: number[] = [];
    for (const step of steps) {
      if (step[0] === 'first') {
        const [next, ticket] = beginFirstPage(state, {});
        state = next;
        tickets.push(ticket);
        asked.push(1);
      } else if (step[0] === 'next') {
        const page = nextPageToAsk(state);
        if (page === null) continue;
        const [next, ticket] = beginLaterPage(state, page);
        state = next;
        tickets.push(ticket);
        asked.push(page);
      } else if (step[0] === 'settle') {
        [state] = settlePage(state, tickets[step[1]], { kind: 'answer', data: step[2] });
      } else {
        [state] = settlePage(state, tickets[step[1]], { kind: 'failed' });
      }
    }
    return { state, asked, next: nextPageToAsk(state) };
  }

  const newest = range(21, 40);
  it.each<[string, Step[], (number | string)[], number | null]>([
    [
      'page 1 shows the newest 20 in time order and asks page 2 at the top',
      [['first'], ['settle', 0, newest]],
      ids(newest),
      2,
    ],
    [
      'a new older page comes before the listed messages',
      [['first'], ['settle', 0, newest], ['next'], ['settle', 1, range(1, 20)]],
      ids(range(1, 40)),
      3,
    ],
    [
      'a repeated page adds nothing and is not counted until the head is asked again',
      [['first'], ['settle', 0, newest], ['next'], ['settle', 1, newest]],
      ids(newest),
      2,
    ],
    [
      'a page shifted by two messages received after page 1 adds the older ones',
      [['first'], ['settle', 0, newest], ['next'], ['settle', 1, range(3, 22)]],
      ids(range(3, 40)),
      2,
    ],
    [
      'an id given as text repeats the number (one message came in: the head is asked first)',
      [['first'], ['settle', 0, newest], ['next'], ['settle', 1, [...range(2, 20), message('21')]]],
      ids(range(2, 40)),
      2,
    ],
    [
      'a short last page is added and ends the paging',
      [['first'], ['settle', 0, newest], ['next'], ['settle', 1, range(15, 20)]],
      ids(range(15, 40)),
      null,
    ],
    [
      'a short page 1 asks no older page',
      [['first'], ['settle', 0, range(1, 19)]],
      ids(range(1, 19)),
      null,
    ],
    [
      'an empty older page is the first message reached: nothing more is asked',
      [['first'], ['settle', 0, newest], ['next'], ['settle', 1, []]],
      ids(newest),
      null,
    ],
    [
      'a failed older page changes nothing and the same page is asked again',
      [['first'], ['settle', 0, newest], ['next'], ['fail', 1]],
      ids(newest),
      2,
    ],
    [
      'a page out of order is put in time order, each message once',
      [['first'], ['settle', 0, [message(3), message(1), message(2), message(1)]]],
      [1, 2, 3],
      null,
    ],
    [
      'page 1 again shows only the newest page',
      [
        ['first'],
        ['settle', 0, newest],
        ['next'],
        ['settle', 1, range(1, 20)],
        ['first'],
        ['settle', 2, newest],
      ],
      ids(newest),
      2,
    ],
  ])('%s', (_name, steps, listed, next) => {
    const { state, next: asked } = run(steps);
    expect(ids(state.list)).toEqual(listed);
    expect(asked).toBe(next);
  });

  it('a picture being sent whose random id begins with digits does not repeat that message', () => {
    const local = {
      ...message('4fz9q', 0),
      created_at: new Date().toISOString(),
      uploaded_status: 1 as const,
    };
    const { state } = run([['next'], ['settle', 0, range(1, 20)]], [...range(21, 40), local]);
    expect(state.list).toHaveLength(41);
    // The picture, the newest, stays at the end.
    expect(state.list.at(-1)).toBe(local);
  });
});

describe('ordering', () => {
  it('interleaves server times and the UTC times of pictures being sent by their moment', () => {
    // 10:05 Tehran time is 06:35 UTC: the picture sent at 06:36Z comes after the 10:05 message
    // and before the 10:07 one, though its text would sort after both.
    const picture = { ...message('p1', 0), created_at: '2024-05-01T06:36:00.000Z' };
    const sorted = reversedSort([message(7), picture, message(5)]);
    expect(ids(sorted)).toEqual([5, 'p1', 7]);
  });

  it('keeps the order of messages of the same moment', () => {
    const a = message(1, 3);
    const b = message(2, 3);
    expect(ids(reversedSort([b, a]))).toEqual([2, 1]);
  });

  it('takes only records with an id from an answer', () => {
    expect(ids(messagesOf([message(1), null, 'x', { message: 'بدون شناسه' }, message(2)]))).toEqual(
      [1, 2],
    );
    expect(messagesOf({ id: 1 })).toEqual([]);
  });
});

describe('the conversation a route names and its header', () => {
  it.each<
    [string, Parameters<typeof conversationKey>[0], Parameters<typeof conversationKey>[0], boolean]
  >([
    [
      'a push for the same conversation, its id as text',
      { type: 'private', comeFrom: 'messages', detail: { id: 5, block: 0 } },
      { type: 'private', comeFrom: 'messages', detail: { id: '5', block: 1 } },
      true,
    ],
    [
      'a push for another conversation',
      { type: 'private', comeFrom: 'messages', detail: { id: 5, user_id_receiver: 3 } },
      { type: 'private', comeFrom: 'messages', detail: { id: 6, user_id_receiver: 3 } },
      false,
    ],
    [
      'the same id of the other type',
      { type: 'private', comeFrom: 'messages', detail: { id: 5 } },
      { type: 'public', comeFrom: 'messages', detail: { id: 5 } },
      false,
    ],
    [
      'a profile of the same user, whatever the shown name',
      { type: 'private', comeFrom: 'profile', detail: { user_id_receiver: 3 } },
      {
        type: 'private',
        comeFrom: 'profile',
        detail: { user_id_receiver: '3', user_picture: 'x' },
      },
      true,
    ],
    [
      'an advert of the same poster about another post',
      { type: 'public', comeFrom: 'detail', detail: { user_id_receiver: 3, post_id: 1 } },
      { type: 'public', comeFrom: 'detail', detail: { user_id_receiver: 3, post_id: 2 } },
      false,
    ],
  ])('names one conversation: %s', (_name, first, second, same) => {
    expect(conversationKey(first) === conversationKey(second)).toBe(same);
  });

  it('copies the header fields that are present and not null', () => {
    const detail: ChatDetail = { id: 5, block: 2, owner: 0, inactive_chat: 'x' };
    expect(
      applyConversationHeader(detail, { block_type: 1, conversation_id: null, owner: 1 }),
    ).toEqual({ id: 5, block: 1, owner: 1, inactive_chat: 'x' });
    expect(applyConversationHeader({}, { conversation_id: 9, inactive_chat: '' })).toEqual({
      id: 9,
      inactive_chat: '',
    });
    expect(applyConversationHeader(detail, 'پیام')).toBeNull();
    expect(applyConversationHeader(detail, null)).toBeNull();
    expect(applyConversationHeader(detail, [1])).toBeNull();
  });
});

describe('what shows', () => {
  it.each<[string, 'public' | 'private', ChatDetail, boolean, boolean]>([
    ['a public chat', 'public', {}, true, true],
    ['a private chat', 'private', {}, false, true],
    ['an archived post', 'public', { post_status: 3 }, false, false],
    ['a deleted post given as text', 'public', { post_status: '4' }, false, false],
    ['another post state', 'public', { post_status: 1 }, true, true],
    ['the own post', 'public', { owner: 1 }, false, true],
    ['the own post, owner as text', 'public', { owner: '1' }, false, true],
  ])('%s: quick replies and input bar', (_name, type, detail, replies, input) => {
    expect(showsQuickReplies(type, detail)).toBe(replies);
    expect(showsInput(detail)).toBe(input);
  });

  it('orders the chips by descending id and leaves the stored list alone', () => {
    const stored = [
      { id: 1, message: 'سلام' },
      { id: '10', message: 'قیمت؟' },
      { id: 3, message: 'موجوده؟' },
      { id: 4, message: '' },
      { message: 'بدون شناسه' },
    ];
    const before = JSON.stringify(stored);
    expect(quickReplyChips(stored).map((chip) => chip.id)).toEqual(['10', 3, 1]);
    expect(JSON.stringify(stored)).toBe(before);
    expect(quickReplyChips(undefined)).toEqual([]);
  });

  it.each<[unknown, string]>([
    ['2500000', '۲,۵۰۰,۰۰۰'],
    [1200, '۱,۲۰۰'],
    ['۲,۰۰۰ تومان', '۲,۰۰۰ تومان'],
    ['توافقی', 'توافقی'],
  ])('the strip price of %p is %p', (price, shown) => {
    expect(stripPrice(price)).toBe(shown);
  });

  it.each<[ChatDetail, 'public' | 'private', boolean]>([
    [{ post_price: '1000' }, 'public', true],
    [{ post_price: 0 }, 'public', true],
    [{ post_price: '' }, 'public', false],
    [{}, 'public', false],
    [{ post_price: '1000' }, 'private', false],
  ])('strip of %p in a %s chat: %p', (detail, type, shown) => {
    expect(showsPostStrip(type, detail)).toBe(shown);
  });

  it.each<[string, ChatDetail, ReturnType<typeof stripTap>]>([
    [
      'own advert',
      { post_id: 4, post_user_id: '7', post_status: 1 },
      { kind: 'warn', message: 'مشاهده این بخش محدود میباشد' },
    ],
    ['no state opens the advert', { post_id: 4, post_user_id: 8 }, { kind: 'open', postId: 4 }],
    [
      'archived',
      { post_id: 4, post_status: 3 },
      { kind: 'warn', message: 'این آگهی بایگانی شده است' },
    ],
    [
      'deleted',
      { post_id: 4, post_status: '4' },
      { kind: 'warn', message: 'این آگهی حذف شده است' },
    ],
    ['another state opens the advert', { post_id: 4, post_status: 1 }, { kind: 'open', postId: 4 }],
    ['no post id (opened from a push)', { post_price: '100' }, { kind: 'none' }],
  ])('a tap on the strip: %s', (_name, detail, tap) => {
    expect(stripTap(detail, 7)).toEqual(tap);
  });
});

describe('requests', () => {
  it.each<[ChatDetail, 0 | 1, string]>([
    [{}, 1, 'مسدود کردن کاربر'],
    [{ block: 0 }, 1, 'مسدود کردن کاربر'],
    [{ block: '1' }, 0, 'رفع مسدودیت کاربر'],
    [{ block: 2 }, 1, 'مسدود کردن کاربر'],
  ])('block state %p sends %p, row %p', (detail, status, row) => {
    expect(blockRequestStatus(detail)).toBe(status);
    expect(blockRowText(detail)).toBe(row);
  });

  it.each<[string, ChatDetail, number | undefined, Record<string, unknown>]>([
    [
      'a public text',
      { user_id_receiver: 4, post_id: 9 },
      undefined,
      { user_id_receiver: 4, message: ' سلام ', type: 'public', post_id: '9' },
    ],
    [
      'without a post',
      { user_id_receiver: 4, post_id: null },
      undefined,
      { user_id_receiver: 4, message: ' سلام ', type: 'public' },
    ],
    [
      'an empty post id',
      { user_id_receiver: 4, post_id: '' },
      undefined,
      { user_id_receiver: 4, message: ' سلام ', type: 'public' },
    ],
    [
      'a quick reply',
      { user_id_receiver: 4, post_id: 9 },
      5,
      { user_id_receiver: 4, message: ' سلام ', type: 'public', post_id: '9', message_id: '5' },
    ],
  ])('%s', (_name, detail, replyId, body) => {
    expect(messageBody(detail, 'public', ' سلام ', replyId)).toEqual(body);
  });

  it('takes the conversation id from the first message only when the record had none', () => {
    const chat = message(40);
    expect(sentOutcome({ user_id_receiver: 4 }, { data: { chat, conversation_id: 77 } })).toEqual({
      kind: 'message',
      message: chat,
      detail: { user_id_receiver: 4, id: 77 },
    });
    expect(sentOutcome({ id: 5 }, { data: { chat, conversation_id: 77 } })).toMatchObject({
      detail: { id: 5 },
    });
    expect(sentOutcome({ id: 5 }, { message: 'این آگهی حذف شده است' })).toEqual({
      kind: 'closed',
      detail: { id: 5, inactive_chat: 'این آگهی حذف شده است' },
    });
  });
});

describe('the input bar, header and bubble texts', () => {
  it.each<[number, string, ReturnType<typeof inputState>]>([
    [0, '', { kind: 'open' }],
    [1, '', { kind: 'closed', text: 'شما کاربر را مسدود کرده اید!' }],
    [2, '', { kind: 'closed', text: 'شما توسط کاربر مسدود شده اید!' }],
    [1, 'گفتگو بسته است', { kind: 'closed', text: 'گفتگو بسته است' }],
    [0, 'گفتگو بسته است', { kind: 'closed', text: 'گفتگو بسته است' }],
    [5, '', { kind: 'closed', text: '' }],
  ])('block %p with notice %p', (blocked, inactive, state) => {
    expect(inputState(blocked, inactive)).toEqual(state);
  });

  it.each<[unknown, string]>([
    ['فروشگاه آرش', 'فروشگاه آرش'],
    ['', 'کاربر عمومی'],
    [null, 'کاربر عمومی'],
    [undefined, 'کاربر عمومی'],
    [12, 'کاربر عمومی'],
  ])('header name of %p', (name, shown) => {
    expect(headerName({ user_business_name: name })).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['2024-05-01 09:05:00', '۱۴۰۳/۰۲/۱۲ - ۰۹:۰۵'],
    ['2024-03-20 23:59:59', '۱۴۰۳/۰۱/۰۱ - ۲۳:۵۹'],
    // A picture being sent: UTC, shown in the device's time.
    ['2024-05-01T06:35:00.000Z', '۱۴۰۳/۰۲/۱۲ - ۱۰:۰۵'],
    ['نامعلوم', ''],
    [null, ''],
  ])('time of %p', (createdAt, shown) => {
    expect(chatTime(createdAt)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [1, 'مشاهده شد'],
    ['1', 'مشاهده شد'],
    [0, 'ارسال شد'],
    [undefined, 'ارسال شد'],
  ])('seen %p marks %p', (seen, mark) => {
    expect(seenMark({ ...message(1), seen: seen as number })).toBe(mark);
  });
});

describe('message text', () => {
  it.each<[string, ReturnType<typeof textPieces>]>([
    ['سلام 👋 hello دنیا', [{ kind: 'text', text: 'سلام 👋 hello دنیا' }]],
    [
      'ببین https://zomvik.ir/v/shop/Ab1. ممنون',
      [
        { kind: 'text', text: 'ببین ' },
        { kind: 'link', text: 'https://zomvik.ir/v/shop/Ab1' },
        { kind: 'text', text: '. ممنون' },
      ],
    ],
    ['http://a.b/c?d=1', [{ kind: 'link', text: 'http://a.b/c?d=1' }]],
    ['javascript:alert(1) و tel:0912', [{ kind: 'text', text: 'javascript:alert(1) و tel:0912' }]],
    ['www.example.com', [{ kind: 'text', text: 'www.example.com' }]],
    ['<b>bold</b> &amp;', [{ kind: 'text', text: '<b>bold</b> &amp;' }]],
    ['https:// نشانی ناقص', [{ kind: 'text', text: 'https:// نشانی ناقص' }]],
  ])('%p', (text, pieces) => {
    expect(textPieces(text)).toEqual(pieces);
  });

  it('keeps every character of a long mixed text', () => {
    const text = 'سلام hello ۱۲۳ 😀 https://x.ir/a '.repeat(130).slice(0, 4000);
    expect(
      textPieces(text)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });
});

describe('reaching the oldest message', () => {
  it.each`
    offset  | visible | content | reaches
    ${1680} | ${526}  | ${2206} | ${true}
    ${1660} | ${526}  | ${2206} | ${true}
    ${1600} | ${526}  | ${2206} | ${false}
    ${0}    | ${526}  | ${2206} | ${false}
    ${0}    | ${526}  | ${300}  | ${true}
    ${0}    | ${0}    | ${2206} | ${false}
    ${0}    | ${526}  | ${0}    | ${false}
  `(
    'a scroll at $offset of $content with $visible shown reaches it: $reaches',
    ({ offset, visible, content, reaches }: Record<string, number | boolean>) => {
      expect(reachesOldest(offset as number, visible as number, content as number)).toBe(reaches);
    },
  );
});
