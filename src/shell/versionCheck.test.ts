import { applyVersionAnswer, isWebAddress, NO_UPDATE, readVersionAnswer } from './versionCheck';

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

describe('applying version answers', () => {
  function context(initialFlag: 0 | 1) {
    let flag = initialFlag;
    const ctx = {
      inActive: () => flag,
      setInActive: jest.fn((value: 0 | 1) => {
        flag = value;
      }),
      setUpdate: jest.fn(),
      restart: jest.fn(),
    };
    return ctx;
  }

  it('two answers of one reactivation clear the flag and restart the shell once', () => {
    const ctx = context(1);
    applyVersionAnswer({ status: 'success', data: { active: 1 } }, ctx);
    applyVersionAnswer({ status: 'success', data: { active: 1 } }, ctx);
    expect(ctx.setInActive.mock.calls).toEqual([[0]]);
    expect(ctx.restart.mock.calls).toEqual([[500]]);
  });

  it('an inactive answer marks the account once and does not restart', () => {
    const ctx = context(0);
    applyVersionAnswer({ data: { active: 0 } }, ctx);
    applyVersionAnswer({ data: { active: 0 } }, ctx);
    expect(ctx.setInActive.mock.calls).toEqual([[1]]);
    expect(ctx.restart).not.toHaveBeenCalled();
  });

  it('an answer without data keeps the update record', () => {
    const ctx = context(0);
    applyVersionAnswer({ status: 'success' }, ctx);
    expect(ctx.setUpdate).not.toHaveBeenCalled();
  });
});
