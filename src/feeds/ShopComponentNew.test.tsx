import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiClient, type FeedPost } from '../core/api';
import { useReactions } from '../core/reactions/useReactions';
import { restartShell } from '../platform/restart';
import { deferred, fakeNavigation, makeStore, post, renderWith, success } from '../testing/kit';
import { images } from '../ui/images';
import { TapArea } from '../ui/TapArea';
import { feedImages } from './feedImages';
import { ShopComponentNew, type ShopComponentNewProps } from './ShopComponentNew';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
// The cached image view stands as a plain view that keeps its source.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

beforeEach(() => (restartShell as jest.Mock).mockClear());
afterEach(() => jest.restoreAllMocks());

type Handlers = Omit<ShopComponentNewProps, 'items' | 'isAllOfIran' | 'onLike' | 'onDislike'>;

/** The card with its reactions wired as the feed wires them: the answer's post goes back. */
function WiredCard({
  item,
  isAllOfIran,
  updateItem,
  handlers,
}: {
  item: FeedPost;
  isAllOfIran: boolean;
  updateItem: (post: FeedPost) => void;
  handlers: Handlers;
}) {
  const reactions = useReactions<FeedPost>({
    onReacted: (answer) => {
      if (answer.data) updateItem(answer.data);
    },
    showsSignOutToast: true,
  });
  return (
    <ShopComponentNew
      items={item}
      isAllOfIran={isAllOfIran}
      onLike={reactions.like}
      onDislike={reactions.dislike}
      {...handlers}
    />
  );
}

function renderCard(item: FeedPost, isAllOfIran = false) {
  const store = makeStore();
  const navigation = fakeNavigation();
  const handlers = {
    onMore: jest.fn(),
    onGoProfileUser: jest.fn(),
    onLikeList: jest.fn(),
    onDislikeList: jest.fn(),
    onComments: jest.fn(),
  };
  const updateItem = jest.fn();
  // The feed's cell around the card, whose tap opens the advert.
  const onOpen = jest.fn();
  renderWith(
    <TapArea onPress={onOpen}>
      <WiredCard
        item={item}
        isAllOfIran={isAllOfIran}
        updateItem={updateItem}
        handlers={handlers}
      />
    </TapArea>,
    store,
    navigation,
  );
  return { store, updateItem, onOpen, ...handlers };
}

const sent = () =>
  (ApiClient.likeDislikeShop as jest.Mock).mock.calls.map(([, reaction]) => reaction.type);

