import {
  categoryPickerTarget,
  cityPickerTarget,
  deliveryProvincesPickerTarget,
  conditionPickerTarget,
  estatePickerTarget,
  listPickerTarget,
  locationPickerTarget,
  mapPickerTarget,
  oneTapPickerTarget,
  postKindPickerTarget,
  pricePickerTarget,
  provincePickerTarget,
  sellPaymentPickerTarget,
  sellProvincesPickerTarget,
  timesPickerTarget,
} from './pickerOpeners';

const provinces = [
  { id: 8, title: 'تهران', cities: [{ id: 301, title: 'تهران' }] },
  { id: '3', title: 'اصفهان', cities: [{ id: 101, title: 'کاشان' }] },
];
const callback = () => undefined;

describe('picker openers', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a list key from the new post',
      () => listPickerTarget('Cooperation', { cooperation_type: ['2', '4'] }, false),
      { route: 'Cooperation', params: { selectArray: ['2', '4'] } },
    ],
    [
      'a list key from the edit form',
      () => listPickerTarget('Owner', { owner: ['5'] }, true),
      { route: 'Owner', params: { selectArray: ['5'], edit_shop: true } },
    ],
    [
      'a list key the draft lacks',
      () => listPickerTarget('WC', {}, false),
      { route: 'WC', params: { selectArray: [] } },
    ],
    [
      'one id where a list is kept passes it as a list',
      () => listPickerTarget('Sex', { sex: '1' }, false),
      { route: 'Sex', params: { selectArray: ['1'] } },
    ],
    [
      'the ids the server sends as numbers pass as their texts',
      () => listPickerTarget('Insurance', { insurance_status: [1, '3', 3] }, true),
      { route: 'Insurance', params: { selectArray: ['1', '3'], edit_shop: true } },
    ],
    [
      'the condition as text',
      () => conditionPickerTarget('vehicle', { status_product: '2' }, false),
      { route: 'StatusProduct', params: { type: 'vehicle', selectedIds: ['2'] } },
    ],
    [
      'a number condition is passed as its text',
      () => conditionPickerTarget('estate', { status_product: 3 }, true),
      { route: 'StatusProduct', params: { type: 'estate', selectedIds: ['3'], edit_shop: true } },
    ],
    [
      'a list where one condition is kept passes none',
      () => conditionPickerTarget('normal', { status_product: ['2'] }, false),
      { route: 'StatusProduct', params: { type: 'normal', selectedIds: [] } },
    ],
    [
      'no condition',
      () => conditionPickerTarget('normal', { status_product: '' }, false),
      { route: 'StatusProduct', params: { type: 'normal', selectedIds: [] } },
    ],
    [
      'the ways of selling of a services advert',
      () =>
        sellPaymentPickerTarget('sell', { sell_type: ['1'] }, { isService: true, isEdit: false }),
      {
        route: 'SellPaymentType',
        params: { selectArray: ['1'], types: 'sell', isService: true, isImportant: true },
      },
    ],
    [
      'the ways of paying, from the edit form',
      () => sellPaymentPickerTarget('payment', {}, { isService: false, isEdit: true }),
      { route: 'SellPaymentType', params: { selectArray: [], types: 'payment', edit_shop: true } },
    ],
    ['the fuel', () => oneTapPickerTarget('Fuel', false), { route: 'Fuel', params: {} }],
    [
      'the colour from the edit form',
      () => oneTapPickerTarget('ColorList', true),
      { route: 'ColorList', params: { edit_shop: true } },
    ],
    [
      'the cooling',
      () => estatePickerTarget('cooling', false),
      {
        route: 'EstateSelection',
        params: {
          types: 'cooling',
          list: [
            { id: 1, title: 'کولر آبی' },
            { id: 2, title: 'کولر گازی' },
            { id: 3, title: 'اسپلیت (فن)' },
          ],
        },
      },
    ],
    [
      'the cities of the province, its id read as an integer',
      () => cityPickerTarget({ province_id: '8' }, provinces, true),
      { route: 'CityOrder', params: { cities: [{ id: 301, title: 'تهران' }], edit_shop: true } },
    ],
    [
      'a province stored by a text id',
      () => cityPickerTarget({ province_id: 3 }, provinces, false),
      { route: 'CityOrder', params: { cities: [{ id: 101, title: 'کاشان' }] } },
    ],
    [
      'a province not in the list offers no city',
      () => cityPickerTarget({ province_id: 99 }, provinces, false),
      { route: 'CityOrder', params: { cities: [] } },
    ],
    ['no province: the form refuses', () => cityPickerTarget({}, provinces, false), null],
    [
      'an empty province: the form refuses',
      () => cityPickerTarget({ province_id: '' }, provinces, false),
      null,
    ],
    [
      'the whole country is no province: the form refuses',
      () => cityPickerTarget({ province_id: 0 }, provinces, true),
      null,
    ],
    [
      'the province of a post has no whole-country row',
      () => provincePickerTarget(false),
      { route: 'ProvinceOrder', params: { notAll: true } },
    ],
    [
      'the province from the edit form',
      () => provincePickerTarget(true),
      { route: 'ProvinceOrder', params: { notAll: true, edit_shop: true } },
    ],
    [
      'the price starts empty',
      () => pricePickerTarget('price', { price: '5000' }, callback),
      { route: 'PriceComponent', params: { callback } },
    ],
    [
      'the wage starts empty',
      () => pricePickerTarget('wage', { price: 'توافقی' }, callback),
      { route: 'PriceEmployComponent', params: { callback } },
    ],
    [
      'a delivery cost starts from the draft',
      () => pricePickerTarget('post_cities_price', { post_cities_price: 'رایگان' }, callback),
      {
        route: 'PriceComponent',
        params: { callback, typePrice: 'shop_post', selectIndex: 1, priceText: 'رایگان' },
      },
    ],
    [
      'a delivery amount',
      () => pricePickerTarget('post_provinces_price', { post_provinces_price: '7000' }, callback),
      {
        route: 'PriceComponent',
        params: { callback, typePrice: 'shop_post', selectIndex: 3, priceText: '7000' },
      },
    ],
    [
      'no delivery cost yet',
      () => pricePickerTarget('post_provinces_price', {}, callback),
      {
        route: 'PriceComponent',
        params: { callback, typePrice: 'shop_post', selectIndex: null, priceText: '' },
      },
    ],
    [
      'the post kinds with help lines',
      () => postKindPickerTarget(callback),
      {
        route: 'SingleSelectList',
        params: {
          list: [
            { id: 1, title: 'فروش' },
            { id: 2, title: 'خدمات' },
            { id: 3, title: 'نیازمندیها' },
          ],
          callback,
          withDescript: true,
        },
      },
    ],
    [
      'the categories of the edit form, records only',
      () => categoryPickerTarget([{ id: 4, title: 'لوازم' }, 'x', null], callback),
      {
        route: 'SingleSelectList',
        params: { list: [{ id: 4, title: 'لوازم' }], callback, edit_shop: true },
      },
    ],
    [
      'the sale provinces',
      () => sellProvincesPickerTarget(false),
      { route: 'ProvinceSell', params: {} },
    ],
    [
      'the sale provinces from the edit form',
      () => sellProvincesPickerTarget(true),
      { route: 'ProvinceSell', params: { edit_shop: true } },
    ],
    [
      'delivery: the stored provinces among the sale ones, in their stored order',
      () => deliveryProvincesPickerTarget({ sell_provinces: ['3', '8'] }, provinces, false),
      { route: 'ProvinceSell', params: { customList: provinces } },
    ],
    [
      'delivery: ids compared as integers',
      () => deliveryProvincesPickerTarget({ sell_provinces: [3] }, provinces, true),
      { route: 'ProvinceSell', params: { customList: [provinces[1]], edit_shop: true } },
    ],
    [
      'delivery after the whole country: every stored province',
      () => deliveryProvincesPickerTarget({ sell_provinces: ['0'] }, provinces, false),
      { route: 'ProvinceSell', params: { customList: provinces } },
    ],
    [
      'delivery: a sale province not stored is not offered',
      () => deliveryProvincesPickerTarget({ sell_provinces: ['8', '99'] }, provinces, false),
      { route: 'ProvinceSell', params: { customList: [provinces[0]] } },
    ],
    [
      'delivery without sale provinces opens nothing',
      () => deliveryProvincesPickerTarget({ sell_provinces: [] }, provinces, false),
      null,
    ],
    [
      'delivery with sale provinces of the wrong kind opens nothing',
      () => deliveryProvincesPickerTarget({ sell_provinces: '8' }, provinces, false),
      null,
    ],
    [
      'the working hours of the profile, with its callback',
      () => timesPickerTarget(['08:00-20:00', 'closed', ''], { callbackData: callback }),
      {
        route: 'TimesOrder',
        params: { otherday: ['08:00', '20:00'], thursday: [], friday: [], callbackData: callback },
      },
    ],
    [
      'the working hours of a draft from the edit form',
      () => timesPickerTarget(undefined, { isEdit: true }),
      { route: 'TimesOrder', params: { otherday: [], thursday: [], friday: [], edit_shop: true } },
    ],
    [
      'the map of the new-post form',
      () => mapPickerTarget(false),
      { route: 'MapOrder', params: {} },
    ],
    [
      'the map of the edit form',
      () => mapPickerTarget(true),
      { route: 'MapOrder', params: { edit_shop: true } },
    ],
    [
      'the map of a kept location, its values passed for the picker to read',
      () => locationPickerTarget({ lat: '35.7', lng: 51.4 }, callback),
      {
        route: 'MapOrder',
        params: { latitude: '35.7', longitude: 51.4, editLocation: true, callbackData: callback },
      },
    ],
  ])('%s', (_name, open, target) => {
    expect(open()).toEqual(target);
  });
});
