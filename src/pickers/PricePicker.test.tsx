import { fireEvent, screen } from '@testing-library/react-native';

import { getPriceObjectByName } from '../core/utils/price';
import { isMarked, renderPicker, type PickerScreen } from './pickerTestKit';
import { PriceComponent, PriceEmployComponent } from './PricePicker';

const REQUIRED = 'لطفا مقدار قیمت را مشخص نمایید';
const row = (index: number) => `price-row-${index}`;
const DONE = 'price-done';
/** A touch: press an element, or type the whole text of the amount field. */
type Touch = string | { type: string };

function run(Screen: PickerScreen, params: Record<string, unknown>, touches: Touch[]) {
  const order: string[] = [];
  const callback = jest.fn((price: string) => order.push(`callback ${price}`));
  const picker = renderPicker(Screen, { ...params, callback });
  picker.navigation.goBack.mockImplementation(() => order.push('back'));
  const start = picker.drafts();
  for (const touch of touches) {
    if (typeof touch === 'string') picker.touch(touch);
    else fireEvent.changeText(screen.getByTestId('price-amount'), touch.type);
  }
  return { ...picker, callback, order, start };
}

const shipping = (stored: string) => ({ typePrice: 'shop_post', ...getPriceObjectByName(stored) });

describe('price pickers', () => {
  it.each<[string, PickerScreen, Record<string, unknown>, Touch[], string | { refused: string }]>([
    ['price: confirming at once', PriceComponent, {}, [DONE], { refused: REQUIRED }],
    ['price: call for price', PriceComponent, {}, [row(2), DONE], 'تماس بگیرید'],
    ['price: agreed', PriceComponent, {}, [row(1), DONE], 'توافقی'],
    [
      'price: the amount row without an amount',
      PriceComponent,
      {},
      [row(3), DONE],
      { refused: REQUIRED },
    ],
    ['price: Persian digits', PriceComponent, {}, [row(3), { type: '۱۲۵۰۰۰۰' }, DONE], '1250000'],
    [
      'price: Arabic-Indic and Latin digits mixed',
      PriceComponent,
      {},
      [row(3), { type: '٤5۶' }, DONE],
      '456',
    ],
    [
      'price: twenty digits kept exactly',
      PriceComponent,
      {},
      [row(3), { type: '۹۸۷۶۵۴۳۲۱۰۹۸۷۶۵۴۳۲۱۰' }, DONE],
      '98765432109876543210',
    ],
    [
      'price: a 21st digit is refused',
      PriceComponent,
      {},
      [row(3), { type: '12345678901234567890' }, { type: '123456789012345678901' }, DONE],
      '12345678901234567890',
    ],
    [
      'price: a letter leaves the amount',
      PriceComponent,
      {},
      [row(3), { type: '12' }, { type: '12a' }, DONE],
      '12',
    ],
    ['price: zeros only', PriceComponent, {}, [row(3), { type: '000' }, DONE], '000'],
    [
      'price: the amount row again clears the amount',
      PriceComponent,
      {},
      [row(3), { type: '500' }, row(3), DONE],
      { refused: REQUIRED },
    ],
    ['shipping: nothing chosen returns ""', PriceComponent, shipping(''), [DONE], ''],
    ['shipping: free, tapped again', PriceComponent, shipping('رایگان'), [row(1), DONE], ''],
    ['shipping: a stored amount unchanged', PriceComponent, shipping('25000'), [DONE], '25000'],
    [
      'shipping: a stored amount, its row tapped again',
      PriceComponent,
      shipping('25000'),
      [row(3), DONE],
      '',
    ],
    ['shipping: agreed', PriceComponent, shipping('رایگان'), [row(2), DONE], 'توافقی'],
    ['wage: the ministry rate', PriceEmployComponent, {}, [row(3), DONE], 'وزارت کاری'],
    [
      'wage: the amount row without an amount',
      PriceEmployComponent,
      {},
      [row(4), DONE],
      { refused: REQUIRED },
    ],
    ['wage: an amount', PriceEmployComponent, {}, [row(4), { type: '۸۰۰۰۰۰۰' }, DONE], '8000000'],
    ['wage: nothing chosen returns an empty text', PriceEmployComponent, {}, [DONE], ''],
  ])('%s', (_name, Screen, params, touches, outcome) => {
    const picker = run(Screen, params, touches);
    // The price pickers write no draft: the opener's callback stores the price.
    expect(picker.drafts().NewOrder).toBe(picker.start.NewOrder);
    expect(picker.drafts().NewEdit).toBe(picker.start.NewEdit);
    if (typeof outcome === 'string') {
      expect(picker.order).toEqual(['back', `callback ${outcome}`]);
      expect(picker.toasts()).toEqual([]);
    } else {
      expect(picker.order).toEqual([]);
      expect(picker.toasts()).toEqual([{ message: outcome.refused, type: 'fail' }]);
    }
  });

  it('back without confirming calls nothing', () => {
    const picker = run(PriceComponent, {}, [row(3), { type: '5' }, 'header-back']);
    expect(picker.order).toEqual(['back']);
  });

  it('shows the typed amount grouped in Persian digits with the unit, over a transparent field', () => {
    run(PriceComponent, {}, [row(3), { type: '1250000' }]);
    expect(screen.getByTestId('price-amount-shown').props.children).toBe('۱,۲۵۰,۰۰۰ تومان');
    expect(screen.getByTestId('price-amount').props.value).toBe('1250000');
    expect(screen.getByTestId('price-amount').props.placeholder).toBe(
      'قیمت خود را به تومان وارد نمایید',
    );
  });

  it.each<[string, PickerScreen, Record<string, unknown>, string[], boolean[], boolean]>([
    [
      'the price rows',
      PriceComponent,
      {},
      ['توافقی', 'تماس بگیرید', 'درج قیمت فروش'],
      [false, false, false],
      false,
    ],
    [
      'a stored free delivery',
      PriceComponent,
      shipping('رایگان'),
      ['رایگان', 'توافقی', 'درج قیمت'],
      [true, false, false],
      false,
    ],
    [
      'a stored delivery amount',
      PriceComponent,
      shipping('9000'),
      ['رایگان', 'توافقی', 'درج قیمت'],
      [false, false, true],
      true,
    ],
    [
      'the wage rows',
      PriceEmployComponent,
      {},
      ['توافقی', 'تماس بگیرید', 'وزارت کاری', 'درج دستمزد'],
      [false, false, false, false],
      false,
    ],
  ])('starts with %s', (_name, Screen, params, labels, marks, showsField) => {
    run(Screen, params, []);
    expect(labels.map((label) => screen.getByText(label))).toHaveLength(labels.length);
    expect(marks.map((_mark, at) => isMarked(row(at + 1)))).toEqual(marks);
    expect(screen.queryByTestId('price-amount') !== null).toBe(showsField);
  });

  it('a stored delivery amount shows formatted in the field', () => {
    run(PriceComponent, shipping('9000'), []);
    expect(screen.getByTestId('price-amount-shown').props.children).toBe('۹,۰۰۰ تومان');
  });
});
