import {
  DeleteMode,
  NO_SELECTION,
  deleteRequest,
  idsField,
  isSelected,
  leaveKeepingSelection,
  longSelect,
  selectAll,
  showsRemoveBar,
  tapRow,
  type DeleteRequest,
  type Selection,
  type SelectionPolicy,
  type TapOutcome,
} from './deleteMode';

const rows = (...ids: (number | string)[]) => ids.map((id) => ({ id }));
const multi = (...ids: string[]): Selection => ({
  deleteMode: DeleteMode.MultiSelected,
  multiSelect: ids,
});
const all = (...ids: string[]): Selection => ({
  deleteMode: DeleteMode.AllSelected,
  multiSelect: ids,
});
const SHARED: SelectionPolicy = { keepsLastRow: false };
const KEEPS_LAST: SelectionPolicy = { keepsLastRow: true };
const select = (selection: Selection): TapOutcome => ({ kind: 'select', selection });

describe('delete mode selection', () => {
  it.each<[string, Selection, number | string, Selection]>([
    ['outside delete mode selects that row alone', NO_SELECTION, 12, multi('12')],
    ['a text id is selected as it is', NO_SELECTION, '7', multi('7')],
    ['in delete mode another row is not added', multi('3'), 4, multi('3')],
    ['after select all nothing changes', all('1', '2'), 2, all('1', '2')],
    [
      'after a failed delete it starts again from that row',
      leaveKeepingSelection(multi('3')),
      4,
      multi('4'),
    ],
  ])('long press: %s', (_name, before, id, after) => {
    expect(longSelect(before, { id })).toEqual(after);
  });

  it.each<[string, Selection, number, (number | string)[], SelectionPolicy, TapOutcome]>([
    ['outside delete mode the row opens', NO_SELECTION, 1, [1, 2], SHARED, { kind: 'open' }],
    ['an unselected row is appended', multi('2'), 1, [1, 2, 3], SHARED, select(multi('2', '1'))],
    ['a selected row is removed', multi('2', '1'), 2, [1, 2], SHARED, select(multi('1'))],
    ['the last row ends delete mode', multi('2'), 2, [1, 2], SHARED, select(NO_SELECTION)],
    ['the last row stays where kept', multi('2'), 2, [1, 2], KEEPS_LAST, select(multi('2'))],
    ['of two, one goes where kept', multi('2', '1'), 1, [1, 2], KEEPS_LAST, select(multi('2'))],
    [
      'after select all, a tap leaves the others in list order',
      all('1', '2', '3'),
      2,
      [1, 2, 3],
      SHARED,
      select(multi('1', '3')),
    ],
    [
      'after select all, a row of a page loaded since is deselected, not added',
      all('1', '2'),
      4,
      [1, 2, 3, 4],
      SHARED,
      select(multi('1', '2', '3')),
    ],
    [
      'after select all, the rows of a later page stay selected',
      all('1', '2'),
      1,
      [1, 2, 3],
      SHARED,
      select(multi('2', '3')),
    ],
    [
      'after select all of one row, that row is kept where kept',
      all('5'),
      5,
      [5],
      KEEPS_LAST,
      select(multi('5')),
    ],
    [
      'a number id matches its text',
      multi('12', '13'),
      12,
      ['12', 13],
      SHARED,
      select(multi('13')),
    ],
  ])('tap: %s', (_name, before, id, listed, policy, outcome) => {
    expect(tapRow(before, { id }, rows(...listed), policy)).toEqual(outcome);
  });

  it('select all takes the rows loaded now, in list order', () => {
    expect(selectAll(rows(9, '4', 7))).toEqual(all('9', '4', '7'));
    expect(selectAll([])).toEqual(all());
  });

  it.each<[string, Selection, number | string, boolean]>([
    ['outside delete mode', NO_SELECTION, 1, false],
    ['a selected row', multi('1'), 1, true],
    ['a selected row by its number', multi('12'), 12, true],
    ['another row', multi('1'), 2, false],
    ['every row after select all', all('1'), 2, true],
    ['a kept selection once delete mode ended', leaveKeepingSelection(multi('1')), 1, false],
  ])('check mark: %s', (_name, selection, id, lit) => {
    expect(isSelected(selection, { id })).toBe(lit);
  });

  it.each<[string, Selection, DeleteRequest]>([
    ['nothing selected sends nothing', NO_SELECTION, { kind: 'none' }],
    ['an emptied selection sends nothing', multi(), { kind: 'none' }],
    ['the selection in its order', multi('9', '4'), { kind: 'ids', ids: ['9', '4'] }],
    ['select all sends all', all('1', '2'), { kind: 'all' }],
    ['select all of an empty list still means all', all(), { kind: 'all' }],
    [
      'a selection kept after delete mode ended sends those rows',
      leaveKeepingSelection(multi('5', '2')),
      { kind: 'ids', ids: ['5', '2'] },
    ],
  ])('delete request: %s', (_name, selection, request) => {
    expect(deleteRequest(selection)).toEqual(request);
  });

  it('the ids field is "-1" for all, else the JSON list of id texts', () => {
    expect(idsField({ kind: 'all' })).toBe('-1');
    expect(idsField({ kind: 'ids', ids: ['4', '9'] })).toBe('["4","9"]');
  });

  it.each<[string, Selection, number, SelectionPolicy, boolean]>([
    ['outside delete mode', NO_SELECTION, 3, SHARED, false],
    ['in delete mode with rows', multi('1'), 3, SHARED, true],
    ['in delete mode with no rows', multi('1'), 0, SHARED, false],
    ['after select all', all('1'), 1, SHARED, true],
    ['a kept selection with rows', multi('1'), 2, KEEPS_LAST, true],
    ['a kept list outside delete mode', NO_SELECTION, 2, KEEPS_LAST, false],
    ['a kept list with no rows', multi('1'), 0, KEEPS_LAST, false],
    [
      'a kept selection once delete mode ended',
      leaveKeepingSelection(multi('1')),
      2,
      KEEPS_LAST,
      true,
    ],
  ])('remove bar: %s', (_name, selection, count, policy, shown) => {
    expect(showsRemoveBar(selection, count, policy)).toBe(shown);
  });
});
