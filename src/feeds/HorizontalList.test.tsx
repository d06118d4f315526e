import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ApiClient, type FeedPost } from '../core/api';
import { feedImages } from './feedImages';
import { HorizontalList } from './HorizontalList';
import { deferred, makeStore, post, renderWith } from '../testing/kit';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

// The dialog's fades and the toast's slide run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderRow(item: FeedPost, typeTabs = 1, withEdit = true) {
  const store = makeStore();
  const host = {
    viewersPost: jest.fn(),
    sharePost: jest.fn(),
    reviewPost: jest.fn(),
    editPost: jest.fn(),
    updateItem: jest.fn(),
  };
  renderWith(
    <HorizontalList
      item={item}
      typeTabs={typeTabs}
      viewersPost={host.viewersPost}
      sharePost={host.sharePost}
      reviewPost={host.reviewPost}
      editPost={withEdit ? host.editPost : undefined}
      updateItem={host.updateItem}
    />,
    store,
  );
  return { store, ...host };
}

const shownActions = () =>
  screen
    .queryAllByTestId(/^own-post-(archive|viewers|share|edit|review)$/)
    .map((node) => String(node.props.testID).replace('own-post-', ''));

const archivePicture = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source)
    .find((source) => source === feedImages.archive || source === feedImages.archiveFill);

const answer = (status: string, extra: object = {}) => ({ status, data: null, ...extra });

describe('HorizontalList', () => {
  it.each<[string, number, number, boolean, string[]]>([
    ['published', 1, 1, true, ['archive', 'viewers', 'share', 'edit', 'review']],
    ['archived', 3, 1, true, ['archive', 'viewers', 'edit', 'review']],
    ['under review', 0, 1, true, ['viewers', 'edit', 'review']],
    ['rejected', 2, 1, true, ['viewers', 'edit', 'review']],
    ['a draft', 4, 1, true, ['viewers', 'edit', 'review']],
    ['published on the employment card', 1, 3, true, ['viewers', 'share', 'edit', 'review']],
    ['published without an edit function', 1, 1, false, ['archive', 'viewers', 'share', 'review']],
  ])('%s shows its buttons, left to right', (_case, status, typeTabs, withEdit, actions) => {
    renderRow(post(4, { status }), typeTabs, withEdit);
    expect(shownActions()).toEqual(actions);
  });

  it.each<[string, 'viewers' | 'share' | 'edit' | 'review', keyof ReturnType<typeof renderRow>]>([
    ['viewers', 'viewers', 'viewersPost'],
    ['share', 'share', 'sharePost'],
    ['edit', 'edit', 'editPost'],
    ['show', 'review', 'reviewPost'],
  ])('the %s button calls the host', (_case, action, handler) => {
    const host = renderRow(post(4, { status: 1 }));
    fireEvent.press(screen.getByTestId(`own-post-${action}`));
    expect(host[handler]).toHaveBeenCalledTimes(1);
  });

  it('archives a published post after "بله" and follows the new status', async () => {
    const call = deferred<unknown>();
    jest.spyOn(ApiClient, 'setArchiveShop').mockReturnValue(call.promise as never);
    const { updateItem } = renderRow(post(4, { status: 1 }));
    expect(archivePicture()).toBe(feedImages.archive);

    fireEvent.press(screen.getByTestId('own-post-archive'));
    expect(screen.getByText('آیا آگهی را بایگانی مینمایید؟')).toBeTruthy();
    const confirm = screen.getByTestId('custom-alert-confirm');
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe('#7EAB55');
    expect(ApiClient.setArchiveShop).not.toHaveBeenCalled();
    fireEvent.press(confirm);
    expect(ApiClient.setArchiveShop).toHaveBeenCalledWith('token-1', { post_id: 4, archive: 1 });
    // Nothing changes before the answer.
    expect(shownActions()).toContain('share');

    await act(async () => call.resolve(answer('success')));
    expect(shownActions()).toEqual(['archive', 'viewers', 'edit', 'review']);
    expect(archivePicture()).toBe(feedImages.archiveFill);
    expect(updateItem).toHaveBeenCalledWith(expect.objectContaining({ id: 4, status: 3 }));
  });

  it('"خیر" closes the question and sends nothing', () => {
    jest.spyOn(ApiClient, 'setArchiveShop');
    renderRow(post(4, { status: 1 }));
    fireEvent.press(screen.getByTestId('own-post-archive'));
    fireEvent.press(screen.getByText('خیر'));
    expect(screen.queryByText('آیا آگهی را بایگانی مینمایید؟')).toBeNull();
    expect(ApiClient.setArchiveShop).not.toHaveBeenCalled();
  });

  it('restores an archived post at once; it comes back under review', async () => {
    jest.spyOn(ApiClient, 'setArchiveShop').mockResolvedValue(answer('success') as never);
    const { updateItem } = renderRow(post(4, { status: 3 }));
    await act(async () => fireEvent.press(screen.getByTestId('own-post-archive')));
    expect(screen.queryByText('آیا آگهی را بایگانی مینمایید؟')).toBeNull();
    expect(ApiClient.setArchiveShop).toHaveBeenCalledWith('token-1', { post_id: 4, archive: 0 });
    expect(updateItem).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }));
    expect(shownActions()).toEqual(['viewers', 'edit', 'review']);
  });

  it.each<[string, () => Promise<unknown>, string | null, number]>([
    ['an answer that is not a success', () => Promise.resolve(answer('error')), null, 0],
    [
      'an answer carrying error_code 401',
      () => Promise.resolve(answer('error', { error_code: 401 })),
      null,
      1,
    ],
    [
      'a failed request without a message',
      () => Promise.reject(new Response()),
      'خطا در اتصال به سرور',
      0,
    ],
    [
      "a refusal carrying the server's message",
      () => Promise.reject({ status: 'error', message: 'آگهی یافت نشد' }),
      'آگهی یافت نشد',
      0,
    ],
    [
      'a failed request, whose error text is never shown',
      () => Promise.reject(new TypeError('Network request failed')),
      'خطا در اتصال به سرور',
      0,
    ],
  ])('%s leaves the row as it was', async (_case, outcome, toastText, inactive) => {
    jest.spyOn(ApiClient, 'setArchiveShop').mockImplementation(outcome as never);
    const { store, updateItem } = renderRow(post(4, { status: 3 }));
    await act(async () => fireEvent.press(screen.getByTestId('own-post-archive')));
    expect(updateItem).not.toHaveBeenCalled();
    expect(shownActions()).toEqual(['archive', 'viewers', 'edit', 'review']);
    expect(archivePicture()).toBe(feedImages.archiveFill);
    if (toastText) expect(screen.getByText(toastText)).toBeTruthy();
    expect(store.getState().stringReducers.InActive).toBe(inactive);
  });
});
