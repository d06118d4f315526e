import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Price } from './Price';

const UNIT = 'تومان';

describe('Price', () => {
  it.each<[string, unknown, string, boolean]>([
    ['a seven-digit text amount', '1234567', '۱,۲۳۴,۵۶۷', true],
    ['the same amount as a number', 1234567, '۱,۲۳۴,۵۶۷', true],
    ['zero', '0', '۰', false],
    ['three digits', '950', '۹۵۰', true],
    ['an amount with a fraction', '1234567.25', '۱,۲۳۴,۵۶۷.۲۵', true],
    ['"توافقی"', 'توافقی', 'توافقی', false],
    ['"تماس بگیرید"', 'تماس بگیرید', 'تماس بگیرید', false],
    ['"رایگان"', 'رایگان', 'رایگان', false],
    ['"وزارت کاری"', 'وزارت کاری', 'وزارت کاری', false],
    ['the empty text', '', '', false],
    ['a missing price', undefined, '', false],
  ])('%s', (_name, priceValue, amount, unit) => {
    render(<Price priceValue={priceValue} color="#067bbd" size={12} />);
    const texts = screen.getByTestId('price').children as unknown as {
      props: { children: unknown };
    }[];
    const shown = texts.map((child) => child.props.children);
    expect(shown).toEqual(unit ? [UNIT, amount] : [amount]);
  });

  it('draws the amount at its size and the unit 2 smaller, both in the colour', () => {
    render(<Price priceValue="5000" color="#067bbd" size={12} />);
    const amount = StyleSheet.flatten(screen.getByText('۵,۰۰۰').props.style);
    const unit = StyleSheet.flatten(screen.getByText(UNIT).props.style);
    expect(amount).toMatchObject({ fontSize: 12, color: '#067bbd', fontFamily: 'Peyda-Medium' });
    expect(unit).toMatchObject({ fontSize: 10, color: '#067bbd', fontFamily: 'Peyda-Regular' });
  });
});
