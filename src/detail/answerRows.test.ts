import { answerRows, hasRowId, rowKey } from './answerRows';

describe('rows of a list answer', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null', null, []],
    ['an object', { id: 1 }, []],
    ['a text', 'error', []],
    ['non-records left out', [1, 'x', null, [{ id: 3 }], { id: 4 }], [{ id: 4 }]],
    [
      'a repeated id kept once, the first',
      [
        { id: 1, c: 'a' },
        { id: 1, c: 'b' },
      ],
      [{ id: 1, c: 'a' }],
    ],
    ['the same id as number and text', [{ id: 7 }, { id: '7' }], [{ id: 7 }]],
    ['rows without ids left out', [{ c: 'a' }, { id: '' }, { id: null }, { id: 2 }], [{ id: 2 }]],
  ])('%s', (_case, data, rows) => {
    expect(answerRows(data)).toEqual(rows);
  });

  it.each<[unknown, boolean]>([
    [5, true],
    [0, true],
    ['12', true],
    ['a7', true],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
    [{}, false],
  ])('a row with id %p has an id: %p', (id, expected) => {
    expect(hasRowId({ id })).toBe(expected);
  });

  it('every row kept has its own key', () => {
    const rows = answerRows<{ id?: unknown }>([{ id: 1 }, { id: '1' }, { id: 'a' }, { id: 2 }, {}]);
    const keys = rows.map(rowKey);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
  });
});
