import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, type GridPost } from '../core/api';
import { deferred, makeStore, renderWith, scrollToEnd, success } from '../testing/kit';
import { ProfileTab, type ProfileTabProps } from './ProfileTab';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

const cell = (id: number, fields: Partial<GridPost> = {}): GridPost => ({
  id,
  title: `آگهی ${id}`,
  price: '150000',
  picture: `https://pics.test/${id}.jpg`,
  ...fields,
});
const cells = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => cell(from + i));

let pages: {
  page: number;
  kind: unknown;
  who: unknown;
  answer: ReturnType<typeof deferred<unknown>>;
}[];

beforeEach(() => {
  pages = [];
  jest.spyOn(ApiClient, 'getConfirmedPosts').mockImplementation(((
    _token: string,
    page: number,
    kind: unknown,
    who: unknown,
  ) => {
    const answer = deferred<unknown>();
    pages.push({ page, kind, who, answer });
    return answer.promise;
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

function open(props: Partial<ProfileTabProps> = {}) {
  const onOpenPost = jest.fn();
  const all: ProfileTabProps = {
    typeTabs: 1,
    owner: { hashing: 'abc' },
    focusTime: 1000,
    isOwn: false,
    onOpenPost,
    ...props,
  };
  const view = renderWith(<ProfileTab {...all} />, makeStore());
  return {
    onOpenPost,
    draw: (next: Partial<ProfileTabProps>) => view.redraw(<ProfileTab {...all} {...next} />),
  };
}
const answer = (index: number, data: unknown) =>
  act(async () => pages[index].answer.resolve(success(data)));
const shown = () => screen.queryAllByTestId('grid-cell').length;
const endReached = (typeTabs = 1) => act(async () => scrollToEnd(`grid-${typeTabs}-list`));

describe('a profile post grid', () => {
  it('asks page 1 of its kind by the page key, and pages on until a page comes back empty', async () => {
    open({ typeTabs: 3 });
    expect(pages.map((p) => [p.page, p.kind, p.who])).toEqual([[1, 3, { hashing: 'abc' }]]);
    expect(screen.getByTestId('grid-3-wait')).toBeTruthy();
    await answer(0, cells(1, 4));
    expect(shown()).toBe(4);
    await endReached(3);
    await answer(1, cells(5, 8));
    expect(shown()).toBe(8);
    await endReached(3);
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3]);
    // A shorter page is not the last one: the server's pages may vary.
    await answer(2, cells(9, 10));
    await endReached(3);
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3, 4]);
    await answer(3, cells(11, 14));
    await endReached(3);
    await answer(4, []);
    expect(shown()).toBe(14);
    await endReached(3);
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each<[string, (index: number) => Promise<void>, number[]]>([
    ['an empty page ends the paging', (i) => answer(i, []), [1, 2]],
    [
      'a failed page is asked again at the next end',
      (i) => act(async () => pages[i].answer.reject({ status: 500 })),
      [1, 2, 2],
    ],
  ])('%s until page 1 is loaded again', async (_case, settle, asked) => {
    const { draw } = open();
    await answer(0, cells(1, 3));
    await endReached();
    await settle(1);
    await endReached();
    expect(pages.map((p) => p.page)).toEqual(asked);
    expect(shown()).toBe(3);
    // A new focus of the page loads page 1 again; paging starts over.
    draw({ focusTime: 2000 });
    expect(pages.at(-1)?.page).toBe(1);
  });

  it('a later page repeating a listed post adds only the new ones', async () => {
    open();
    await answer(0, cells(1, 3));
    await endReached();
    await answer(1, [cell(3), cell(4)]);
    expect(shown()).toBe(4);
  });

  it('keeps its posts while page 1 is asked again on a new focus time', async () => {
    const { draw } = open();
    await answer(0, cells(1, 3));
    draw({ focusTime: 2000 });
    expect(pages).toHaveLength(2);
    expect(shown()).toBe(3);
    await answer(1, cells(7, 8));
    expect(shown()).toBe(2);
    // The same focus time asks nothing more.
    draw({ focusTime: 2000 });
    expect(pages).toHaveLength(2);
  });

  it('shows the empty view after an empty or failed first page; its retry asks page 1', async () => {
    open();
    await act(async () => pages[0].answer.reject({ status: 500 }));
    expect(screen.getByText('آگهی برای نمایش وجود ندارد!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try-again'));
    expect(pages.map((p) => p.page)).toEqual([1, 1]);
    await answer(1, []);
    expect(screen.getByText('آگهی برای نمایش وجود ندارد!')).toBeTruthy();
  });

  it('a cell opens its post; a cell without a picture shows the logo', async () => {
    const { onOpenPost } = open({ typeTabs: 3 });
    await answer(0, [cell(5, { picture: '' }), cell(6)]);
    expect(screen.getAllByText('حقوق')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('grid-cell')[0]);
    expect(onOpenPost).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }), 3);
  });

  it('the own grid keeps room for the tab bar once it holds more than one row', async () => {
    open({ isOwn: true });
    await answer(0, cells(1, 3));
    expect(screen.getByTestId('grid-1-list').props.contentContainerStyle).toBeNull();
    await endReached();
    await answer(1, cells(4, 4));
    expect(screen.getByTestId('grid-1-list').props.contentContainerStyle).toEqual({
      paddingBottom: 60,
    });
  });
});
