import { acceptStep, cardPicture, readCardCheck, typedCard } from './cardRules';
import { cardTexts } from './texts';

describe('typedCard', () => {
  it.each([
    ['6037', '6037'],
    ['۶۰۳۷۹۹', '603799'],
    ['٦٠٣٧', '6037'],
    ['', ''],
    ['6037991234567890', '6037991234567890'],
  ])('takes %j as %j', (text, card) => {
    expect(typedCard(text)).toBe(card);
  });

  it.each([['6037a'], ['60379912345678901'], ['6037 9912'], ['6037-99'], ['-1']])(
    'refuses %j',
    (text) => {
      expect(typedCard(text)).toBeNull();
    },
  );
});

describe('cardPicture', () => {
  it.each([
    ['', '----  ----  ----  ----'],
    ['60', '**--  ----  ----  ----'],
    ['603799123456', '****  ****  ****  ----'],
    ['60379912345678', '****  ****  ****  78--'],
    ['6037991234567890', '****  ****  ****  7890'],
  ])('shows %j as %j', (card, shown) => {
    expect(cardPicture(card)).toBe(shown);
  });
});

describe('acceptStep', () => {
  it.each([
    ['a confirmed card', '6037991234567890', true, { kind: 'accept', card: '6037991234567890' }],
    [
      'an unconfirmed card',
      '6037991234567890',
      false,
      { kind: 'refuse', text: cardTexts.checkFirst },
    ],
    ['an empty field', '', false, { kind: 'accept', card: '' }],
    ['an empty field, confirmed before', '', true, { kind: 'accept', card: '' }],
    ['a short number', '603799', true, { kind: 'refuse', text: cardTexts.lengthRequired }],
  ])('%s', (_name, card, confirmed, step) => {
    expect(acceptStep(card, confirmed)).toEqual(step);
  });
});

describe('readCardCheck', () => {
  it.each([
    [
      'a known card',
      { status: 'success', data: { name_of_account: 'علی رضایی', bank_name: 'بانک ملی ایران' } },
      { kind: 'confirmed', holder: 'علی رضایی', bank: 'بانک ملی ایران' },
    ],
    [
      'a known card with a missing bank',
      { status: 'success', data: { name_of_account: 'علی رضایی' } },
      { kind: 'confirmed', holder: 'علی رضایی', bank: '' },
    ],
    [
      'an unknown card',
      { status: 'success', data: {}, message: 'کارت یافت نشد' },
      { kind: 'unknown', message: 'کارت یافت نشد' },
    ],
    [
      'an unknown card without data',
      { status: 'success', data: null, message: 'کارت یافت نشد' },
      { kind: 'unknown', message: 'کارت یافت نشد' },
    ],
    [
      'an unknown card without a reason',
      { status: 'success', data: [] },
      { kind: 'unknown', message: '' },
    ],
    ['a refusal', { status: 'error', data: {}, message: 'نامعتبر' }, { kind: 'failed' }],
    ['a 401 answer', { status: 'error', error_code: 401 }, { kind: 'failed' }],
    ['no answer', null, { kind: 'failed' }],
    ['a text', 'success', { kind: 'failed' }],
  ])('%s', (_name, answer, check) => {
    expect(readCardCheck(answer)).toEqual(check);
  });
});
