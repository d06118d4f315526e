import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient, type CommentItem } from '../core/api';
import type { StringReducersState } from '../core/store';
import { restartShell } from '../platform/restart';
import type { CommentListParams } from '../shell/routes.types';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';
import { CommentList } from './CommentList';
import { comment, comments } from './testRows';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

type Answer = ReturnType<typeof deferred<unknown>>;
let pages: { page: number; query: unknown; answer: Answer }[];

beforeEach(() => {
  jest.useFakeTimers();
  (restartShell as jest.Mock).mockClear();
  pages = [];
  jest.spyOn(ApiClient, 'commentShopList').mockImplementation(((
    _token: string,
    page: number,
    query: unknown,
  ) => {
    const answer = deferred<unknown>();
    pages.push({ page, query, answer });
    return answer.promise;
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const POST = {
  id: 4,
  title: 'دوچرخه کوهستان',
  des: 'تمیز',
  price: '2500000',
  pictures: [],
  user: { id: 50 },
};

function renderList(
  params: Partial<CommentListParams> = { parameter: { post_id: 4, isPost: false }, item: POST },
  slice: Partial<StringReducersState> = { User: { id: 7 } },
) {
  const store = makeStore(slice);
  const navigation = fakeNavigation();
  renderWith(
    <CommentList {...screenProps(navigation, 'CommentList', params)} />,
    store,
    navigation,
  );
  return { store, navigation };
}

/** Settles the n-th page request with comments (or another answer). */
const settle = (index: number, answer: unknown) =>
  act(async () => pages[index].answer.resolve(answer));
const fail = (index: number, error: unknown) => act(async () => pages[index].answer.reject(error));
const more = () => screen.queryByText('مشاهده نظرهای بیشتر');
const tapMore = () => fireEvent.press(screen.getByText('مشاهده نظرهای بیشتر'));
/** The texts of the comments listed (the list draws only its first rows at once). */
const shownIds = (): string[] =>
  (screen.queryByTestId('comments-list')?.props.data ?? []).map((row: CommentItem) => row.comment);

/** One step: settle the latest request with a page of n comments (from id), fail it, or tap. */
type Step = ['page', number, number] | ['fail'] | ['more'];

async function play(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'more') tapMore();
    else if (step[0] === 'fail') await fail(pages.length - 1, new TypeError('offline'));
    else {
      const [, from, count] = step;
      await settle(pages.length - 1, success(count === 0 ? [] : comments(from, from + count - 1)));
    }
  }
}

describe('CommentList', () => {
  it('loads page 1 of the post on mount behind a full-screen spinner', async () => {
    renderList();
    expect(screen.getByTestId('comment-wait')).toBeTruthy();
    expect(screen.queryByTestId('comment-post')).toBeNull();
    expect(screen.queryByTestId('comment-input-row')).toBeNull();
    expect(pages.map((p) => [p.page, p.query])).toEqual([[1, { post_id: 4 }]]);
    await settle(0, success(comments(1, 3)));
    expect(screen.queryByTestId('comment-wait')).toBeNull();
    expect(shownIds()).toEqual(['نظر 1', 'نظر 2', 'نظر 3']);
    expect(screen.getByText('نظر کاربران')).toBeTruthy();
  });

  it.each<[string, Step[], number, boolean, number[]]>([
    ['a first page of 6', [['page', 1, 6]], 6, false, [1]],
    ['a first page of exactly 7', [['page', 1, 7]], 7, true, [1]],
    ['page 2 loading hides the button', [['page', 1, 7], ['more']], 7, false, [1, 2]],
    ['a full page 2', [['page', 1, 7], ['more'], ['page', 8, 7]], 14, true, [1, 2]],
    ['a short page 2', [['page', 1, 7], ['more'], ['page', 8, 3]], 10, false, [1, 2]],
    ['an empty page 2 brings it back', [['page', 1, 7], ['more'], ['page', 8, 0]], 7, true, [1, 2]],
    [
      'after an empty page 2 the button asks page 2 again',
      [['page', 1, 7], ['more'], ['page', 8, 0], ['more'], ['page', 8, 3]],
      10,
      false,
      [1, 2, 2],
    ],
    ['a failed page 2 brings it back', [['page', 1, 7], ['more'], ['fail']], 7, true, [1, 2]],
    [
      'after a failed page 2 the button asks page 2 again',
      [['page', 1, 7], ['more'], ['fail'], ['more'], ['page', 8, 7]],
      14,
      true,
      [1, 2, 2],
    ],
    [
      'a full page 2 repeating a listed comment adds the new ones, keeps the button, asks page 1',
      [['page', 1, 7], ['more'], ['page', 7, 7]],
      13,
      true,
      [1, 2, 1],
    ],
  ])('more-button: %s', async (_case, steps, count, shown, asked) => {
    renderList();
    await play(steps);
    expect(shownIds()).toHaveLength(count);
    expect(more() !== null).toBe(shown);
    expect(pages.map((p) => p.page)).toEqual(asked);
  });

  it.each<[string, unknown]>([
    ['an answer that is not a list', { status: 'success', data: { comments: [] } }],
    ['a failed first page', 'fail'],
    ['an empty first page', success([])],
  ])('%s shows the empty view; its button asks page 1 again', async (_case, answer) => {
    renderList();
    if (answer === 'fail') await fail(0, new TypeError('offline'));
    else await settle(0, answer);
    expect(screen.getByText('نظری در مورد این آگهی ثبت نشده است')).toBeTruthy();
    expect(more()).toBeNull();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(pages.map((p) => p.page)).toEqual([1, 1]);
  });

  it('rows without ids and repeated rows leave one row per comment', async () => {
    renderList();
    const broken = [comment(1), { ...comment(2), id: undefined }, comment(1), null, comment(3)];
    await settle(0, success(broken));
    expect(shownIds()).toEqual(['نظر 1', 'نظر 3']);
  });

  it('"Unauthenticated." on a page signs out', async () => {
    const { store } = renderList();
    await fail(0, { status: 'error', message: 'Unauthenticated.' });
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
  });

  describe('the post block and the input', () => {
    it.each<[string, Partial<CommentListParams>, string | null]>([
      ['a card opens it with the price line', {}, 'قیمت : ۲,۵۰۰,۰۰۰'],
      ['a price word stands as it is', { item: { ...POST, price: 'توافقی' } }, 'قیمت : توافقی'],
      ['an empty price leaves the label alone', { item: { ...POST, price: '' } }, 'قیمت : '],
      [
        'the activity list opens it without the price line',
        { parameter: { post_id: 99, isPost: true } },
        null,
      ],
    ])('%s', async (_case, params, priceLine) => {
      renderList({ parameter: { post_id: 4, isPost: false }, item: POST, ...params });
      await settle(0, success([]));
      expect(screen.getByText('دوچرخه کوهستان')).toBeTruthy();
      const price = screen.queryByTestId('comment-post-price');
      if (priceLine === null) expect(price).toBeNull();
      else expect(price?.props.children.join('')).toBe(priceLine);
      expect(screen.getByTestId('comment-post-empty')).toBeTruthy();
    });

    it.each<[string, unknown, boolean]>([
      ['another user’s post', { ...POST, user: { id: 50 } }, false],
      ['the user’s own post', { ...POST, user: { id: 7 } }, true],
      ['the user’s id as a text: compared as it comes', { ...POST, user: { id: '7' } }, false],
      ['a post without a poster, my_post set', { ...POST, user: undefined, my_post: 1 }, true],
      ['a post without a poster or my_post', { ...POST, user: undefined }, false],
    ])('%s', async (_case, item, isOwner) => {
      renderList({ parameter: { post_id: 4, isPost: false }, item: item as never });
      await settle(0, success([comment(1, { flag: 1 })]));
      expect(screen.queryByText('درحال حاضر امکان پاسخ به نظرات وجود ندارد') !== null).toBe(
        isOwner,
      );
      expect(screen.queryByTestId('comment-input') === null).toBe(isOwner);
      // The owner still sees his own comments with their icons.
      expect(screen.getByTestId('comment-edit')).toBeTruthy();
    });

    it('the input takes at most 200 characters', async () => {
      renderList();
      await settle(0, success([]));
      expect(screen.getByTestId('comment-input').props.maxLength).toBe(200);
    });
  });

  describe('sending', () => {
    it('sends the text as typed with the post id, then reloads page 1', async () => {
      const sent = deferred<unknown>();
      jest.spyOn(ApiClient, 'sendCmShopPost').mockReturnValue(sent.promise as never);
      renderList({ parameter: { post_id: 77, isPost: false }, item: POST });
      await play([['page', 1, 7], ['more'], ['page', 8, 7], ['more'], ['page', 15, 7]]);
      const text = '  «سلام» 👋 "قیمت" <b> ';
      fireEvent.changeText(screen.getByTestId('comment-input'), text);
      fireEvent.press(screen.getByTestId('comment-send'));
      expect(ApiClient.sendCmShopPost).toHaveBeenCalledWith('token-1', {
        post_id: 4,
        comment: text,
      });
      expect(screen.getByTestId('comment-sending')).toBeTruthy();
      expect(screen.queryByTestId('comment-send')).toBeNull();

      await act(async () => sent.resolve({ status: 'success', data: null }));
      expect(screen.getByText('نظر شما با موفقیت ارسال شد')).toBeTruthy();
      expect(pages.map((p) => [p.page, p.query])).toEqual([
        [1, { post_id: 77 }],
        [2, { post_id: 77 }],
        [3, { post_id: 77 }],
        [1, { post_id: 77 }],
      ]);
      await settle(3, success(comments(1, 7)));
      expect(shownIds()).toHaveLength(7);
      // The counter is back at 1: the button follows the rule for page 1.
      expect(more()).not.toBeNull();
      expect(screen.getByTestId('comment-input').props.value).toBe('');
    });

    it('an empty input gives the fail toast; spaces are sent', async () => {
      jest
        .spyOn(ApiClient, 'sendCmShopPost')
        .mockReturnValue(new Promise(() => undefined) as never);
      renderList();
      await settle(0, success([]));
      fireEvent.press(screen.getByTestId('comment-send'));
      expect(screen.getByText('نظر خود را ثبت نمایید')).toBeTruthy();
      expect(ApiClient.sendCmShopPost).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByTestId('comment-input'), '  ');
      fireEvent.press(screen.getByTestId('comment-send'));
      expect(ApiClient.sendCmShopPost).toHaveBeenCalledWith('token-1', {
        post_id: 4,
        comment: '  ',
      });
    });

    it.each<[string, unknown, string]>([
      ['with a message', { status: 'error', message: 'امکان ثبت نظر نیست' }, 'امکان ثبت نظر نیست'],
      ['without a message', new TypeError(''), 'ارسال نظر با خطا مواجه شد'],
    ])('a failure %s keeps the text', async (_case, failure, toastText) => {
      jest.spyOn(ApiClient, 'sendCmShopPost').mockRejectedValue(failure as never);
      renderList();
      await settle(0, success(comments(1, 2)));
      fireEvent.changeText(screen.getByTestId('comment-input'), 'سلام');
      await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
      expect(screen.getByText(toastText)).toBeTruthy();
      expect(screen.getByTestId('comment-input').props.value).toBe('سلام');
      expect(screen.getByTestId('comment-send')).toBeTruthy();
      expect(pages).toHaveLength(1);
    });

    it('a list opened from the activity list cannot add a comment: it says so', async () => {
      jest.spyOn(ApiClient, 'sendCmShopPost');
      jest.spyOn(ApiClient, 'sendCmPost');
      renderList({ parameter: { post_id: 99, isPost: true }, item: POST });
      await settle(0, success([]));
      fireEvent.changeText(screen.getByTestId('comment-input'), 'سلام');
      await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
      expect(ApiClient.sendCmPost).toHaveBeenCalledTimes(1);
      expect(ApiClient.sendCmShopPost).not.toHaveBeenCalled();
      expect(screen.getByText('ارسال نظر با خطا مواجه شد')).toBeTruthy();
      expect(screen.queryByText('نظر شما با موفقیت ارسال شد')).toBeNull();
      expect(screen.getByTestId('comment-input').props.value).toBe('سلام');
      expect(pages).toHaveLength(1);
    });
  });

  describe('deleting and editing own comments', () => {
    const own = comment(2, { flag: 1, comment: 'نظر من' });

    it('asks first; "خیر" closes and deletes nothing', async () => {
      jest.spyOn(ApiClient, 'deleteComment');
      renderList();
      await settle(0, success([comment(1), own]));
      fireEvent.press(screen.getByTestId('comment-delete'));
      expect(screen.getByText('آیا میخواهید نظر خود را حذف کنید؟')).toBeTruthy();
      const confirm = screen.getByTestId('custom-alert-confirm');
      expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe('#f24343');
      fireEvent.press(screen.getByText('خیر'));
      expect(screen.queryByText('آیا میخواهید نظر خود را حذف کنید؟')).toBeNull();
      expect(ApiClient.deleteComment).not.toHaveBeenCalled();
    });

    it('"تایید" deletes with the post id; the answer becomes the list, paging on after it', async () => {
      const answer = deferred<unknown>();
      jest.spyOn(ApiClient, 'deleteComment').mockReturnValue(answer.promise as never);
      renderList();
      await settle(0, success([own, ...comments(3, 8)]));
      tapMore();
      await settle(1, success(comments(9, 15)));
      expect(shownIds()).toHaveLength(14);
      fireEvent.press(screen.getByTestId('comment-delete'));
      fireEvent.press(screen.getByText('تایید'));
      expect(ApiClient.deleteComment).toHaveBeenCalledWith('token-1', {
        comment_id: 2,
        post_id: 4,
      });
      expect(screen.getByTestId('comment-wait')).toBeTruthy();
      await act(async () => answer.resolve(success(comments(1, 13))));
      expect(screen.getByText('نظر شما با موفقیت حذف شد')).toBeTruthy();
      expect(shownIds()).toHaveLength(13);
      // The last page came back full: the button stays, and asks the page that holds the
      // comment after the thirteenth, so none that the delete moved up is skipped.
      tapMore();
      expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
    });

    it('a page asked before a delete is not added to the list the delete answered', async () => {
      const answer = deferred<unknown>();
      jest.spyOn(ApiClient, 'deleteComment').mockReturnValue(answer.promise as never);
      renderList();
      await settle(0, success([own, ...comments(3, 8)]));
      tapMore();
      fireEvent.press(screen.getByTestId('comment-delete'));
      fireEvent.press(screen.getByText('تایید'));
      await act(async () => answer.resolve(success(comments(3, 9))));
      // Page 2 as the server held it before the delete, own comment 2 included, comes last.
      await settle(1, success([{ ...own }, ...comments(9, 14)]));
      expect(shownIds()).toEqual(comments(3, 9).map((c) => c.comment));
    });

    it('an empty answer after the last deletion shows the empty view', async () => {
      jest.spyOn(ApiClient, 'deleteComment').mockResolvedValue(success([]) as never);
      renderList();
      await settle(0, success([own]));
      fireEvent.press(screen.getByTestId('comment-delete'));
      await act(async () => fireEvent.press(screen.getByText('تایید')));
      expect(screen.getByText('نظری در مورد این آگهی ثبت نشده است')).toBeTruthy();
    });

    it('a failed deletion keeps the list and says why', async () => {
      jest
        .spyOn(ApiClient, 'deleteComment')
        .mockRejectedValue({ status: 'error', message: 'نظر مورد نظر یافت نشد' } as never);
      renderList();
      await settle(0, success([comment(1), own]));
      fireEvent.press(screen.getByTestId('comment-delete'));
      await act(async () => fireEvent.press(screen.getByText('تایید')));
      expect(screen.getByText('نظر مورد نظر یافت نشد')).toBeTruthy();
      expect(shownIds()).toEqual(['نظر 1', 'نظر من']);
      expect(screen.queryByTestId('comment-wait')).toBeNull();
    });

    it('a deletion answered without a list asks page 1 again', async () => {
      jest.spyOn(ApiClient, 'deleteComment').mockResolvedValue({ status: 'success' } as never);
      renderList();
      await settle(0, success([comment(1), own]));
      fireEvent.press(screen.getByTestId('comment-delete'));
      await act(async () => fireEvent.press(screen.getByText('تایید')));
      expect(pages.map((p) => p.page)).toEqual([1, 1]);
    });

    it('the edit box starts from the comment; its answer becomes the list', async () => {
      jest
        .spyOn(ApiClient, 'editComment')
        .mockResolvedValue(success([comment(2, { flag: 1, comment: 'نظر تازه' })]) as never);
      renderList();
      await settle(0, success([comment(1), own]));
      fireEvent.press(screen.getByTestId('comment-edit'));
      expect(screen.getByTestId('edit-box-input').props.value).toBe('نظر من');
      fireEvent.changeText(screen.getByTestId('edit-box-input'), 'نظر تازه');
      await act(async () => fireEvent.press(screen.getByText('ارسال نظر')));
      expect(ApiClient.editComment).toHaveBeenCalledWith('token-1', {
        post_id: 4,
        comment: 'نظر تازه',
        comment_id: 2,
      });
      expect(screen.queryByTestId('edit-box')).toBeNull();
      expect(shownIds()).toEqual(['نظر تازه']);
    });

    it('a tap outside the edit box leaves the list as it was', async () => {
      renderList();
      await settle(0, success([comment(1), own]));
      fireEvent.press(screen.getByTestId('comment-edit'));
      fireEvent.press(screen.getByTestId('edit-box-outside'));
      expect(screen.queryByTestId('edit-box')).toBeNull();
      expect(shownIds()).toEqual(['نظر 1', 'نظر من']);
    });
  });

  it.each<[string, unknown, boolean]>([
    ['another commenter opens his profile', 51, true],
    ['the user himself gets the warning', 7, false],
    ['the user’s id as a text is another id here', '7', true],
  ])('%s', async (_case, commenterId, opens) => {
    const { navigation } = renderList();
    await settle(
      0,
      success([comment(1, { user: { ...comment(1).user, id: commenterId as number } })]),
    );
    fireEvent.press(screen.getByTestId('comment-user'));
    if (opens) {
      expect(navigation.push).toHaveBeenCalledWith('ProfileUserInfo', {
        parameter: { id: commenterId },
      });
    } else {
      expect(navigation.push).not.toHaveBeenCalled();
      expect(screen.getByText('مشاهده این بخش محدود میباشد')).toBeTruthy();
    }
  });
});
