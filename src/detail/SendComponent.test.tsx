import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, type CommentItem } from '../core/api';
import { deferred, makeStore, renderWith } from '../testing/kit';
import { restartShell } from '../platform/restart';
import { SendComponent } from './SendComponent';
import { comment } from './testRows';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  (restartShell as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderBox(edited: CommentItem = comment(31, { comment: 'قیمت آخرش چنده؟', flag: 1 })) {
  const store = makeStore();
  const hideModalFunc = jest.fn();
  renderWith(
    <SendComponent
      items={{ id: 4 }}
      editComment={edited}
      isPost={false}
      hideModalFunc={hideModalFunc}
    />,
    store,
  );
  return { store, hideModalFunc };
}

const input = () => screen.getByTestId('edit-box-input');

/** Taps the button, then lets the answers already given arrive. */
async function tapSend() {
  fireEvent.press(screen.getByText('ارسال نظر'));
  await act(async () => undefined);
}

describe('SendComponent', () => {
  it('starts from the comment and sends the text as typed', async () => {
    const call = deferred<unknown>();
    jest.spyOn(ApiClient, 'editComment').mockReturnValue(call.promise as never);
    const { hideModalFunc } = renderBox();
    expect(input().props.value).toBe('قیمت آخرش چنده؟');

    const text = '«تخفیف» هم دارید؟ 🙏 "نقد" <i>';
    fireEvent.changeText(input(), text);
    await tapSend();
    expect(ApiClient.editComment).toHaveBeenCalledWith('token-1', {
      post_id: 4,
      comment: text,
      comment_id: 31,
    });
    const list = [comment(31, { comment: text }), comment(30)];
    await act(async () => call.resolve({ status: 'success', data: list }));
    expect(hideModalFunc).toHaveBeenCalledWith(list);
    expect(screen.getByText('نظر شما با موفقیت ویرایش شد')).toBeTruthy();
  });

  it('an unchanged text is sent like a changed one', async () => {
    jest
      .spyOn(ApiClient, 'editComment')
      .mockResolvedValue({ status: 'success', data: [] } as never);
    const { hideModalFunc } = renderBox();
    await tapSend();
    expect(ApiClient.editComment).toHaveBeenCalledWith(
      'token-1',
      expect.objectContaining({ comment: 'قیمت آخرش چنده؟' }),
    );
    // An empty list comes back as the list to show.
    expect(hideModalFunc).toHaveBeenCalledWith([]);
  });

  it.each<[string, unknown, CommentItem[] | undefined]>([
    ['a list with a repeated row', [comment(2), comment(2), comment(1)], [comment(2), comment(1)]],
    ['no list: the list shown stays', null, undefined],
  ])('an answer with %s', async (_case, data, handed) => {
    jest.spyOn(ApiClient, 'editComment').mockResolvedValue({ status: 'success', data } as never);
    const { hideModalFunc } = renderBox();
    await tapSend();
    expect(hideModalFunc).toHaveBeenCalledTimes(1);
    expect(hideModalFunc.mock.calls[0][0]).toEqual(handed);
  });

  it('an empty text gives the fail toast and sends nothing; spaces are text', async () => {
    jest.spyOn(ApiClient, 'editComment').mockReturnValue(new Promise(() => undefined) as never);
    const { hideModalFunc } = renderBox();
    fireEvent.changeText(input(), '');
    await tapSend();
    expect(screen.getByText('نظر خود را ثبت نمایید')).toBeTruthy();
    expect(ApiClient.editComment).not.toHaveBeenCalled();
    expect(hideModalFunc).not.toHaveBeenCalled();

    fireEvent.changeText(input(), '  ');
    await tapSend();
    expect(ApiClient.editComment).toHaveBeenCalledWith(
      'token-1',
      expect.objectContaining({ comment: '  ' }),
    );
  });

  it.each<[string, unknown, string]>([
    [
      'with a message',
      { status: 'error', message: 'نظر مورد نظر یافت نشد' },
      'نظر مورد نظر یافت نشد',
    ],
    ['carrying error_code 401', { status: 'error', error_code: 401 }, 'ارسال نظر با خطا مواجه شد'],
    ['without a message', new TypeError(''), 'ارسال نظر با خطا مواجه شد'],
  ])('a failure %s: its toast; box and text stay', async (_case, failure, toastText) => {
    jest.spyOn(ApiClient, 'editComment').mockRejectedValue(failure as never);
    const { hideModalFunc, store } = renderBox();
    fireEvent.changeText(input(), 'متن تازه');
    await tapSend();
    expect(screen.getByText(toastText)).toBeTruthy();
    expect(hideModalFunc).not.toHaveBeenCalled();
    expect(input().props.value).toBe('متن تازه');
    expect(store.getState().stringReducers.InActive).toBe(0);
  });

  it('"Unauthenticated." signs out and restarts the shell', async () => {
    jest
      .spyOn(ApiClient, 'editComment')
      .mockRejectedValue({ message: 'Unauthenticated.' } as never);
    const { store } = renderBox();
    await tapSend();
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
  });

  it('a tap outside the panel closes the box with nothing', () => {
    jest.spyOn(ApiClient, 'editComment');
    const { hideModalFunc } = renderBox();
    fireEvent.press(screen.getByTestId('edit-box-outside'));
    expect(hideModalFunc).toHaveBeenCalledWith();
    expect(ApiClient.editComment).not.toHaveBeenCalled();
  });
});