describe('ShopComponentNew', () => {
  it.each<[number | string, 'like' | 'dislike', number]>([
    [1, 'like', 0],
    [1, 'dislike', -1],
    [-1, 'like', 1],
    [-1, 'dislike', 0],
    [0, 'like', 1],
    [0, 'dislike', -1],
    ['1', 'like', 0],
  ])('with like_status %p a tap on %s sends %p', async (likeStatus, icon, type) => {
    jest.spyOn(ApiClient, 'likeDislikeShop').mockReturnValue(new Promise(() => undefined));
    renderCard(post(4, { like_status: likeStatus as number }));
    fireEvent.press(screen.getByTestId(icon));
    expect(ApiClient.likeDislikeShop).toHaveBeenCalledWith('token-1', { type, post_id: 4 });
  });

  it('two taps before the answer send the same value, and the answer goes to the feed', async () => {
    const first = deferred<unknown>();
    jest
      .spyOn(ApiClient, 'likeDislikeShop')
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(new Promise(() => undefined) as never);
    const { updateItem } = renderCard(post(4));
    fireEvent.press(screen.getByTestId('like'));
    fireEvent.press(screen.getByTestId('like'));
    expect(sent()).toEqual([1, 1]);
    // Nothing changes before the answer.
    expect(screen.getByTestId('count-like')).toHaveTextContent('2');
    const answer = post(4, { like_status: 1, count_like: 3 });
    await act(async () => first.resolve(success(answer)));
    expect(updateItem).toHaveBeenCalledWith(answer);
  });

  it.each<[string, unknown, string, boolean]>([
    ['a failure with its message', { status: 'error', message: 'خطای سرور' }, 'خطای سرور', false],
    ['a failure without message', new TypeError(''), 'خطا در اتصال به سرور', false],
    ['a signed-out user', { message: 'Unauthenticated.' }, 'Unauthenticated.', true],
  ])('%s shows a fail toast', async (_name, error, text, signsOut) => {
    jest.spyOn(ApiClient, 'likeDislikeShop').mockRejectedValue(error);
    const { store, updateItem } = renderCard(post(4));
    fireEvent.press(screen.getByTestId('dislike'));
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
    expect(updateItem).not.toHaveBeenCalled();
    expect(store.getState().stringReducers.Token).toBe(signsOut ? '' : 'token-1');
    expect(restartShell).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it.each<[string, FeedPost['pictures'], 'cover' | 'placeholder']>([
    [
      'the main picture',
      [
        { name: 'picture_one', link: 'a' },
        { name: 'main_picture', link: 'b' },
      ],
      'cover',
    ],
    [
      'only other pictures',
      [
        { name: 'picture_one', link: 'a' },
        { name: 'picture_two', link: 'b' },
      ],
      'placeholder',
    ],
    ['no pictures', [], 'placeholder'],
  ])('shows %s', (_name, pictures, shown) => {
    renderCard(post(4, { pictures }));
    const placeholder = screen
      .UNSAFE_getAllByType(Image)
      .some((image) => image.props.source === feedImages.noPicture);
    expect(placeholder).toBe(shown === 'placeholder');
    if (shown === 'cover') {
      const covers = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'b');
      expect(covers.length).toBeGreaterThan(0);
    }
  });

  it.each<[string, Partial<FeedPost['user']>, string, 'picture' | 'logo']>([
    [
      'a shown business name and picture',
      { business_name: 'فروشگاه نیک', business_name_flag: 1, picture: 'p.jpg', picture_flag: 1 },
      'فروشگاه نیک',
      'picture',
    ],
    [
      'a name whose flag is off',
      { business_name: 'فروشگاه نیک', business_name_flag: 0 },
      'کاربر عمومی',
      'logo',
    ],
    ['an empty picture with its flag set', { picture: '', picture_flag: 1 }, 'کاربر عمومی', 'logo'],
  ])('the poster: %s', (_name, user, name, picture) => {
    renderCard(post(4, { user: { ...post(4).user, ...user } }));
    expect(screen.getByText(name)).toBeTruthy();
    const logo = screen.UNSAFE_getAllByType(Image).some((i) => i.props.source === images.logo);
    expect(logo).toBe(picture === 'logo');
  });

  it.each<[boolean, FeedPost['province_id'], string | null]>([
    [true, 3, 'اصفهان'],
    [true, undefined, ''],
    [false, 3, null],
  ])('with isAllOfIran %p and province %p the strip reads %p', (allOfIran, province, text) => {
    renderCard(post(4, { province_id: province }), allOfIran);
    const strip = screen.queryByTestId('card-province');
    if (text === null) expect(strip).toBeNull();
    else expect(strip).toHaveTextContent(text, { exact: true });
  });

  it.each<[number | string, boolean, boolean]>([
    [1, true, false],
    [-1, false, true],
    [0, false, false],
    ['-1', false, true],
  ])('with like_status %p the like and dislike toggles say %p and %p', (status, like, dislike) => {
    renderCard(post(4, { like_status: status as number }));
    const said = (id: string) => {
      const { accessibilityLabel, accessibilityState } = screen.getByTestId(id).props;
      return [accessibilityLabel, accessibilityState?.selected];
    };
    expect([said('like'), said('dislike')]).toEqual([
      ['پسندیدن', like],
      ['نپسندیدن', dislike],
    ]);
    expect(screen.getByTestId('count-like').props.accessibilityLabel).toBe('پسندکنندگان 2');
    expect(screen.getByTestId('card-more').props.accessibilityLabel).toBe('گزینه‌های بیشتر');
  });

  it.each<[string, Partial<FeedPost>, unknown, string]>([
    ['a cover picture', { pictures: [{ name: 'main_picture', link: 'c.jpg' }] }, 'c.jpg', 'آگهی 4'],
    ['the placeholder', { pictures: [] }, feedImages.noPicture, 'آگهی 4'],
    ['no title', { title: ' ', pictures: [] }, feedImages.noPicture, 'مشاهده آگهی'],
  ])(
    'with %s the cover is the button that opens the advert, named by the title',
    (_n, fields, source, name) => {
      const { onOpen } = renderCard(post(4, fields));
      const open = screen.getByRole('button', { name });
      // The picture in it stays silent: the button says the title.
      const drawn = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type !== 'string' && (node.props.source?.uri ?? node.props.source) === source,
      );
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.some((node) => node.props.accessible === true)).toBe(false);
      fireEvent.press(open);
      expect(onOpen).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the price and asks for the lists of likers, dislikers and comments', () => {
    const item = post(4, { price: '2500000' });
    const { onMore, onGoProfileUser, onLikeList, onDislikeList, onComments } = renderCard(item);
    expect(screen.getByText('۲,۵۰۰,۰۰۰')).toBeTruthy();
    fireEvent.press(screen.getByTestId('count-like'));
    fireEvent.press(screen.getByTestId('count-dislike'));
    fireEvent.press(screen.getByTestId('count-comment'));
    fireEvent.press(screen.getByTestId('comment'));
    expect(onLikeList.mock.calls).toEqual([[item]]);
    expect(onDislikeList.mock.calls).toEqual([[item]]);
    expect(onComments.mock.calls).toEqual([[item], [item]]);
    fireEvent.press(screen.getByTestId('card-more'));
    fireEvent.press(screen.getByTestId('card-poster'));
    expect(onMore).toHaveBeenCalledWith(item);
    expect(onGoProfileUser).toHaveBeenCalledWith(item);
  });
});
