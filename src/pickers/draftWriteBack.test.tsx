import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { newOrder, type Dict } from '../core/store';
import { fakeNavigation, makeStore, renderWith } from '../testing/kit';
import {
  applyDraftChange,
  draftAction,
  draftTarget,
  useDraftWriteBack,
  type DraftChange,
  type DraftKey,
} from './draftWriteBack';

describe('draft write-back', () => {
  it.each<[string, unknown, DraftKey]>([
    ['no parameters', undefined, 'NewOrder'],
    ['null parameters', null, 'NewOrder'],
    ['parameters without the key', { selectArray: ['1'] }, 'NewOrder'],
    ['edit_shop true', { edit_shop: true }, 'NewEdit'],
    ['edit_shop false still counts by its presence', { edit_shop: false }, 'NewEdit'],
    ['edit_shop undefined still counts', { edit_shop: undefined }, 'NewEdit'],
    ['a list is not a parameter record', ['edit_shop'], 'NewOrder'],
    ['a text is not a parameter record', 'edit_shop', 'NewOrder'],
  ])('target with %s', (_name, params, target) => {
    expect(draftTarget(params)).toBe(target);
  });

  it.each<[string, unknown, DraftChange, Dict]>([
    ['sets a key on a copy', { title: 'میز' }, { set: { fuel: '2' } }, { title: 'میز', fuel: '2' }],
    ['replaces a key', { fuel: '1', km: 5 }, { set: { fuel: '3' } }, { fuel: '3', km: 5 }],
    [
      'removes keys after setting',
      { province_id: 8, city_id: 301, city_title: 'تهران' },
      { set: { province_id: 3 }, remove: ['city_id', 'city_title'] },
      { province_id: 3 },
    ],
    ['removing an absent key changes nothing', { a: 1 }, { remove: ['b'] }, { a: 1 }],
    ['an absent draft counts as empty', undefined, { set: { wc: ['1'] } }, { wc: ['1'] }],
    ['a list is no draft', ['x'], { set: { wc: ['1'] } }, { wc: ['1'] }],
    ['an empty list value is kept, not removed', { sex: ['1'] }, { set: { sex: [] } }, { sex: [] }],
  ])('%s', (_name, draft, change, after) => {
    const before = JSON.stringify(draft);
    expect(applyDraftChange(draft, change)).toEqual(after);
    expect(JSON.stringify(draft)).toBe(before);
  });

  it('keeps a key named __proto__ as an ordinary field', () => {
    const draft = JSON.parse('{"__proto__": {"polluted": 1}, "title": "میز"}');
    const next = applyDraftChange(draft, { set: { fuel: '1' } });
    expect(Object.keys(next)).toEqual(['__proto__', 'title', 'fuel']);
    expect(({} as Dict).polluted).toBeUndefined();
    expect((next as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it.each<[DraftKey, string]>([
    ['NewOrder', 'ORDER'],
    ['NewEdit', 'EDIT'],
  ])('replaces %s with the %s action', (target, type) => {
    expect(draftAction(target, { a: 1 })).toEqual({ type, payload: { a: 1 } });
  });
});

function Picker({
  params,
  navigation,
  change,
}: {
  params: unknown;
  navigation: { goBack(): void };
  change: DraftChange;
}) {
  const { writeBack } = useDraftWriteBack(params, navigation);
  return <Pressable testID="choose" onPress={() => writeBack(change)} />;
}

describe('useDraftWriteBack', () => {
  const drafts = { NewOrder: { title: 'نو', fuel: '1' }, NewEdit: { title: 'ویرایش', fuel: '2' } };

  it.each<[string, unknown, DraftKey, DraftKey]>([
    ['the new-post form', {}, 'NewOrder', 'NewEdit'],
    ['the edit form', { edit_shop: true }, 'NewEdit', 'NewOrder'],
  ])('from %s writes only its draft, then goes back', (_name, params, written, kept) => {
    const store = makeStore(drafts);
    const navigation = fakeNavigation();
    const untouched = store.getState().stringReducers[kept];
    const order: string[] = [];
    navigation.goBack.mockImplementation(() =>
      order.push(`back with fuel ${String(store.getState().stringReducers[written].fuel)}`),
    );
    renderWith(
      <Picker params={params} navigation={navigation} change={{ set: { fuel: '5' } }} />,
      store,
      navigation,
    );
    fireEvent.press(screen.getByTestId('choose'));
    expect(store.getState().stringReducers[written]).toEqual({
      ...drafts[written],
      fuel: '5',
    });
    expect(store.getState().stringReducers[kept]).toBe(untouched);
    expect(order).toEqual(['back with fuel 5']);
  });

  it('copies the draft as it stands when the choice is made, not when the screen was drawn', () => {
    const store = makeStore(drafts);
    const navigation = fakeNavigation();
    renderWith(
      <Picker params={undefined} navigation={navigation} change={{ set: { gearbox: '2' } }} />,
      store,
      navigation,
    );
    store.dispatch(newOrder({ title: 'تغییر کرد', price: '100' }));
    fireEvent.press(screen.getByTestId('choose'));
    expect(store.getState().stringReducers.NewOrder).toEqual({
      title: 'تغییر کرد',
      price: '100',
      gearbox: '2',
    });
  });
});
