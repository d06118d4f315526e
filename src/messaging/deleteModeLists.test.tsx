/**
 * The shared delete-mode rules as the activity tab and the notification list apply them: each
 * case is a run of gestures on a list of ten loaded rows, and what the delete then sends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient, removeViewers, type ActivityItem, type NotificationItem } from '../core/api';
import { restartShell } from '../platform/restart';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';
import { Activity } from './Activity';
import { Notifications } from './Notifications';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  removeViewers: jest.fn(),
}));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

type Row = { id: number | string };
type Answer = ReturnType<typeof deferred<unknown>>;

const activity = (id: number): ActivityItem => ({
  id,
  type: 'like',
  user_action_id: 100 + id,
  user_action_name: `کاربر ${id}`,
  seen: true,
  post_id: 500 + id,
  created_at: '2026-01-01 10:00:00',
});
const notification = (id: number): NotificationItem => ({
  id,
  title: `اطلاعیه ${id}`,
  body: `متن ${id}`,
  seen: true,
  created_at: '2026-01-01 10:00:00',
});
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** One list screen as the table drives it. */
interface ListUnderTest {
  name: string;
  keepsLastRow: boolean;
  deleteLabel: string;
  moreLabel: string;
  render: () => void;
  row: (id: number) => Row;
  /** The page requests, in order. */
  pages: () => { page: number; answer: Answer }[];
  /** The `ids` the delete requests sent, as the server receives them. */
  sent: () => string[];
  /** Settles the n-th delete request with the list that remains. */
  answerDelete: (index: number, rows: Row[]) => Promise<void>;
}

let pages: { page: number; answer: Answer }[];
let deletes: { ids: string; answer: Answer }[];

