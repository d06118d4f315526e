import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ApiClient, type FeedPost } from '../core/api';
import { restartShell } from '../platform/restart';
import { deferred, makeStore, post, renderWith, success } from '../testing/kit';
import { TapArea } from '../ui/TapArea';
import { feedImages } from './feedImages';
import { ShopComponent } from './ShopComponent';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

beforeEach(() => {
  jest.useFakeTimers();
  (restartShell as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCard(item: FeedPost, isMyPost = false, withRemove = false) {
  const store = makeStore();
  const host = {
    onMore: jest.fn(),
    onGoProfileUser: jest.fn(),
    removeBookmark: jest.fn(),
    onReview: jest.fn(),
    onShare: jest.fn(),
    onEdit: jest.fn(),
    viewersPost: jest.fn(),
    onComments: jest.fn(),
    onLikeList: jest.fn(),
    onDislikeList: jest.fn(),
  };
  // The list's row around the card, whose tap opens the post.
  const onOpen = jest.fn();
  renderWith(
    <TapArea onPress={onOpen}>
      <ShopComponent
        items={item}
        isMyPost={isMyPost}
        {...host}
        removeBookmark={withRemove ? host.removeBookmark : undefined}
      />
    </TapArea>,
    store,
  );
  return { store, onOpen, ...host };
}

const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
const sentTypes = () =>
  (ApiClient.likeDislikeShop as jest.Mock).mock.calls.map(([, reaction]) => reaction.type);

describe('ShopComponent', () => {
  it.each<[number, 'like' | 'dislike', number]>([
    [1, 'like', 0],
    [1, 'dislike', -1],
    [-1, 'like', 1],
    [-1, 'dislike', 0],
    [0, 'like', 1],
  ])('with like_status %p a tap on %s sends %p', (likeStatus, button, type) => {
    jest.spyOn(ApiClient, 'likeDislikeShop').mockReturnValue(new Promise(() => undefined) as never);
    renderCard(post(4, { like_status: likeStatus }));
    fireEvent.press(screen.getByTestId(`list-card-${button}`));
    expect(sentTypes()).toEqual([type]);
    expect(ApiClient.likeDislikeShop).toHaveBeenCalledWith('token-1', { type, post_id: 4 });
  });

  it('takes the answer as its post: icons and counts follow', async () => {
    const answer = deferred<unknown>();
    jest.spyOn(ApiClient, 'likeDislikeShop').mockReturnValue(answer.promise as never);
    renderCard(post(4, { count_like: 2 }));
    fireEvent.press(screen.getByTestId('list-card-like'));
    fireEvent.press(screen.getByTestId('list-card-like'));
    // Both taps send the same change, worked out from the post shown.
    expect(sentTypes()).toEqual([1, 1]);
    expect(pictures()).not.toContain(feedImages.likeFill);
    await act(async () =>
      answer.resolve(success(post(4, { like_status: 1, count_like: 3, count_comment: 8 }))),
    );
    expect(pictures()).toContain(feedImages.likeFill);
    expect(screen.getByTestId('list-card-count-like')).toHaveTextContent('3');
    expect(screen.getByTestId('list-card-count-comment')).toHaveTextContent('8');
  });

  it('a failed like leaves the post and shows the message', async () => {
    jest.spyOn(ApiClient, 'likeDislikeShop').mockRejectedValue({ message: 'خطای سرور' } as never);
    renderCard(post(4, { count_like: 2 }));
    await act(async () => fireEvent.press(screen.getByTestId('list-card-like')));
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    expect(screen.getByTestId('list-card-count-like')).toHaveTextContent('2');
  });

  it.each<[string, boolean, string]>([
    ['in the saved-posts list the post leaves the list', true, 'removed'],
    ['in a post list the card stays with an empty icon', false, 'kept'],
  ])('removing the bookmark: %s', async (_case, withRemove) => {
    jest.spyOn(ApiClient, 'unSavePost').mockResolvedValue({ status: 'success' } as never);
    const { removeBookmark } = renderCard(post(4, { favorite: 1 }), false, withRemove);
    expect(pictures()).toContain(feedImages.bookmarkFill);
    await act(async () => fireEvent.press(screen.getByTestId('list-card-bookmark')));
    expect(ApiClient.unSavePost).toHaveBeenCalledWith(
      'token-1',
      expect.objectContaining({ id: 4, favorite: 0 }),
    );
    expect(screen.getByText('آگهی با موفقیت از لیست آگهیهای شما حذف شد')).toBeTruthy();
    expect(pictures()).toContain(feedImages.bookmark);
    expect(removeBookmark).toHaveBeenCalledTimes(withRemove ? 1 : 0);
    if (withRemove) expect(removeBookmark.mock.calls[0][0]).toMatchObject({ id: 4, favorite: 0 });
  });

  it('saving shows its toast; a failure shows the fixed text whatever it says', async () => {
    jest
      .spyOn(ApiClient, 'savePost')
      .mockRejectedValueOnce({ status: 'error', message: 'قبلا ذخیره شده' } as never)
      .mockResolvedValueOnce({ status: 'success' } as never);
    renderCard(post(4, { favorite: 0 }));
    await act(async () => fireEvent.press(screen.getByTestId('list-card-bookmark')));
    expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
    expect(pictures()).toContain(feedImages.bookmark);
    await act(async () => fireEvent.press(screen.getByTestId('list-card-bookmark')));
    expect(screen.getByText('آگهی با موفقیت ذخیره شد')).toBeTruthy();
    expect(pictures()).toContain(feedImages.bookmarkFill);
  });

  it.each<[string, string, () => void]>([
    [
      'a like',
      'list-card-like',
      () =>
        jest.spyOn(ApiClient, 'likeDislikeShop').mockRejectedValue({ message: 'Unauthenticated.' }),
    ],
    [
      'a bookmark',
      'list-card-bookmark',
      () => jest.spyOn(ApiClient, 'savePost').mockRejectedValue({ message: 'Unauthenticated.' }),
    ],
  ])(
    '%s refused for a signed-out user signs out without a toast',
    async (_name, button, arrange) => {
      arrange();
      const { store } = renderCard(post(4));
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      expect(store.getState().stringReducers.Token).toBe('');
      expect(restartShell).toHaveBeenCalledWith(300);
      expect(screen.queryByText('Unauthenticated.')).toBeNull();
      expect(screen.queryByText('خطا در اتصال به سرور')).toBeNull();
    },
  );

  it('a like answer that names another post leaves the card as it is', async () => {
    jest
      .spyOn(ApiClient, 'likeDislikeShop')
      .mockResolvedValue(success(post(5, { like_status: 1, count_like: 9 })) as never);
    renderCard(post(4, { count_like: 2 }));
    await act(async () => fireEvent.press(screen.getByTestId('list-card-like')));
    expect(screen.getByTestId('list-card-count-like')).toHaveTextContent('2');
  });

  it('an unsave answer carrying error_code 401 marks the account inactive, silently', async () => {
    jest
      .spyOn(ApiClient, 'unSavePost')
      .mockResolvedValue({ status: 'error', error_code: 401 } as never);
    const { store } = renderCard(post(4, { favorite: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId('list-card-bookmark')));
    expect(store.getState().stringReducers.InActive).toBe(1);
    expect(pictures()).toContain(feedImages.bookmarkFill);
  });

  it('its counts and comment button open the lists with the card’s post', () => {
    const item = post(4);
    const host = renderCard(item);
    fireEvent.press(screen.getByTestId('list-card-count-like'));
    fireEvent.press(screen.getByTestId('list-card-count-dislike'));
    fireEvent.press(screen.getByTestId('list-card-count-comment'));
    fireEvent.press(screen.getByTestId('list-card-comment'));
    expect(host.onLikeList).toHaveBeenCalledWith(item);
    expect(host.onDislikeList).toHaveBeenCalledWith(item);
    expect(host.onComments).toHaveBeenCalledTimes(2);
  });

  describe('what screen readers are told', () => {
    /** The name of a control and whether it says it is on. */
    const said = (id: string) => {
      const { accessibilityLabel, accessibilityState } = screen.getByTestId(id).props;
      return [accessibilityLabel, accessibilityState?.selected];
    };

    it.each<[string, Partial<FeedPost>, boolean, boolean, boolean]>([
      ['liked and saved', { like_status: 1, favorite: 1 }, true, false, true],
      ['disliked, not saved', { like_status: -1, favorite: 0 }, false, true, false],
      [
        'the flags as texts',
        { like_status: '1' as never, favorite: '1' as never },
        true,
        false,
        true,
      ],
      ['no reaction', { like_status: 0, favorite: 0 }, false, false, false],
    ])('a post %s: like, dislike and bookmark say whether they are on', (_n, fields, ...on) => {
      renderCard(post(4, fields));
      expect([
        said('list-card-like'),
        said('list-card-dislike'),
        said('list-card-bookmark'),
      ]).toEqual([
        ['پسندیدن', on[0]],
        ['نپسندیدن', on[1]],
        ['ذخیره آگهی', on[2]],
      ]);
    });

    it('the toggles follow the post as the answers leave it, not the tap', async () => {
      const liked = deferred<unknown>();
      jest.spyOn(ApiClient, 'likeDislikeShop').mockReturnValue(liked.promise as never);
      jest.spyOn(ApiClient, 'savePost').mockResolvedValue({ status: 'success' } as never);
      renderCard(post(4));
      fireEvent.press(screen.getByTestId('list-card-like'));
      expect(said('list-card-like')).toEqual(['پسندیدن', false]);
      await act(async () => liked.resolve(success(post(4, { like_status: 1, count_like: 3 }))));
      expect(said('list-card-like')).toEqual(['پسندیدن', true]);
      await act(async () => fireEvent.press(screen.getByTestId('list-card-bookmark')));
      expect(said('list-card-bookmark')).toEqual(['ذخیره آگهی', true]);
    });

    it.each<[string, Partial<FeedPost>, string[]]>([
      ['the counts as they are shown', {}, ['پسندکنندگان 2', 'نپسندکنندگان 1', 'نظرات 3']],
      [
        'no counts',
        { count_like: null as never, count_dislike: undefined, count_comment: null as never },
        ['پسندکنندگان', 'نپسندکنندگان', 'نظرات'],
      ],
    ])('the count buttons say what they open, with %s', (_n, fields, labels) => {
      renderCard(post(4, fields));
      const counts = ['like', 'dislike', 'comment'].map(
        (name) => screen.getByTestId(`list-card-count-${name}`).props.accessibilityLabel,
      );
      expect(counts).toEqual(labels);
    });

    it.each<[string, Partial<FeedPost>, boolean, string]>([
      ['a cover picture', { pictures: [{ name: 'main_picture', link: 'c.jpg' }] }, false, 'آگهی 4'],
      ['the placeholder', { pictures: [] }, false, 'آگهی 4'],
      ['an own post', { pictures: [{ name: 'main_picture', link: 'c.jpg' }] }, true, 'آگهی 4'],
      ['no title', { title: null as never }, false, 'مشاهده آگهی'],
    ])(
      'with %s the cover is the button that opens the post, named by the title',
      (_n, fields, own, name) => {
        const { onOpen } = renderCard(post(4, fields), own);
        const open = screen.getByRole('button', { name });
        // The picture in it is silent: the button says the title.
        const cover = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'c.jpg');
        expect(cover.every((node) => node.props.accessibilityLabel === '')).toBe(true);
        fireEvent.press(open);
        expect(onOpen).toHaveBeenCalledTimes(1);
      },
    );

    it.each<[string, boolean, [string | undefined, boolean]]>([
      ['another user’s post opens the poster', false, ['button', true]],
      ['an own post is no stop for screen readers', true, [undefined, false]],
    ])('the owner row: %s', (_n, own, said) => {
      renderCard(post(4), own);
      const { accessibilityRole, accessible } = screen.getByTestId('list-card-owner').props;
      expect([accessibilityRole, accessible !== false]).toEqual(said);
    });
  });

  describe('another user’s post', () => {
    it('has the more and bookmark buttons, the poster opens the profile, no status', () => {
      const item = post(4, {
        pictures: [
          { name: 'main_picture', link: 'a.jpg' },
          { name: 'picture_one', link: 'b.jpg' },
        ],
      });
      const host = renderCard(item);
      fireEvent.press(screen.getByTestId('list-card-more'));
      fireEvent.press(screen.getByTestId('list-card-owner'));
      expect(host.onMore).toHaveBeenCalledWith(item);
      expect(host.onGoProfileUser).toHaveBeenCalledWith(item);
      expect(screen.getByTestId('list-card-bookmark')).toBeTruthy();
      expect(screen.getByTestId('list-card-multiple')).toBeTruthy();
      expect(screen.queryByTestId('list-card-status')).toBeNull();
      expect(screen.queryByTestId('own-post-row')).toBeNull();
    });

    it.each<[string, Partial<FeedPost>, boolean]>([
      ['one picture', { pictures: [{ name: 'main_picture', link: 'a.jpg' }] }, false],
      ['no pictures', { pictures: [] }, false],
    ])('with %s has no several-pictures mark', (_case, fields) => {
      renderCard(post(4, fields));
      expect(screen.queryByTestId('list-card-multiple')).toBeNull();
    });
  });

  describe('an own post', () => {
    it.each<[string, number, string, string]>([
      ['under review', 0, 'در حال بررسی', '#ab961a'],
      ['published', 1, 'منتشر شده', '#1aab50'],
      ['rejected', 2, 'رد شده', '#ab1a19'],
      ['archived', 3, 'بایگانی شده', '#067bbd'],
      ['a draft', 9, 'پیش نویس', '#067bbd'],
    ])('%s shows its badge in its colour', (_case, status, title, color) => {
      renderCard(post(4, { status }), true);
      const badge = screen.getByTestId('list-card-status');
      expect(badge).toHaveTextContent(title);
      expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(color);
    });

    it('has no more, bookmark or several-pictures mark; the poster does nothing; the row is there', () => {
      const host = renderCard(
        post(4, {
          des: 'توضیح آگهی',
          pictures: [
            { name: 'main_picture', link: 'a.jpg' },
            { name: 'picture_one', link: 'b.jpg' },
          ],
        }),
        true,
      );
      expect(screen.queryByTestId('list-card-more')).toBeNull();
      expect(screen.queryByTestId('list-card-bookmark')).toBeNull();
      expect(screen.queryByTestId('list-card-multiple')).toBeNull();
      fireEvent.press(screen.getByTestId('list-card-owner'));
      expect(host.onGoProfileUser).not.toHaveBeenCalled();
      expect(screen.getByTestId('list-card-des')).toHaveTextContent('توضیح آگهی');
      fireEvent.press(screen.getByTestId('own-post-review'));
      fireEvent.press(screen.getByTestId('own-post-edit'));
      expect(host.onReview).toHaveBeenCalledTimes(1);
      expect(host.onEdit).toHaveBeenCalledTimes(1);
    });

    it.each<[string, Partial<FeedPost>, string | null]>([
      ['rejected with a note', { status: 2, des_operator: 'عکس نامناسب' }, 'عکس نامناسب'],
      ['rejected without a note', { status: 2, des_operator: '' }, null],
      ['archived with a note', { status: 3, des_operator: 'یادداشت' }, null],
    ])('%s', (_case, fields, note) => {
      renderCard(post(4, fields), true);
      const box = screen.queryByTestId('list-card-note');
      if (note === null) {
        expect(box).toBeNull();
        return;
      }
      expect(box).toHaveTextContent(note);
      const text = screen.getByText(note);
      expect(StyleSheet.flatten(text.props.style).color).toBe('#ab1a19');
    });

    it('an archive change from the row reaches the badge', async () => {
      jest.spyOn(ApiClient, 'setArchiveShop').mockResolvedValue({ status: 'success' } as never);
      renderCard(post(4, { status: 1 }), true);
      fireEvent.press(screen.getByTestId('own-post-archive'));
      await act(async () => fireEvent.press(screen.getByText('بله')));
      expect(screen.getByTestId('list-card-status')).toHaveTextContent('بایگانی شده');
      expect(screen.queryByTestId('own-post-share')).toBeNull();
    });
  });

  it.each<[unknown, number]>([
    [2.5, 3],
    [2.49, 2],
    [undefined, 0],
  ])('a rate of %p fills %p stars', (rate, filled) => {
    renderCard(post(4, { rate: rate as number }));
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
  });

  it.each<[string, Partial<FeedPost>, string]>([
    ['a sale post in a known city', { type: '1', province_id: 8, city_id: 302 }, 'شهریار'],
    ['a services post, city unknown', { type: '2', province_id: 3, city_id: 999 }, 'اصفهان'],
  ])('info lines of %s', (_case, fields, place) => {
    renderCard(post(4, fields));
    expect(screen.getByText(Number(fields.type) === 1 ? 'فروش' : 'خدمات')).toBeTruthy();
    expect(screen.getByText(place)).toBeTruthy();
  });

  it('a poster without a shown name or picture: "کاربر عمومی" and the logo', () => {
    renderCard(post(4));
    expect(screen.getByText('کاربر عمومی')).toBeTruthy();
  });
});
