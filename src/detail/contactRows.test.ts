import { contactRows, dialable, type ContactRow } from './contactRows';

const captions = { sms: 'ارسال پیامک', chat: 'چت و گفتگو' };
const rowsOf = (detail: Record<string, unknown>) =>
  contactRows(detail, captions).map((row: ContactRow) => [row.kind, row.text, row.address ?? '']);

describe('dialable numbers', () => {
  it.each<[unknown, string | null]>([
    ['09125550101', '09125550101'],
    ['+98 935 555 0102', '+989355550102'],
    ['021-88776655', '02188776655'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢', '0912'],
    [9121234567, '9121234567'],
    ['0912;ext=1,2', '091212'],
    ['0912?body=x&to=+1', '09121'],
    ['  +1 (555) 0100', '+15550100'],
    ['1+2', '12'],
    ['++1', '+1'],
    ['javascript:alert(1)', '1'],
    ['تماس', null],
    ['', null],
    ['+', null],
    [null, null],
    [{ number: 1 }, null],
  ])('%p dials %p', (number, expected) => {
    expect(dialable(number)).toBe(expected);
  });
});

describe('contact dialog rows', () => {
  const full = {
    mobile: ['09125550101', '+98 935 555 0102'],
    phone: ['021-88776655', '02144556677'],
    show_mobile: 1,
    status_chat: 1,
  };

  it('lists both mobiles, both telephones, SMS and chat, in that order', () => {
    expect(rowsOf(full)).toEqual([
      ['mobile', '09125550101', 'tel:09125550101'],
      ['mobile', '+98 935 555 0102', 'tel:+989355550102'],
      ['phone', '021-88776655', 'tel:02188776655'],
      ['phone', '02144556677', 'tel:02144556677'],
      ['sms', 'ارسال پیامک', 'sms:09125550101'],
      ['chat', 'چت و گفتگو', ''],
    ]);
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['the text "0"', '0'],
    ['false', false],
    ['null', null],
    ['absent', undefined],
  ])('never shows or texts a mobile number while show_mobile is %s', (_name, showMobile) => {
    const kinds = rowsOf({ ...full, show_mobile: showMobile }).map(([kind]) => kind);
    expect(kinds).toEqual(['phone', 'phone', 'chat']);
  });

  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'one mobile, show_mobile off, chat on',
      { mobile: ['0912'], phone: ['021'], show_mobile: 0, status_chat: 1 },
      [
        ['phone', '021', 'tel:021'],
        ['chat', 'چت و گفتگو', ''],
      ],
    ],
    [
      'an empty first telephone and a second one',
      { phone: ['', '021555'], status_chat: 0 },
      [['phone', '021555', 'tel:021555']],
    ],
    [
      'a first mobile without digits: no row to it and no SMS row',
      { mobile: ['نامشخص', '0935'], show_mobile: 1 },
      [['mobile', '0935', 'tel:0935']],
    ],
    ['no numbers and chat off', { show_mobile: 1, status_chat: '0' }, []],
    [
      'numbers that are not lists',
      { mobile: '0912', phone: 21, show_mobile: '1' },
      [
        ['mobile', '0912', 'tel:0912'],
        ['phone', '21', 'tel:21'],
        ['sms', 'ارسال پیامک', 'sms:0912'],
      ],
    ],
    ['numbers of a wrong kind', { mobile: { a: 1 }, phone: [null, {}], show_mobile: 1 }, []],
    [
      'a number that tries to add to the address',
      { mobile: ['0912&body=hi'], show_mobile: 1 },
      [
        ['mobile', '0912&body=hi', 'tel:0912'],
        ['sms', 'ارسال پیامک', 'sms:0912'],
      ],
    ],
  ])('%s', (_name, detail, rows) => {
    expect(rowsOf(detail)).toEqual(rows);
  });
});
