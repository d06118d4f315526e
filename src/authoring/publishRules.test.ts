/*
 * Pins down the publishing helpers with tables of inputs and expected results, one test per row.
 * The rows follow a post from its kind and draft, through the payload and the price quote, to the
 * preview, the credit check, the upload share and the list shown after publishing. Many rows feed
 * absent, textual or non-numeric values, because the helpers have to give a defined result for
 * those too. Apart from the shared `kept` quote, each case builds its own data, so the tests can
 * run in any order.
 */
import {
  amountText,
  applyQuote,
  asksPreview,
  editPostOperationOf,
  isEditPreview,
  myPostsParams,
  needsTopUp,
  newPostOperationOf,
  NO_QUOTE,
  postPayload,
  previewPicture,
  quotesType,
  sentShareText,
  serverDraftPayload,
  type PreviewQuote,
} from './publishRules';

describe('the upload operation of a kind', () => {
  // The `toString` row guards against a bare object lookup: a plain object inherits that name, so
  // an unknown kind could yield a function where `null` is expected.
  it.each([
    ['estate', 'newMelkPost', 'editMelkPost'],
    ['vehicle', 'newVehiclePost', 'editVehiclePost'],
    ['normal', 'newKalaForoshPost', 'editKalaForoshPost'],
    ['services', 'newServicesPost', 'editServicesPost'],
    ['employ', 'newEmploymentPost', 'editEmploymentPost'],
    ['toString', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('%s', (kind, newOperation, editOperation) => {
    expect(newPostOperationOf(kind)).toBe(newOperation);
    expect(editPostOperationOf(kind)).toBe(editOperation);
  });
});

describe('the payload', () => {
  it('copies every key of the draft and takes the ticks in place of its values', () => {
    const draft = { title: 'میز', show_mobile: true, status_chat: true, owner: ['1'] };
    // The mobile tick contradicts the draft on purpose: the draft says true, the tick false, and
    // the payload must carry false.
    const payload = postPayload(draft, { showMobile: false, statusChat: true });
    expect(payload).toEqual({ title: 'میز', show_mobile: false, status_chat: true, owner: ['1'] });
    // The draft keeps its own value, so the payload has to be a separate object.
    expect(draft.show_mobile).toBe(true);
    expect(serverDraftPayload(payload)).toEqual({ ...payload, draft: 'draft' });
    // Checked after `serverDraftPayload` has run, so it also shows that the marker goes on a copy
    // and not on the payload passed in.
    expect(payload).not.toHaveProperty('draft');
  });
});

describe('whether the quote opens the preview', () => {
  // Only an amount above zero opens the preview. Numeric texts count as numbers, so '20000' does
  // and '0' does not, though '0' is a truthy string.
  it.each<[unknown, boolean]>([
    [{ price_to_pay: 0 }, false],
    [{}, false],
    [null, false],
    [{ price_to_pay: '0' }, false],
    [{ price_to_pay: 1 }, true],
    [{ price_to_pay: '20000' }, true],
    [{ price_to_pay: -5 }, false],
    [{ price_to_pay: 'رایگان' }, false],
  ])('%j → %s', (quote, expected) => {
    expect(asksPreview(quote)).toBe(expected);
  });
});

describe('the post list after a publish', () => {
  // `toEqual` ignores keys that are undefined, so the rows without a preview accept `commingFrom`
  // either absent or undefined.
  it.each<[string, boolean, object]>([
    ['employ', false, { refresh: true, initialNumber: 0 }],
    ['normal', false, { refresh: true, initialNumber: 1 }],
    ['employ', true, { refresh: true, commingFrom: 'preview_order_page', initialNumber: 0 }],
    ['estate', true, { refresh: true, commingFrom: 'preview_order_page', initialNumber: 1 }],
  ])('%s, from the preview %s', (kind, fromPreview, expected) => {
    expect(myPostsParams(kind, fromPreview)).toEqual(expected);
  });

  it.each([
    ['unified_edit_content', true],
    ['unified_order_content', false],
    [undefined, false],
    ['anything', false],
  ])('the opener %s is an edit: %s', (from, expected) => {
    expect(isEditPreview(from)).toBe(expected);
  });
});

describe('the preview', () => {
  // Once `pictures` has entries, the one named `main_picture` decides, wherever it stands in the
  // list; without it the result is null, not the local blob. The local cover is used when
  // `pictures` is empty.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'an edited post shows its server cover',
      {
        main_picture: 'blob:new',
        pictures: [
          { name: 'picture_one', link: 'https://x/1.jpg' },
          { name: 'main_picture', link: 'https://x/m.jpg' },
        ],
      },
      'https://x/m.jpg',
    ],
    [
      'an edited post without a server cover shows none',
      { main_picture: 'blob:new', pictures: [{ name: 'picture_one', link: 'https://x/1.jpg' }] },
      null,
    ],
    [
      'a new post shows its local cover',
      { main_picture: 'blob:cover', pictures: [] },
      'blob:cover',
    ],
    ['a new post without a cover', { title: 'x' }, null],
    ['a cover that is not a text', { main_picture: 5 }, null],
  ])('picture: %s', (_name, payload, expected) => {
    expect(previewPicture(payload)).toBe(expected);
  });

  // The text '0' must count like the number 0, so a plain truthiness test would not pass.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [0, false],
    ['', false],
    ['0', false],
    [3, true],
    ['1', true],
  ])('the type %j asks for a quote: %s', (type, expected) => {
    expect(quotesType(type)).toBe(expected);
  });

  // Serves both as the result of the first quote and as the starting state of later rows, so
  // changing a number here alters several cases.
  const kept: PreviewQuote = {
    postPrice: 20000,
    credit: 5000,
    item: {
      skuId: 'credit_20000',
      farsiTitle: 'اعتبار 20000',
      englishTitle: '',
      price: 20000,
      isActive: true,
    },
  };
  // Zero amounts mean "nothing new" here and leave the earlier value. The row with texts tells the
  // two prices apart: `post_price` 30000 becomes `postPrice`, while `price_to_pay` 50000 sets the
  // item's price and title.
  it.each<[string, PreviewQuote, unknown, PreviewQuote]>([
    [
      'a first quote asking for a payment',
      NO_QUOTE,
      { finance: 5000, post_price: 20000, price_to_pay: 20000, product_id: 'credit_20000' },
      kept,
    ],
    [
      'zero and absent amounts keep the earlier values',
      kept,
      { finance: 0, post_price: 0, price_to_pay: 0 },
      kept,
    ],
    [
      'a later credit replaces the kept one, the item stays',
      kept,
      { finance: 120000, post_price: 20000, price_to_pay: 0, product_id: '' },
      { ...kept, credit: 120000 },
    ],
    [
      'amounts given as texts',
      NO_QUOTE,
      { finance: '7000', post_price: '30000', price_to_pay: '50000', product_id: 'credit_50000' },
      {
        postPrice: 30000,
        credit: 7000,
        item: {
          skuId: 'credit_50000',
          farsiTitle: 'اعتبار 50000',
          englishTitle: '',
          price: 50000,
          isActive: true,
        },
      },
    ],
    ['no data', kept, undefined, kept],
  ])('%s', (_name, before, quote, expected) => {
    expect(applyQuote(before, quote)).toEqual(expected);
  });

  // Credit equal to the price is enough. A missing or unreadable credit counts as zero, so a price
  // of 1 needs a top-up and a price of 0 does not.
  it.each<[number, unknown, boolean]>([
    [20000, 10000, true],
    [20000, 20000, false],
    [20000, '30000', false],
    [20000, undefined, true],
    [0, undefined, false],
    [1, 'none', true],
  ])(
    'a price of %d against a stored credit of %j asks for a top-up: %s',
    (price, finance, expected) => {
      expect(needsTopUp(price, finance)).toBe(expected);
    },
  );

  // Digits are Persian but the grouping mark is a plain comma, whereas `fa-IR` locale formatting
  // uses the Arabic separator; `toBe` would reject that.
  it.each([
    [0, '۰ تومان'],
    [20000, '۲۰,۰۰۰ تومان'],
    [1500000, '۱,۵۰۰,۰۰۰ تومان'],
  ])('the amount %d reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('the share of an upload sent', () => {
  // Shares are rounded to whole percents, so 0.254 gives 25 and 0.996 already reads as 100 before
  // the upload ends. Values outside 0 to 1 are held to the nearest bound, and NaN reads as zero.
  it.each<[number, string]>([
    [0, '۰٪'],
    [0.254, '۲۵٪'],
    [0.996, '۱۰۰٪'],
    [1, '۱۰۰٪'],
    [1.4, '۱۰۰٪'],
    [-1, '۰٪'],
    [Number.NaN, '۰٪'],
  ])('%d reads %s', (share, text) => {
    expect(sentShareText(share)).toBe(text);
  });
});
