import { answerRows, appendRows, rowKey } from './answerRows';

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
    [
      'rows without ids all stay',
      [{ c: 'a' }, { c: 'b' }, { id: '' }],
      [{ c: 'a' }, { c: 'b' }, { id: '' }],
    ],
  ])('%s', (_case, data, rows) => {
    expect(answerRows(data)).toEqual(rows);
  });

  it('appends only rows not shown yet', () => {
    expect(appendRows([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }])).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
    ]);
  });

  it.each<[string, unknown[]]>([
    ['ids', [{ id: 1 }, { id: 2 }, { id: '3' }]],
    ['rows without ids beside ids', [{ id: 1 }, {}, { id: null }, { id: 2 }]],
    ['an id that reads like a place', [{}, { id: 'at:0' }, { id: 0 }]],
  ])('every key differs: %s', (_case, data) => {
    const rows = answerRows<{ id?: unknown }>(data);
    const keys = rows.map(rowKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
