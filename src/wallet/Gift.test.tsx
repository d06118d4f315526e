import { act, fireEvent, screen } from '@testing-library/react-native';

import { shareSheet } from '../platform/share';
import { fakeNavigation, makeStore, renderWith, screenProps } from '../testing/kit';
import { Gift } from './Gift';
import { giftTexts } from './texts';

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(shareSheet, 'shareText').mockResolvedValue('shared');
});
afterEach(() => jest.restoreAllMocks());

function show(user: Record<string, unknown>) {
  const navigation = fakeNavigation();
  renderWith(<Gift {...screenProps(navigation, 'Gift')} />, makeStore({ User: user }), navigation);
}

describe('the invite screen', () => {
  it('shares the invitation and the link as one text', async () => {
    show({ id: 7, link_gift_credit: 'https://zomvik.test/invite/ab12' });
    await act(async () => fireEvent.press(screen.getByTestId('gift-share')));
    expect(share).toHaveBeenCalledWith(
      `${giftTexts.invitation} \n https://zomvik.test/invite/ab12`,
    );
  });

  it.each([
    ['an empty link', { id: 7, link_gift_credit: '' }],
    ['no link', { id: 7 }],
    ['a link that is not a text', { id: 7, link_gift_credit: 12 }],
  ])('does nothing with %s', async (_name, user) => {
    show(user);
    await act(async () => fireEvent.press(screen.getByTestId('gift-share')));
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['dismissed', () => Promise.resolve('dismissed')],
    ['failing', () => Promise.reject(new Error('no share sheet'))],
  ])('stays as it was when the sheet is %s', async (_name, outcome) => {
    share.mockImplementation(outcome as never);
    show({ id: 7, link_gift_credit: 'https://zomvik.test/invite/ab12' });
    await act(async () => fireEvent.press(screen.getByTestId('gift-share')));
    expect(screen.getByText(giftTexts.heading)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('gift-share')));
    expect(share).toHaveBeenCalledTimes(2);
  });
});
