import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import type { Dict } from '../core/store';
import { deferred, success } from '../testing/kit';
import type { DraftKey } from './draftWriteBack';
import { baseDrafts, isMarked, renderPicker } from './pickerTestKit';
import { ProvinceSell } from './ProvinceSell';

const LIMIT = 'حداکثر ۵ استان باید انتخاب شود';

const stored = [
  { id: 8, title: 'تهران', cities: [] },
  { id: 3, title: 'اصفهان', cities: [] },
  { id: 7, title: 'فارس', cities: [] },
  { id: 2, title: 'آذربایجان غربی', cities: [] },
  { id: 11, title: 'خراسان رضوی', cities: [] },
  { id: 12, title: 'خوزستان', cities: [] },
];

beforeEach(() => {
  jest.spyOn(ApiClient, 'provinceList').mockResolvedValue(success({ provinces: stored }) as never);
});
afterEach(() => jest.restoreAllMocks());

const rowIds = () =>
  screen
    .queryAllByTestId(/^multi-select-row-/)
    .map((node) => node.props.testID.slice('multi-select-row-'.length));
const tap = (id: number) => fireEvent.press(screen.getByTestId(`multi-select-row-${id}`));
const marked = () => rowIds().filter((id) => isMarked(`multi-select-row-${id}`));

/** The picker drawn with the stored list answered and settled. */
async function open(params: unknown, slice: Dict = {}) {
  const picker = renderPicker(ProvinceSell, params, { Provinces: stored, ...slice });
  await act(async () => undefined);
  return picker;
}

const otherDraft = (target: DraftKey): DraftKey => (target === 'NewEdit' ? 'NewOrder' : 'NewEdit');

