/*
 * Checks the pure steps that turn the bar's choices and the kept filter into new choices and the
 * filter of the next page-1 load. Each step case compares both halves of the result, because the
 * bar and the request must not drift apart. The remaining tests cover the filter at mount, the
 * bar's first choices, the chips worked out from the provinces and the count of set fields. The
 * steps get what they need as arguments, so the cases share constant data only and do not depend
 * on their order.
 */
import {
  cancelCityStep,
  cancelSearchStep,
  chosenProvince,
  cityList,
  cityStep,
  filterCount,
  filterResultStep,
  initialChoices,
  isAllOfIran,
  mountFilter,
  provinceStep,
  readMyProvince,
  refreshStep,
  searchStep,
  showsCityChip,
  type FeedChoices,
  type FeedFilter,
  type FeedStep,
} from './feedFilter';

/**
 * The ids are numbers here while the choices hold texts, so each lookup has to match an id across
 * the two forms.
 */
const provinces = [
  {
    id: 8,
    title: 'تهران',
    cities: [
      { id: 301, title: 'تهران' },
      { id: 302, title: 'شهریار' },
    ],
  },
  {
    id: 3,
    title: 'اصفهان',
    cities: [
      { id: 101, title: 'اصفهان' },
      { id: 102, title: 'کاشان' },
    ],
  },
];

/**
 * Provinces come first and the title last, so a case can leave out the cities and the title when
 * they are empty.
 */
const choices = (provincesIds: string[], cities: string[] = [], title = ''): FeedChoices => ({
  title,
  provinces: provincesIds,
  cities,
});

describe('feed choices and the filter of each page-1 load', () => {
  // A kept filter with more than the place in it, so that a step which loses an unrelated field
  // fails. City 102 belongs to province 3.
  const kept: FeedFilter = {
    provinces_ids: ['3'],
    cities_ids: ['102'],
    title: 'گوشی',
    type: ['1'],
    categories_ids: ['4'],
    status_product: ['1'],
    cat_status_product: '3',
  };
  // `kept` without its province and city ids: the part that a change of province has to carry over
  // unchanged.
  const rest = {
    title: 'گوشی',
    type: ['1'],
    categories_ids: ['4'],
    status_product: ['1'],
    cat_status_product: '3',
  };

  // Each row holds a function, so the step runs inside its own test. For the press on the tab,
  // choices of province 3 with city 102 and an own province of 8 do not match, so the cities are
  // emptied in both halves; with province 8 already the only choice, city 302 stays in both.
  it.each<[string, () => FeedStep | null, FeedStep | null]>([
    [
      'a press on the tab with another province and its city: both go back to MyProvince alone',
      () => refreshStep(choices(['3'], ['102'], 'گوشی'), kept, '8'),
      {
        choices: choices(['8'], [], 'گوشی'),
        filter: { ...rest, provinces_ids: ['8'], cities_ids: [] },
      },
    ],
    [
      'a press on the tab while MyProvince and its city are chosen: the city stays',
      () =>
        refreshStep(choices(['8'], ['302']), { provinces_ids: ['8'], cities_ids: ['302'] }, '8'),
      { choices: choices(['8'], ['302']), filter: { provinces_ids: ['8'], cities_ids: ['302'] } },
    ],
    [
      'a press on the tab with two provinces chosen: back to MyProvince, the rest of the filter kept',
      () => refreshStep(choices(['3', '8']), { ...rest, provinces_ids: ['3', '8'] }, '0'),
      { choices: choices(['0']), filter: { ...rest, provinces_ids: ['0'], cities_ids: [] } },
    ],
    [
      'the province modal applied: its ids, the cities emptied',
      () => provinceStep(choices(['3'], ['102']), kept, ['8', '3']),
      {
        choices: choices(['8', '3']),
        filter: { ...rest, provinces_ids: ['8', '3'], cities_ids: [] },
      },
    ],
    [
      'the province modal applied with nothing selected',
      () => provinceStep(choices(['3']), { provinces_ids: ['3'] }, []),
      { choices: choices([]), filter: { provinces_ids: [], cities_ids: [] } },
    ],
    [
      'the city modal applied',
      () => cityStep(choices(['3']), { provinces_ids: ['3'] }, ['101', '102']),
      {
        choices: choices(['3'], ['101', '102']),
        filter: { provinces_ids: ['3'], cities_ids: ['101', '102'] },
      },
    ],
    [
      'the city chip × empties the cities',
      () => cancelCityStep(choices(['3'], ['102']), kept),
      { choices: choices(['3']), filter: { ...kept, cities_ids: [] } },
    ],
    [
      'a filter result makes a new filter from it and the bar',
      () =>
        filterResultStep(choices(['3'], ['102'], 'میز'), {
          type: ['2'],
          categories_ids: ['7'],
          status_product: [],
        }),
      {
        choices: choices(['3'], ['102'], 'میز'),
        filter: {
          type: ['2'],
          categories_ids: ['7'],
          status_product: [],
          provinces_ids: ['3'],
          cities_ids: ['102'],
          title: 'میز',
        },
      },
    ],
    [
      'a filter result with one category carries its condition list',
      () =>
        filterResultStep(choices(['8']), {
          type: ['0'],
          categories_ids: ['1'],
          status_product: ['2'],
          cat_status_product: '1',
        }),
      {
        choices: choices(['8']),
        filter: {
          type: ['0'],
          categories_ids: ['1'],
          status_product: ['2'],
          provinces_ids: ['8'],
          cities_ids: [],
          title: '',
          cat_status_product: '1',
        },
      },
    ],
    [
      'a search term goes into the box and the filter',
      () => searchStep(choices(['8']), { provinces_ids: ['8'] }, 'دوچرخه'),
      { choices: choices(['8'], [], 'دوچرخه'), filter: { provinces_ids: ['8'], title: 'دوچرخه' } },
    ],
    ['a blank search term changes nothing', () => searchStep(choices(['8']), {}, '   '), null],
    [
      'the search × empties the box and the title',
      () =>
        cancelSearchStep(choices(['8'], [], 'دوچرخه'), { provinces_ids: ['8'], title: 'دوچرخه' }),
      { choices: choices(['8']), filter: { provinces_ids: ['8'], title: '' } },
    ],
  ])('%s', (_name, step, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so these cases do not tell the
    // two apart; a blank search has to give null itself.
    expect(step()).toEqual(expected);
  });

  it('loads the first page of the own province on mount, whatever the route holds', () => {
    // An empty stored province reads as "0". The mount filter holds the province alone, with no
    // city or title key.
    expect(mountFilter(readMyProvince(''))).toEqual({ provinces_ids: ['0'] });
    expect(mountFilter(readMyProvince('8'))).toEqual({ provinces_ids: ['8'] });
  });

  // The own province 8 is used only when the route brings no province list. The route's city 101
  // comes as a number and turns into the text '101', as the bar holds id texts.
  it.each<[string, Parameters<typeof initialChoices>[0], FeedChoices]>([
    ['no route parameters', undefined, choices(['8'])],
    [
      'the route choices',
      { title: 'کتاب', provinces_ids: ['3'], cities_ids: [101] },
      choices(['3'], ['101'], 'کتاب'),
    ],
  ])('starts the bar from %s', (_name, params, expected) => {
    expect(initialChoices(params, '8')).toEqual(expected);
  });
});

