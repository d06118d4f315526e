import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import { restartShell } from '../platform/restart';
import { deferred, makeStore, renderWith } from '../testing/kit';
import { ReportComponent } from './ReportComponent';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

const reasons = [
  { id: 1, title: 'کلاهبرداری', type: 1 },
  { id: 3, title: 'دسته‌بندی اشتباه', type: 1 },
  { id: 5, title: 'محتوای نامناسب', type: 2 },
  { id: 7, name: 'کالای غیرمجاز', type: '2' },
  { id: 10, title: 'رفتار نامناسب', type: 3 },
];

beforeEach(() => {
  jest.useFakeTimers();
  (restartShell as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderSheet(items: object, isUser?: boolean, reports: unknown = reasons) {
  const store = makeStore();
  const hideModalFunc = jest.fn();
  renderWith(
    <ReportComponent
      reports={reports}
      items={items}
      hideModalFunc={hideModalFunc}
      isUser={isUser}
    />,
    store,
  );
  return { store, hideModalFunc };
}

const rowsShown = () =>
  screen
    .queryAllByTestId(/^multi-select-row-/)
    .map((row) => String(row.props.testID).replace('multi-select-row-', ''));
const tick = (id: number) => fireEvent.press(screen.getByTestId(`multi-select-row-${id}`));
/** Taps the send button, then lets the answers already given arrive. */
async function send() {
  fireEvent.press(screen.getByText('ارسال گزارش'));
  await act(async () => undefined);
}

describe('ReportComponent', () => {
  it.each<[string, object, boolean | undefined, string, string[]]>([
    ['a post', { id: 4 }, undefined, 'گزارش آگهی', ['5', '7']],
    ['an employment post', { id: 4, job_type: [2] }, undefined, 'گزارش آگهی', ['1', '3']],
    ['a profile', { id: 9 }, true, 'گزارش کاربر', ['10']],
  ])('%s: its title and reasons', (_case, items, isUser, title, ids) => {
    renderSheet(items, isUser);
    expect(screen.getByText(title)).toBeTruthy();
    expect(rowsShown()).toEqual(ids);
  });

  it.each<[string, unknown, string]>([
    ['no reason ticked', reasons, ''],
    ['a text typed but no reason ticked', reasons, 'متن گزارش'],
    ['no reasons stored', [], ''],
  ])('%s: the fail toast, nothing sent, the sheet stays', async (_case, reports, text) => {
    const spy = jest.spyOn(ApiClient, 'reportShopPost');
    const { hideModalFunc } = renderSheet({ id: 4 }, undefined, reports);
    if (text) fireEvent.changeText(screen.getByTestId('report-text'), text);
    await send();
    expect(screen.getByText('حداقل یکی از موارد را انتخاب نمایید')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    expect(hideModalFunc).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['Persian, emoji and quotes', '«آگهی» جعلی است 😡 "واقعاً" <b>'],
    ['2,000 characters', 'گزارش '.repeat(333) + 'ab'],
    ['no text', ''],
  ])('sends the ticks in their order and the text as typed: %s', async (_case, text) => {
    const call = deferred<unknown>();
    jest.spyOn(ApiClient, 'reportShopPost').mockReturnValue(call.promise as never);
    const { hideModalFunc } = renderSheet({ id: 4 });
    if (text) fireEvent.changeText(screen.getByTestId('report-text'), text);
    tick(7);
    tick(5);
    await send();
    expect(ApiClient.reportShopPost).toHaveBeenCalledWith('token-1', {
      post_id: 4,
      report_reasons_id: ['7', '5'],
      des: text,
    });
    expect(hideModalFunc).not.toHaveBeenCalled();
    await act(async () => call.resolve({ status: 'success', data: null }));
    expect(hideModalFunc).toHaveBeenCalledTimes(1);
    expect(screen.getByText('گزارش شما با موفقیت ارسال شد')).toBeTruthy();
  });

  it('a report on its way takes no second press; once it has failed, a press sends again', async () => {
    const first = deferred<unknown>();
    const spy = jest
      .spyOn(ApiClient, 'reportShopPost')
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValueOnce({ status: 'success', data: null } as never);
    const { hideModalFunc } = renderSheet({ id: 4 });
    tick(5);
    // Two presses in the same moment, then one more once the sheet is drawn busy.
    fireEvent.press(screen.getByText('ارسال گزارش'));
    fireEvent.press(screen.getByText('ارسال گزارش'));
    await send();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('multi-select-done').props.accessibilityState).toMatchObject({
      busy: true,
    });
    await act(async () => first.reject({ status: 'error', message: 'x' }));
    expect(screen.getByText('ارسال گزارش با خطا مواجه شد')).toBeTruthy();
    expect(screen.getByTestId('multi-select-done').props.accessibilityState).toMatchObject({
      busy: false,
    });
    await send();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(hideModalFunc).toHaveBeenCalledTimes(1);
  });

  it('reports a user with reportUser', async () => {
    jest.spyOn(ApiClient, 'reportUser').mockResolvedValue({ status: 'success' } as never);
    jest.spyOn(ApiClient, 'reportShopPost');
    renderSheet({ id: 9 }, true);
    fireEvent.changeText(screen.getByTestId('report-text'), 'مزاحمت');
    tick(10);
    await send();
    expect(ApiClient.reportUser).toHaveBeenCalledWith('token-1', {
      user_id: 9,
      report_reasons_id: ['10'],
      des: 'مزاحمت',
    });
    expect(ApiClient.reportShopPost).not.toHaveBeenCalled();
  });

  it.each<[string, object]>([
    ['with its own message', { status: 'error', message: 'گزارش تکراری است' }],
    ['carrying error_code 401', { status: 'error', error_code: 401, message: 'x' }],
    ['without a message', new TypeError('Network request failed')],
  ])('a failure %s shows the fixed text and keeps ticks and text', async (_case, failure) => {
    jest.spyOn(ApiClient, 'reportShopPost').mockRejectedValue(failure as never);
    const { hideModalFunc, store } = renderSheet({ id: 4 });
    fireEvent.changeText(screen.getByTestId('report-text'), 'متن');
    tick(5);
    await send();
    expect(screen.getByText('ارسال گزارش با خطا مواجه شد')).toBeTruthy();
    expect(hideModalFunc).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-text').props.value).toBe('متن');
    expect(screen.getByTestId('multi-select-row-5').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(store.getState().stringReducers.InActive).toBe(0);
  });

  it('"Unauthenticated." signs out and restarts the shell', async () => {
    jest
      .spyOn(ApiClient, 'reportShopPost')
      .mockRejectedValue({ message: 'Unauthenticated.' } as never);
    const { store, hideModalFunc } = renderSheet({ id: 4 });
    tick(5);
    await send();
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
    expect(hideModalFunc).not.toHaveBeenCalled();
  });

  it.each<[string, 'closed' | 'another post']>([
    ['once the sheet has closed', 'closed'],
    ['once the sheet shows another post', 'another post'],
  ])('an answer that comes %s closes nothing and says nothing', async (_name, change) => {
    const call = deferred<unknown>();
    jest.spyOn(ApiClient, 'reportShopPost').mockReturnValue(call.promise as never);
    const hideModalFunc = jest.fn();
    const sheet = (id: number) => (
      <ReportComponent reports={reasons} items={{ id }} hideModalFunc={hideModalFunc} />
    );
    const view = renderWith(sheet(4), makeStore());
    tick(5);
    await send();
    if (change === 'closed') view.unmount();
    else view.redraw(sheet(6));
    await act(async () => call.resolve({ status: 'success', data: null }));
    expect(hideModalFunc).not.toHaveBeenCalled();
    if (change === 'another post') {
      expect(screen.queryByText('گزارش شما با موفقیت ارسال شد')).toBeNull();
      expect(screen.getByTestId('report-sheet')).toBeTruthy();
    }
  });

  it('a tap above the sheet closes it and sends nothing', () => {
    jest.spyOn(ApiClient, 'reportShopPost');
    const { hideModalFunc } = renderSheet({ id: 4 });
    tick(5);
    fireEvent.press(screen.getByTestId('report-outside'));
    expect(hideModalFunc).toHaveBeenCalledTimes(1);
    expect(ApiClient.reportShopPost).not.toHaveBeenCalled();
  });
});
