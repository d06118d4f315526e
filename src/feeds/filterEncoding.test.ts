/**
 * From a filter screen's selections to the body of the feed's page request: each filter screen's
 * result becomes the feed's new filter with the bar's choices, and that filter goes on the wire.
 */
import { encodeFeedFilter } from '../core/api';
import {
  employFilterCount,
  employFilterResultStep,
  filterCount,
  filterResultStep,
  searchStep,
  type FeedChoices,
} from './feedFilter';
import {
  clearedEmployFilter,
  clearedShopFilter,
  employFilterResult,
  shopFilterResult,
  type EmploySelections,
  type ShopSelections,
} from './filterScreenRules';

/**
 * Cities and search text are empty unless a case gives them.
 */
const bar = (provinces: string[], cities: string[] = [], title = ''): FeedChoices => ({
  title,
  provinces,
  cities,
});

/**
 * Selections with nothing chosen, over which a case lays only the lists it is about.
 */
const shop = (fields: Partial<ShopSelections> = {}): ShopSelections => ({
  type: [],
  categories_ids: [],
  status_product: [],
  ...fields,
});

/**
 * Starts from the screen's own cleared result, so a case names only the lists it fills.
 */
const employ = (fields: Partial<EmploySelections> = {}): EmploySelections => ({
  ...clearedEmployFilter(),
  ...fields,
});

describe('the general feed filter on the wire', () => {
  // Each row gives the bar, the selections, the expected body and the expected count. Lists go out
  // as JSON texts, and empty lists and an empty title are left out. Body and count can differ:
  // type '0' counts as one but is not sent. The condition kind goes along only with a single
  // category: category 2 gives '2', category 7 gives '3', and categories 3 and 5 together give
  // none.
  it.each<[string, FeedChoices, ShopSelections | 'cleared', Record<string, string>, number]>([
    ['nothing chosen, one province', bar(['8']), shop(), { provinces_ids: '["8"]' }, 0],
    [
      'cleared',
      bar(['8'], ['301']),
      'cleared',
      { provinces_ids: '["8"]', cities_ids: '["301"]' },
      0,
    ],
    ['nothing chosen, no province at all', bar([]), shop(), {}, 0],
    [
      'sale, all of Iran',
      bar(['0']),
      shop({ type: ['1'] }),
      { type: '["1"]', provinces_ids: '32' },
      1,
    ],
    [
      'all adverts: counted, never sent',
      bar(['8']),
      shop({ type: ['0'] }),
      { provinces_ids: '["8"]' },
      1,
    ],
    [
      'every field, in the order of the wire',
      bar(['8'], ['301', '302'], 'پراید'),
      shop({ type: ['1'], categories_ids: ['2'], status_product: ['3', '4'] }),
      {
        title: 'پراید',
        categories_ids: '["2"]',
        type: '["1"]',
        provinces_ids: '["8"]',
        cities_ids: '["301","302"]',
        status_product: '["3","4"]',
        cat_status_product: '2',
      },
      3,
    ],
    [
      'several categories: no condition kind',
      bar(['3', '8']),
      shop({ type: ['1', '2'], categories_ids: ['3', '5'] }),
      { categories_ids: '["3","5"]', type: '["1","2"]', provinces_ids: '["3","8"]' },
      2,
    ],
    [
      'one category of any other kind',
      bar(['8']),
      shop({ categories_ids: ['7'] }),
      { categories_ids: '["7"]', provinces_ids: '["8"]', cat_status_product: '3' },
      1,
    ],
  ])('%s', (_name, choices, selections, body, count) => {
    // 'cleared' takes the result of clearing the screen, the other rows the result of applying
    // their selections; both then go through the same step.
    const result = selections === 'cleared' ? clearedShopFilter() : shopFilterResult(selections);
    const { filter } = filterResultStep(choices, result);
    // The strict comparison also fails on a key that is present but undefined, so an unset field
    // has to be missing from the body.
    expect(encodeFeedFilter(filter)).toStrictEqual(body);
    // Equality of objects ignores the order of their keys, so the order on the wire needs a check
    // of its own.
    expect(Object.keys(encodeFeedFilter(filter))).toEqual(Object.keys(body));
    expect(filterCount(filter)).toBe(count);
  });
});

