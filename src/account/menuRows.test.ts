import { CREDIT_TARGET, creditOf, menuRows } from './menuRows';

describe('own menu rows', () => {
  const unread = { countNotification: 1, countPrivateChat: 0, countPublicChat: 2 };

  it('lists the twelve rows top to bottom with their routes', () => {
    expect(menuRows(unread).map((row) => [row.label, row.target.route, row.target.params])).toEqual(
      [
        ['آگهی های من', 'MyPosts', { id: 0, initialNumber: 1, userId: 0 }],
        ['کاربران منتخب', 'UsersMontakhab', undefined],
        ['آگهی های منتخب', 'MyBookmarks', undefined],
        ['اعتبار و تراکنشها', 'Transaction', undefined],
        ['صندوق پیام شخصی', 'MessagesTabs', { unread }],
        ['ثبت نظر و ایده', 'SendSuggestion', undefined],
        ['دعوت از دوستان', 'Gift', undefined],
        ['تنظیمات', 'Setting', undefined],
        ['سوالات متداول', 'Questions', undefined],
        ['درخواست پشتیبانی', 'ContactUs', undefined],
        ['شرایط و قوانین سامانه', 'Uses', undefined],
        ['درباره سامانه ( زومویک )', 'About', undefined],
      ],
    );
    expect(CREDIT_TARGET).toEqual({ route: 'Payment', params: { commingFrom: 'profile_page' } });
  });

  it.each<[unknown, number]>([
    [{ finance: 125000 }, 125000],
    [{ finance: '4500' }, 4500],
    [{}, 0],
    [{ finance: null }, 0],
    [{ finance: 'بسیار' }, 0],
    [null, 0],
  ])('the credit of %j is %p', (user, credit) => {
    expect(creditOf(user)).toBe(credit);
  });
});
