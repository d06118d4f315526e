import {
  cityChange,
  cityRows,
  entryLabel,
  helpLine,
  helpPage,
  returnsCityToOpener,
  selectEntries,
  showsCityHeader,
  singleSelectResult,
  type SelectEntry,
} from './listRules';

const help = { HelpProducts: 'کالا', HelpServices: 'خدمات', HelpJobs: 'نیازمندی' };

describe('list picker rules', () => {
  const category: SelectEntry = { id: 4, title: 'لوازم خانگی', type: 1, child: [{ id: 41 }] };

  it.each<[string, unknown, unknown]>([
    ['from the new-post form: the id as text in a list', { callback: jest.fn() }, ['4']],
    ['from the edit form: the whole entry', { edit_shop: true }, category],
    ['edit_shop of any value', { edit_shop: false }, category],
    ['from the profile: the whole entry', { isProfile: true }, category],
  ])('result %s', (_name, params, result) => {
    expect(singleSelectResult(category, params)).toEqual(result);
  });

  it('a kind chosen by a text id gives that text', () => {
    expect(singleSelectResult({ id: '3', title: 'نیازمندیها' }, {})).toEqual(['3']);
  });

  it.each<[string, SelectEntry, string]>([
    ['a title', { id: 1, title: 'فروش', name: 'x' }, 'فروش'],
    ['an empty title shows the name', { id: 1, title: '', name: 'کالا' }, 'کالا'],
    ['no title shows the name', { id: 1, name: 'کالا' }, 'کالا'],
    ['neither', { id: 1 }, ''],
  ])('label: %s', (_name, entry, label) => {
    expect(entryLabel(entry)).toBe(label);
  });

  it.each<[string, unknown, (number | string)[]]>([
    ['an absent list', {}, []],
    ['a list that is not a list', { list: 'x' }, []],
    [
      'entries without an id are left out',
      { list: [{ title: 'a' }, null, { id: 2 }, { id: '3' }] },
      [2, '3'],
    ],
  ])('entries: %s', (_name, params, ids) => {
    expect(selectEntries(params).map((entry) => entry.id)).toEqual(ids);
  });

  it.each<[number, string]>([
    [0, 'کالا'],
    [1, 'خدمات'],
    [2, 'نیازمندی'],
    [3, 'نیازمندی'],
  ])('help line of row %i', (index, line) => {
    expect(helpLine(index, help)).toBe(line);
  });

  it.each<[string, unknown, { title: string; text: string }]>([
    ['sale', { id: 1, title: 'فروش' }, { title: 'راهنمای ثبت آگهی فروش', text: 'کالا' }],
    ['services by a text id', { id: '2' }, { title: 'راهنمای ثبت آگهی خدمات', text: 'خدمات' }],
    ['needs', { id: 3 }, { title: 'راهنمای ثبت آگهی نیازمندی', text: 'نیازمندی' }],
    ['another id', { id: 4 }, { title: '', text: '' }],
    ['no kind', undefined, { title: '', text: '' }],
  ])('help page of %s', (_name, type, page) => {
    expect(helpPage(type, help)).toEqual(page);
  });

  it.each<[string, unknown, Record<string, unknown> | undefined, boolean]>([
    ['a new post with a category', { cities: [] }, { category_id: 4 }, true],
    ['a new post without a category', { cities: [] }, {}, false],
    ['the edit form', { edit_shop: true }, {}, true],
    ['handing the city back', { cityFilter: true }, undefined, true],
    ['cityFilter off', { cityFilter: false }, {}, false],
  ])('header for %s', (_name, params, newOrder, shown) => {
    expect(showsCityHeader(params, newOrder)).toBe(shown);
  });

  it('keeps the city id as the list holds it', () => {
    const rows = cityRows({
      cities: [{ id: 301, title: 'تهران' }, { id: '302', title: 'شهریار' }, { id: 9 }],
    });
    expect(rows.map(cityChange)).toEqual([
      { set: { city_id: 301, city_title: 'تهران' } },
      { set: { city_id: '302', city_title: 'شهریار' } },
    ]);
    expect(returnsCityToOpener({ cityFilter: 1 })).toBe(true);
  });
});
