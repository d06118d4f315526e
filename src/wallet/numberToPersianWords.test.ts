import { numberToPersianWords } from './numberToPersianWords';

describe('numberToPersianWords', () => {
  it.each([
    [0, 'صفر'],
    [7, 'هفت'],
    [10, 'ده'],
    [15, 'پانزده'],
    [19, 'نوزده'],
    [20, 'بیست'],
    [21, 'بیست و یک'],
    [99, 'نود و نه'],
    [100, 'صد'],
    [105, 'صد و پنج'],
    [110, 'صد و ده'],
    [999, 'نهصد و نود و نه'],
    [1000, 'یک هزار'],
    [1001, 'یک هزار و یک'],
    [20000, 'بیست هزار'],
    [50000, 'پنجاه هزار'],
    [250000, 'دویست و پنجاه هزار'],
    [1500000, 'یک میلیون و پانصد هزار'],
    [2000010, 'دو میلیون و ده'],
    [1000000000, 'یک میلیارد'],
    [
      999999999999,
      'نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه',
    ],
  ])('%d reads %s', (n, words) => {
    expect(numberToPersianWords(n)).toBe(words);
  });

  it.each([
    ['50000', 'پنجاه هزار'],
    [' 105 ', 'صد و پنج'],
    ['0', 'صفر'],
  ])('the text %j reads %s', (text, words) => {
    expect(numberToPersianWords(text)).toBe(words);
  });

  it.each([['abc'], ['12.5'], ['-5'], [''], [1.5], [-3], [1000000000000], [Number.NaN]])(
    '%j is not a whole amount it can write',
    (value) => {
      expect(numberToPersianWords(value as number | string)).toBe('');
    },
  );
});
