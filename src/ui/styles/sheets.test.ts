/** The sheets' sizes derive from the window size read when they are first loaded. */

type Sheets = typeof import('./FeedStyles') &
  typeof import('./CardStyles') &
  typeof import('./RootModalStyles') &
  typeof import('./FormStyles') &
  typeof import('./DetailStyles') &
  typeof import('./RulesListStyles') &
  typeof import('./HelpListStyles') &
  typeof import('./FilterFormStyles');

function sheetsFor(width: number, height: number): Sheets {
  let sheets: Sheets | undefined;
  jest.isolateModules(() => {
    // A fresh module registry, so the sheets read the mocked window size when they load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    /* eslint-disable @typescript-eslint/no-require-imports */
    sheets = {
      ...require('./FeedStyles'),
      ...require('./CardStyles'),
      ...require('./RootModalStyles'),
      ...require('./FormStyles'),
      ...require('./DetailStyles'),
      ...require('./RulesListStyles'),
      ...require('./HelpListStyles'),
      ...require('./FilterFormStyles'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return sheets!;
}

afterEach(() => jest.restoreAllMocks());

describe('on a window 400 wide and 800 high', () => {
  const s = sheetsFor(400, 800);
  it.each([
    ['a pick-list row', s.FormStyles.touchable, { width: 400, height: 48 }],
    ['a price chooser row', s.FormStyles.touchablePrice, { width: 400, height: 64 }],
    [
      'the detail picture area',
      s.DetailStyles.topView,
      { width: 400, height: 400, aspectRatio: 1 },
    ],
    ['a filter row', s.FilterFormStyles.searchBox, { width: 320 }],
    ['a filter row input', s.FilterFormStyles.searchInput, { minHeight: 56 }],
    ['the filter confirm button', s.FilterFormStyles.doneBtn, { width: 120 }],
    ['the filter clear button', s.FilterFormStyles.cancelBtn, { width: 120 }],
    ['the gap between the filter buttons', s.FilterFormStyles.BtnViewNotif, { columnGap: 40 }],
    ['a 2% H label', s.FormStyles.touchableText, { fontSize: 16 }],
    ['the province list search field', s.RulesListStyles.searchBox, { width: 280, height: 48 }],
  ])('%s', (_name, style, measures) => {
    expect(style).toMatchObject(measures);
  });
});

describe('on a window 360 wide and 800 high', () => {
  const s = sheetsFor(360, 800);
  it.each([
    ['the feeds top-bar row', s.FeedStyles.shopTopView, { height: 48, width: '90%' }],
    ['a full-width card picture box', s.CardStyles.topViewFull, { height: 360 }],
    ['a card picture box that is not full width', s.CardStyles.topView, { height: 160 }],
    ['a conversation row', s.FeedStyles.touchableMsg, { width: 360, height: 128 }],
    ['a notification row', s.FeedStyles.touchableNotif, { width: 360, height: 80 }],
    ['the empty-state picture', s.FeedStyles.emptyImg, { width: 120, height: 120 }],
    ['the empty-state block', s.FeedStyles.emptyView, { marginVertical: 120 }],
    ['the notification alert message', s.FeedStyles.alertMsgStyle, { width: 216 }],
    ['the load-more button', s.FeedStyles.touchableFooter, { paddingHorizontal: 18 }],
    ['a 2% H text', s.FeedStyles.doneText, { fontSize: 16 }],
    ['a 1.5% H text', s.FeedStyles.dateMsg, { fontSize: 12 }],
  ])('%s', (_name, style, measures) => {
    expect(style).toMatchObject(measures);
  });
});

describe('on a window 600 high, percentages shrink and fixed sizes stay', () => {
  const s = sheetsFor(360, 600);
  it.each([
    ['a 2% H text', s.FeedStyles.doneText, 12],
    ['a 1.5% H text', s.FeedStyles.dateMsg, 9],
    ['the card owner name', s.CardStyles.userTitle, 14],
    ['the pill text', s.FeedStyles.cfTitle, 16],
    ['the search text', s.FeedStyles.searchFilter, 16],
    ['the card title', s.CardStyles.boxTitle, 15],
    ['the status text', s.FeedStyles.statusText, 15],
    ['the card value', s.CardStyles.bottomValue, 12],
    ['the own card value', s.CardStyles.myBottomValue, 14],
    ['the detail title', s.DetailStyles.title, 20],
  ])('%s is %p', (_name, style, fontSize) => {
    expect(style).toMatchObject({ fontSize });
  });
});
