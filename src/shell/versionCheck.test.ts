import { isWebAddress, NO_UPDATE, readVersionAnswer } from './versionCheck';

describe('version answer', () => {
  const link = 'https://zomvik.ir/app.apk';
  it.each([
    ['no data', { status: 'success' }, 0, {}],
    ['active while marked active', { data: { active: 1 } }, 0, { update: NO_UPDATE }],
    [
      'inactive while marked active',
      { data: { active: 0 } },
      0,
      {
        update: NO_UPDATE,
        activity: 'deactivate',
      },
    ],
    ['inactive while already marked', { data: { active: 0 } }, 1, { update: NO_UPDATE }],
    [
      'active while marked inactive',
      { data: { active: 1 } },
      1,
      {
        update: NO_UPDATE,
        activity: 'reactivate',
      },
    ],
    ['"1" as text counts as active', { data: { active: '1' } }, 0, { update: NO_UPDATE }],
    [
      '"1" as text reactivates',
      { data: { active: '1' } },
      1,
      {
        update: NO_UPDATE,
        activity: 'reactivate',
      },
    ],
    [
      'a missing InActive counts as 0',
      { data: { active: 0 } },
      undefined,
      {
        update: NO_UPDATE,
        activity: 'deactivate',
      },
    ],
    ['no active member changes nothing', { data: {} }, 1, { update: NO_UPDATE }],
    [
      'update_link shows the update alert',
      { data: { update_link: link, active: 1 } },
      0,
      {
        update: { show: true, downloadLink: link },
      },
    ],
    [
      'update_link of any value',
      { data: { update_link: null } },
      0,
      {
        update: { show: true, downloadLink: '' },
      },
    ],
  ])('%s', (_name, answer, inActive, expected) => {
    expect(readVersionAnswer(answer, inActive)).toEqual(expected);
  });

  it.each([
    ['https://zomvik.ir/app.apk', true],
    ['HTTP://zomvik.ir/#download', true],
    ['javascript:alert(1)', false],
    ['intent://zomvik', false],
    ['file:///sdcard/x.apk', false],
    ['', false],
    [null, false],
  ])('%s is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