describe('chips worked out from the choices', () => {
  // The city chip depends on the choice alone: province 99 shows it although the list has no such
  // entry, and its city list is then empty. The choice '08' finds province 8 because ids are not
  // compared as plain texts.
  it.each<[string, string[], boolean, boolean, string[]]>([
    // name, province choice, all of Iran, city chip, city list ids
    ['no province', [], true, false, []],
    ['all of Iran', ['0'], true, false, []],
    ['one province', ['3'], false, true, ['101', '102']],
    [
      'one province given as a number text with a leading zero',
      ['08'],
      false,
      true,
      ['301', '302'],
    ],
    ['two provinces', ['3', '8'], false, false, []],
    ['a province missing from the list', ['99'], false, true, []],
  ])('%s', (_name, choice, allOfIran, cityChip, cityIds) => {
    expect(isAllOfIran(choice)).toBe(allOfIran);
    expect(showsCityChip(choice)).toBe(cityChip);
    expect(cityList(provinces, choice).map((c) => String(c.id))).toEqual(cityIds);
  });

  it('finds the chosen province whatever form its id takes', () => {
    expect(chosenProvince(provinces, ['3'])?.title).toBe('اصفهان');
    // A missing province list is read as an empty one, so the lookup gives undefined and does not
    // throw.
    expect(chosenProvince(undefined, ['3'])).toBeUndefined();
  });

  // A field counts once when its list has entries, whatever they are, so type '0' counts as one.
  // The last filter sets four fields but counts 3, as provinces are left out.
  it.each<[FeedFilter, number]>([
    [{}, 0],
    [{ type: [], categories_ids: [], status_product: [] }, 0],
    [{ type: ['0'] }, 1],
    [{ type: ['1'], status_product: ['2'] }, 2],
    [{ type: ['1'], status_product: ['2'], categories_ids: ['4'], provinces_ids: ['8'] }, 3],
  ])('filter %j counts %i', (filter, count) => {
    expect(filterCount(filter)).toBe(count);
  });
});