describe('sale mode', () => {
  it('lists the whole country first and the provinces by rising id, under the prompt', async () => {
    await open(undefined);
    expect(rowIds()).toEqual(['0', '2', '3', '7', '8', '11', '12']);
    expect(screen.getByText('سراسر ایران')).toBeTruthy();
    expect(screen.getByText('لطفا استان خود را وارد نمایید')).toBeTruthy();
    expect(screen.getByText('تایید')).toBeTruthy();
    expect(screen.getByTestId('custom-header')).toBeTruthy();
  });

  it.each<[DraftKey, unknown]>([
    ['NewOrder', undefined],
    ['NewEdit', { edit_shop: false }],
  ])(
    'into %s: the whole country replaces three provinces, a province then replaces it',
    async (target, params) => {
      const picker = await open(params);
      const start = picker.drafts();
      [8, 3, 7].forEach(tap);
      tap(0);
      expect(marked()).toEqual(['0']);
      tap(11);
      expect(marked()).toEqual(['11']);
      picker.touch('multi-select-done');
      expect(picker.drafts()[target]).toEqual({ ...start[target], sell_provinces: ['11'] });
      expect(picker.drafts()[otherDraft(target)]).toBe(start[otherDraft(target)]);
      expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the tap order in what it writes', async () => {
    const picker = await open(undefined);
    [12, 2, 8].forEach(tap);
    picker.touch('multi-select-done');
    expect(picker.drafts().NewOrder.sell_provinces).toEqual(['12', '2', '8']);
  });

  it('refuses a sixth province with the toast and keeps the five', async () => {
    const picker = await open(undefined);
    [8, 3, 7, 2, 11].forEach(tap);
    tap(12);
    expect(picker.toasts()).toEqual([{ message: LIMIT, type: 'fail' }]);
    expect(marked()).toEqual(['2', '3', '7', '8', '11']);
  });

  it('refuses an initial choice of six at the confirm, writing nothing and staying', async () => {
    const six = ['8', '3', '7', '2', '11', '12'];
    const picker = await open(undefined, {
      NewOrder: { ...baseDrafts.NewOrder, sell_provinces: six },
    });
    const start = picker.drafts();
    expect(marked()).toEqual(['2', '3', '7', '8', '11', '12']);
    picker.touch('multi-select-done');
    expect(picker.toasts()).toEqual([{ message: LIMIT, type: 'fail' }]);
    expect(picker.drafts()).toEqual(start);
    expect(picker.navigation.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, DraftKey, unknown, Dict, Dict]>([
    [
      'a new post loses its delivery entry',
      'NewOrder',
      undefined,
      {
        post_provinces: [{ province_id: '8', time_delivery: '', cost: '' }],
        post_provinces_price: '5',
      },
      { post_provinces_price: '5', sell_provinces: ['3'] },
    ],
    [
      'an edited post keeps its entry with an empty province',
      'NewEdit',
      { edit_shop: true },
      { post_provinces: [{ province_id: ['8'] }], post_provinces_price: '5' },
      { post_provinces: [{ province_id: '' }], post_provinces_price: '5', sell_provinces: ['3'] },
    ],
  ])('choosing again: %s', async (_name, target, params, terms, after) => {
    const picker = await open(params, {
      [target]: { ...baseDrafts[target], sell_provinces: ['8'], ...terms },
    });
    tap(8);
    tap(3);
    picker.touch('multi-select-done');
    expect(picker.drafts()[target]).toEqual({ ...baseDrafts[target], ...after });
  });

  it('starts from the target draft only', async () => {
    await open(
      { edit_shop: true },
      {
        NewOrder: { sell_provinces: ['8'] },
        NewEdit: { sell_provinces: ['3', 7] },
      },
    );
    expect(marked()).toEqual(['3', '7']);
  });

  it.each<[string, string[], string[]]>([
    ['a search finds titles holding the text', ['خ'], ['11', '12']],
    ['the whole country is searched too', ['سراسر'], ['0']],
    ['a blank search shows all', ['  '], ['0', '2', '3', '7', '8', '11', '12']],
    ['clearing the text shows all again', ['کرج', ''], ['0', '2', '3', '7', '8', '11', '12']],
    ['no match shows no row', ['کرج'], []],
  ])('%s', async (_name, typed, ids) => {
    await open(undefined);
    typed.forEach((text) => fireEvent.changeText(screen.getByTestId('province-sell-search'), text));
    expect(rowIds()).toEqual(ids);
  });

  it('keeps the marks across a search', async () => {
    const picker = await open(undefined);
    tap(8);
    fireEvent.changeText(screen.getByTestId('province-sell-search'), 'خ');
    tap(12);
    fireEvent.changeText(screen.getByTestId('province-sell-search'), '');
    picker.touch('multi-select-done');
    expect(picker.drafts().NewOrder.sell_provinces).toEqual(['8', '12']);
  });
});

describe('delivery mode', () => {
  const customList = [stored[2], stored[3]];

  it('offers only the rows handed in, by rising id, without the whole country', async () => {
    await open({ customList });
    expect(rowIds()).toEqual(['2', '7']);
  });

  it.each<[string, DraftKey, unknown, Dict, number[], unknown]>([
    [
      'a new post with province 7 and no entry yet',
      'NewOrder',
      { customList },
      {},
      [7],
      [{ province_id: '7', time_delivery: '', cost: '' }],
    ],
    [
      'a new post whose entry has terms keeps them',
      'NewOrder',
      { customList },
      { post_provinces: [{ province_id: '2', time_delivery: 'a', cost: 'b' }] },
      [2, 7],
      [{ province_id: '7', time_delivery: 'a', cost: 'b' }],
    ],
    [
      'an edited post',
      'NewEdit',
      { customList, edit_shop: true },
      { post_provinces: [{ province_id: ['2'] }] },
      [2, 7],
      [{ province_id: '7' }],
    ],
  ])('%s', async (_name, target, params, terms, taps, postProvinces) => {
    const picker = await open(params, { [target]: { ...baseDrafts[target], ...terms } });
    const start = picker.drafts();
    taps.forEach(tap);
    picker.touch('multi-select-done');
    expect(picker.drafts()[target]).toEqual({ ...start[target], post_provinces: postProvinces });
    expect(picker.drafts()[otherDraft(target)]).toBe(start[otherDraft(target)]);
    expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('provinces 7 then 2 are written in tap order', async () => {
    const picker = await open({ customList });
    tap(7);
    tap(2);
    picker.touch('multi-select-done');
    expect(picker.drafts().NewOrder.post_provinces).toEqual([
      { province_id: '7-2', time_delivery: '', cost: '' },
    ]);
  });

  it.each<[string, DraftKey, unknown, Dict]>([
    ['a new post loses the delivery terms', 'NewOrder', { customList }, { ...baseDrafts.NewOrder }],
    [
      'an edited post gets a null province',
      'NewEdit',
      { customList, edit_shop: true },
      { ...baseDrafts.NewEdit, post_provinces: [{ province_id: null }] },
    ],
  ])('confirmed with nothing chosen: %s', async (_name, target, params, after) => {
    const picker = await open(params, {
      [target]: { ...baseDrafts[target], post_provinces: [{ province_id: '7' }] },
    });
    tap(7);
    picker.touch('multi-select-done');
    expect(picker.drafts()[target]).toEqual(after);
    expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['loaded from the server (a list of ids)', [{ province_id: ['2', '7'] }]],
    ['written here (the ids joined)', [{ province_id: '2-7' }]],
  ])('an edited post whose entry was %s opens with those ticked', async (_name, postProvinces) => {
    await open(
      { customList, edit_shop: true },
      { NewEdit: { ...baseDrafts.NewEdit, post_provinces: postProvinces } },
    );
    expect(marked()).toEqual(['2', '7']);
  });

  it('an empty customList shows only the spinner, and nothing is written', async () => {
    const picker = await open({ customList: [] });
    expect(screen.getByTestId('province-sell-wait')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('multi-select-done')).toBeNull();
    expect(picker.drafts()).toEqual({ NewOrder: baseDrafts.NewOrder, NewEdit: baseDrafts.NewEdit });
  });

  it('the rows stay those handed in when the stored list changes', async () => {
    jest
      .spyOn(ApiClient, 'provinceList')
      .mockResolvedValue(success({ provinces: [{ id: 30, title: 'البرز', cities: [] }] }) as never);
    await open({ customList });
    expect(rowIds()).toEqual(['2', '7']);
  });
});

describe('the province list load', () => {
  it('stores a changed list on mount, and the sale rows follow it', async () => {
    const answer = deferred<unknown>();
    jest.spyOn(ApiClient, 'provinceList').mockReturnValue(answer.promise as never);
    const picker = renderPicker(ProvinceSell, undefined, { Provinces: stored.slice(0, 2) });
    expect(ApiClient.provinceList).toHaveBeenCalledWith('token-1');
    expect(rowIds()).toEqual(['0', '3', '8']);
    await act(async () => answer.resolve(success({ provinces: stored })));
    expect(picker.store.getState().stringReducers.Provinces).toEqual(stored);
    expect(rowIds()).toEqual(['0', '2', '3', '7', '8', '11', '12']);
  });

  it('dispatches nothing for a list equal to the stored one', async () => {
    const same = JSON.parse(JSON.stringify(stored));
    const picker = await open(undefined, { Provinces: same });
    expect(picker.store.getState().stringReducers.Provinces).toBe(same);
  });

  it.each<[string, () => void, number]>([
    [
      'an answer for an inactive account',
      () =>
        jest
          .spyOn(ApiClient, 'provinceList')
          .mockResolvedValue({ status: 'error', error_code: 401 } as never),
      1,
    ],
    ['a failed request', () => jest.spyOn(ApiClient, 'provinceList').mockRejectedValue({}), 0],
  ])('keeps the rows after %s', async (_name, arrange, inactive) => {
    arrange();
    const picker = await open(undefined);
    expect(rowIds()).toEqual(['0', '2', '3', '7', '8', '11', '12']);
    expect(picker.store.getState().stringReducers.InActive).toBe(inactive);
    expect(picker.toasts()).toEqual([]);
  });

  it('a late answer after the screen has gone still refreshes the stored list', async () => {
    const answer = deferred<unknown>();
    jest.spyOn(ApiClient, 'provinceList').mockReturnValue(answer.promise as never);
    const picker = renderPicker(ProvinceSell, undefined, { Provinces: [] });
    screen.unmount();
    await act(async () => answer.resolve(success({ provinces: stored })));
    expect(picker.store.getState().stringReducers.Provinces).toEqual(stored);
  });
});
