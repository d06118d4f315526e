import { getIapStore } from './iapStore';

describe('getIapStore', () => {
  it.each([
    ['com.farsitel.bazaar', 'bazaar'],
    ['ir.mservices.market', 'myket'],
    ['com.myket.store', 'myket'],
    ['com.android.vending', null],
    ['', null],
    ['web', null],
  ])('on Android the installer %j reads %j', async (name, store) => {
    await expect(getIapStore('android', { installerPackageName: async () => name })).resolves.toBe(
      store,
    );
  });

  it('gives null when the installer cannot be read', async () => {
    const device = { installerPackageName: () => Promise.reject(new Error('no module')) };
    await expect(getIapStore('android', device)).resolves.toBeNull();
  });

  it.each([['ios'], ['node']] as const)('on %s it gives null without asking', async (os) => {
    const installerPackageName = jest.fn(async () => 'com.farsitel.bazaar');
    await expect(getIapStore(os, { installerPackageName })).resolves.toBeNull();
    expect(installerPackageName).not.toHaveBeenCalled();
  });
});