describe('the employment feed filter on the wire', () => {
  // The employment type is in each body, even with nothing chosen, yet does not count. Provinces 8
  // and 0 together go out as '32', the same as 0 alone, so all of Iran wins over a named province.
  it.each<[string, FeedChoices, EmploySelections | 'cleared', Record<string, string>, number]>([
    [
      'nothing chosen: still the employment type',
      bar(['8']),
      employ(),
      { type: '["3"]', provinces_ids: '["8"]' },
      0,
    ],
    ['cleared', bar(['0']), 'cleared', { type: '["3"]', provinces_ids: '32' }, 0],
    [
      'all of Iran among other provinces',
      bar(['8', '0']),
      employ(),
      { type: '["3"]', provinces_ids: '32' },
      0,
    ],
    [
      'every field, in the order of the wire',
      bar(['8'], ['301'], 'حسابدار'),
      employ({
        categories_ids: ['9', '8'],
        sex: ['2', '1'],
        job_type: ['3'],
        cooperation_type: ['5', '2'],
        marital_status: ['1'],
      }),
      {
        title: 'حسابدار',
        categories_ids: '["9","8"]',
        type: '["3"]',
        provinces_ids: '["8"]',
        cities_ids: '["301"]',
        sex: '["2","1"]',
        job_type: '["3"]',
        cooperation_type: '["5","2"]',
        marital_status: '["1"]',
      },
      5,
    ],
    [
      'one attribute, no province',
      bar([]),
      employ({ marital_status: ['2'] }),
      { type: '["3"]', marital_status: '["2"]' },
      1,
    ],
  ])('%s', (_name, choices, selections, body, count) => {
    const result =
      selections === 'cleared' ? clearedEmployFilter() : employFilterResult(selections);
    const { filter } = employFilterResultStep(choices, result);
    expect(encodeFeedFilter(filter)).toStrictEqual(body);
    expect(Object.keys(encodeFeedFilter(filter))).toEqual(Object.keys(body));
    // Only the five lists of the screen count, so the row that also has a title, a province and a
    // city still gives 5.
    expect(employFilterCount(filter)).toBe(count);
    // The step builds its filter anew, so neither condition field of the general feed may turn up
    // in it.
    expect(filter.status_product).toBeUndefined();
    expect(filter.cat_status_product).toBeUndefined();
  });
});

describe('a search text goes out as it was typed', () => {
  // Digits, quotes, signs, outer blanks and length each have a row, because the text must pass
  // unchanged through both the step and the encoding.
  it.each<[string, string]>([
    ['Persian and Arabic-Indic digits', 'پژو ۲۰۶ مدل ١٣٩٨'],
    ['quotes', 'کفش "نایک" \'اصل\''],
    ['signs of addresses and queries', 'R&D #1 50% a+b=c ?x/y\\z'],
    ['blanks around the text', '  گوشی  '],
    ['a long text', 'آ'.repeat(300)],
  ])('%s', (_name, text) => {
    const step = searchStep(bar(['8']), { provinces_ids: ['8'], type: ['3'] }, text);
    // The step trims only to find out whether the text is blank; the title keeps its blanks, so a
    // word typed with two on each side still has them.
    expect(step?.choices.title).toBe(text);
    expect(encodeFeedFilter(step?.filter).title).toBe(text);
    // A trip through JSON and back shows that quotes and backslashes survive when the body is
    // written as JSON.
    expect(JSON.parse(JSON.stringify(encodeFeedFilter(step?.filter))).title).toBe(text);
  });

  it('a blank text starts no search', () => {
    // Three blanks trim to an empty text, so the step gives null and there is no filter to load
    // with.
    expect(searchStep(bar(['8']), {}, '   ')).toBeNull();
  });
});
