import {
  afterSearch,
  historyKey,
  isSearchable,
  readHistory,
  shownHistory,
  storeHistory,
  withoutEntry,
} from './searchRules';

describe('the history the search screen works on', () => {
  it.each<[string, unknown, 'Search' | 'SearchEmploy']>([
    ['the employment feed (3)', 3, 'SearchEmploy'],
    ['3 as a text', '3', 'SearchEmploy'],
    ['the general feed (1)', 1, 'Search'],
    ['no type', undefined, 'Search'],
    ['another number', 2, 'Search'],
    ['a text that only holds 3', ' 3', 'Search'],
  ])('%s', (_name, type, key) => {
    expect(historyKey(type)).toBe(key);
  });

  it.each([
    ['Search' as const, { type: 'SEARCH', payload: ['a'] }],
    ['SearchEmploy' as const, { type: 'SEARCH_EMPLOY', payload: ['a'] }],
  ])('%s is replaced whole by its own action', (key, action) => {
    expect(storeHistory(key, ['a'])).toEqual(action);
  });

  it.each<[string, unknown, string[]]>([
    ['a list of texts', ['a', ' b ', ''], ['a', ' b ', '']],
    ['an empty list', [], []],
    ['not a list', 'گوشی', []],
    ['a record', { 0: 'a' }, []],
    ['missing', undefined, []],
    ['a list holding a number: that row alone is left out', ['a', 5, 'b'], ['a', 'b']],
    ['a list holding null', [null, 'a'], ['a']],
    ['a list holding a list', [['a']], []],
  ])('a stored history of %s reads as %j', (_name, stored, read) => {
    expect(readHistory(stored)).toEqual(read);
  });
});

describe('the rows under the box', () => {
  const history = ['گوشی', 'لپ تاپ', 'گوشی سامسونگ', 'Car', ' تاپ'];

  it.each<[string, string[], string, string[]]>([
    ['an empty box: newest first', history, '', [' تاپ', 'Car', 'گوشی سامسونگ', 'لپ تاپ', 'گوشی']],
    [
      'a box of blanks counts as empty',
      history,
      '   ',
      [' تاپ', 'Car', 'گوشی سامسونگ', 'لپ تاپ', 'گوشی'],
    ],
    [
      'a typed text: the entries holding it, oldest first',
      history,
      'گوشی',
      ['گوشی', 'گوشی سامسونگ'],
    ],
    ['one letter', history, 'ت', ['لپ تاپ', ' تاپ']],
    ['the text as typed, untrimmed', history, ' تاپ', ['لپ تاپ', ' تاپ']],
    ['case-sensitive', history, 'car', []],
    ['an empty history shows nothing, whatever is typed', [], '', []],
    ['an empty history with a text', [], 'گوشی', []],
  ])('%s', (_name, list, box, rows) => {
    expect(shownHistory(list, box)).toEqual(rows);
  });

  it('leaves the stored list as it was', () => {
    const list = ['a', 'b'];
    shownHistory(list, '');
    expect(list).toEqual(['a', 'b']);
  });
});

describe('searching and removing', () => {
  it.each<[string, string, boolean]>([
    ['a text', 'گوشی', true],
    ['a text with blanks around it', ' گوشی ', true],
    ['an empty text', '', false],
    ['blanks only', ' \t ', false],
  ])('%s starts a search: %s', (_name, text, searchable) => {
    expect(isSearchable(text)).toBe(searchable);
  });

  it.each<[string, string[], string, string[] | null]>([
    ['a new text is appended', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a text already there is neither repeated nor moved', ['a', 'b'], 'a', null],
    ['a text with a trailing blank is another entry', ['a'], 'a ', ['a', 'a ']],
    ['the first search', [], 'a', ['a']],
    [
      'digits, quotes and signs are kept as typed',
      ['x'],
      '۱۲۳ ١٢٣ "R&D" #1 50% \'x\'',
      ['x', '۱۲۳ ١٢٣ "R&D" #1 50% \'x\''],
    ],
  ])('%s', (_name, history, text, next) => {
    expect(afterSearch(history, text)).toEqual(next);
  });

  it.each<[string, string[], string, string[]]>([
    ['removes that entry only, the others keep their order', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['an entry with blanks is told from the one without', ['a', 'a '], 'a ', ['a']],
    ['an entry that is not there changes nothing', ['a'], 'z', ['a']],
  ])('%s', (_name, history, entry, next) => {
    expect(withoutEntry(history, entry)).toEqual(next);
  });
});