const lists: ListUnderTest[] = [
  {
    name: 'activity tab',
    keepsLastRow: false,
    deleteLabel: 'حذف فعالیت',
    moreLabel: 'مشاهده فعالیت بیشتر',
    render: () => {
      const navigation = fakeNavigation();
      renderWith(<Activity {...screenProps(navigation, 'Activity')} />, makeStore(), navigation);
    },
    row: activity,
    pages: () => pages,
    sent: () => deletes.map((d) => d.ids),
    answerDelete: async (index, rows) => {
      await act(async () => deletes[index].answer.resolve(rows));
    },
  },
  {
    name: 'notification list',
    keepsLastRow: true,
    deleteLabel: 'حذف اطلاعیه',
    moreLabel: 'مشاهده اطلاعیههای بیشتر',
    render: () => renderWith(<Notifications />, makeStore()),
    row: notification,
    pages: () => pages,
    sent: () => deletes.map((d) => d.ids),
    answerDelete: async (index, rows) => {
      await act(async () => deletes[index].answer.resolve(success(rows)));
    },
  },
];

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  pages = [];
  deletes = [];
  const page = (_token: string, n: number) => {
    const answer = deferred<unknown>();
    pages.push({ page: n, answer });
    return answer.promise as never;
  };
  jest.spyOn(ApiClient, 'allActivity').mockImplementation(page);
  jest.spyOn(ApiClient, 'allNotification').mockImplementation(page);
  jest.spyOn(ApiClient, 'countActivity').mockResolvedValue(success({ count: 3 }) as never);
  jest.spyOn(ApiClient, 'seenActivity').mockResolvedValue(success(null) as never);
  (removeViewers as jest.Mock).mockImplementation(((_token: string, fields: { ids: string }) => {
    const answer = deferred<unknown>();
    deletes.push({ ids: fields.ids, answer });
    return answer.promise;
  }) as never);
  jest.spyOn(ApiClient, 'deleteNotificationHistory').mockImplementation(((
    _token: string,
    ids: string[],
  ) => {
    const answer = deferred<unknown>();
    deletes.push({ ids: ids.length === 0 ? '-1' : JSON.stringify(ids), answer });
    return answer.promise;
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

/** The rows the list holds now, and a gesture on one of them as its row component reports it. */
const listed = () => screen.UNSAFE_getByType(FlatList).props.data as Row[];
function gesture(id: number, kind: 'onPress' | 'onLongPress') {
  const list = screen.UNSAFE_getByType(FlatList);
  const index = listed().findIndex((row) => row.id === id);
  const element = list.props.renderItem({ item: listed()[index], index });
  act(() => element.props[kind](listed()[index]));
}

type Step =
  | ['long', number]
  | ['tap', number]
  | ['selectAll']
  | ['cancel']
  /** The load-more button: page 2 is asked and stays unanswered. */
  | ['more']
  /** Page 2 arrives with rows 11 to 20. */
  | ['page2']
  | ['delete'];

async function play(list: ListUnderTest, steps: Step[]) {
  list.render();
  await act(async () => pages[0].answer.resolve(success(range(1, 10).map(list.row))));
  for (const step of steps) {
    switch (step[0]) {
      case 'long':
        gesture(step[1], 'onLongPress');
        break;
      case 'tap':
        gesture(step[1], 'onPress');
        break;
      case 'selectAll':
        fireEvent.press(screen.getByTestId('remove-select-all'));
        break;
      case 'cancel':
        fireEvent.press(screen.getByTestId('remove-cancel'));
        break;
      case 'more':
        fireEvent.press(screen.getByText(list.moreLabel));
        break;
      case 'page2':
        await act(async () => pages[1].answer.resolve(success(range(11, 20).map(list.row))));
        break;
      case 'delete':
        fireEvent.press(screen.getByText(list.deleteLabel));
        await act(async () => fireEvent.press(screen.getByText('بله')));
        break;
    }
  }
}

const lit = () =>
  range(1, 10).filter((id) => {
    const row = screen.queryByTestId(`activity-${id}-row`) ?? screen.queryByTestId(`notif-${id}`);
    return row !== null && within(row).queryByTestId('check-on') !== null;
  });

describe.each(lists.map((list) => [list.name, list] as const))(
  'delete mode of the %s',
  (_name, list) => {
    it.each<[string, Step[], { lit: number[]; bar: boolean; sent: string[] }]>([
      [
        'a long press selects one row and a tap a second; the delete names those two',
        [['long', 3], ['tap', 7], ['delete']],
        { lit: [], bar: true, sent: ['["3","7"]'] },
      ],
      [
        'a second long press changes nothing',
        [
          ['long', 3],
          ['long', 5],
        ],
        { lit: [3], bar: true, sent: [] },
      ],
      [
        'a tap on a selected row of two deselects it',
        [['long', 3], ['tap', 7], ['tap', 3], ['delete']],
        { lit: [], bar: true, sent: ['["7"]'] },
      ],
      [
        '"انصراف" ends delete mode and sends nothing',
        [['long', 3], ['tap', 4], ['cancel']],
        { lit: [], bar: false, sent: [] },
      ],
      [
        '"انتخاب همه" sends "-1"',
        [['long', 3], ['selectAll'], ['delete']],
        { lit: [], bar: true, sent: ['-1'] },
      ],
      [
        'after "انتخاب همه" a tap leaves the other loaded rows, in list order',
        [['long', 3], ['selectAll'], ['tap', 2], ['delete']],
        { lit: [], bar: true, sent: [JSON.stringify(['1', ...range(3, 10).map(String)])] },
      ],
      [
        'after "انتخاب همه" a row of a page that arrived since is deselected by a tap, not added',
        [['more'], ['long', 1], ['selectAll'], ['page2'], ['tap', 15], ['delete']],
        {
          lit: [],
          bar: true,
          sent: [JSON.stringify([...range(1, 14), ...range(16, 20)].map(String))],
        },
      ],
      [
        'a delete while a page is loading names exactly the rows selected',
        [['more'], ['long', 2], ['tap', 9], ['delete']],
        { lit: [], bar: true, sent: ['["2","9"]'] },
      ],
    ])('%s', async (_case, steps, expected) => {
      await play(list, steps);
      expect(list.sent()).toEqual(expected.sent);
      if (expected.sent.length === 0) {
        expect(lit()).toEqual(expected.lit);
        expect(screen.queryByTestId('remove-bar') !== null).toBe(expected.bar);
      }
    });

    it('a tap on the only selected row', async () => {
      await play(list, [
        ['long', 3],
        ['tap', 3],
      ]);
      // The notification list keeps it; the activity tab leaves delete mode.
      expect(lit()).toEqual(list.keepsLastRow ? [3] : []);
      expect(screen.queryByTestId('remove-bar') !== null).toBe(list.keepsLastRow);
    });

    it('a tap outside delete mode opens the row, and selects nothing', async () => {
      await play(list, [['tap', 4]]);
      expect(screen.queryByTestId('remove-bar')).toBeNull();
      expect(lit()).toEqual([]);
    });

    it('the reply of a delete is shown, and a page asked before it is dropped when it comes', async () => {
      await play(list, [['more'], ['long', 2], ['tap', 9], ['delete']]);
      const rest = [1, 3, 4, 5, 6, 7, 8, 10, 11, 12].map(list.row);
      await list.answerDelete(0, rest);
      expect(listed().map((row) => row.id)).toEqual(rest.map((row) => row.id));
      expect(screen.queryByTestId('remove-bar')).toBeNull();
      await act(async () => pages[1].answer.resolve(success(range(11, 20).map(list.row))));
      expect(listed().map((row) => row.id)).toEqual(rest.map((row) => row.id));
    });
  },
);
