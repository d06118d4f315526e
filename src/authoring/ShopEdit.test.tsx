/*
 * Renders the edit screen against a real store, a fake navigation and an API whose answers the
 * tests hold back, then checks the draft kept in NewEdit, the drawn fields and the navigation
 * calls. Each call of detailPost or deletePost adds an unsettled answer to a list, and a test
 * settles it by index, which lets it look at the screen before, during and after a request. The
 * usual order is renderEdit, load(0, …), then presses and checks. The last group draws the same
 * post twice, with numbers and with texts, and compares the two forms field by field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import type { Dict, StringReducersState } from '../core/store';
import { restartShell } from '../platform/restart';
import { deferred, fakeNavigation, makeStore, renderWith, screenProps } from '../testing/kit';
import { ShopEdit } from './ShopEdit';

// Jest lifts this call above the imports, so both the screen's code and this test receive the same
// mock function. Sign-out can then be checked by its argument without restarting anything.
jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

/**
 * A promise together with the resolve and reject that settle it, so a test decides when and how a
 * request ends.
 */
type Answer = ReturnType<typeof deferred<unknown>>;
/**
 * Holds one entry per detailPost call in call order: details[0] answers the first load of a test
 * and details[1] the second. An index with no request behind it is undefined, and settling it
 * throws.
 */
let details: Answer[];
let deletes: Answer[];

// The lists are replaced before each test so that index 0 means the first request of that test,
// not one left by an earlier test.
beforeEach(() => {
  details = [];
  deletes = [];
  // The mock is created once for the whole file, so calls recorded by an earlier sign-out test
  // would otherwise satisfy a later check.
  (restartShell as jest.Mock).mockClear();
  jest.spyOn(ApiClient, 'detailPost').mockImplementation((() => {
    const answer = deferred<unknown>();
    details.push(answer);
    return answer.promise;
  }) as never);
  jest.spyOn(ApiClient, 'deletePost').mockImplementation((() => {
    const answer = deferred<unknown>();
    deletes.push(answer);
    return answer.promise;
  }) as never);
});

afterEach(() => {
  // Puts the real ApiClient methods back, so the next beforeEach spies on the originals.
  jest.restoreAllMocks();
  // Several delete tests switch to fake timers; without this the clock would stay frozen for the
  // tests that follow them.
  jest.useRealTimers();
});

/**
 * The ids and types are chosen so that each filter has something to leave out. Under category 1,
 * children 101 and 102 share group 1 while 104 is in group 2. Categories 4 and 5 each have one
 * child of type 1 and one of type 2. Categories 8 and 9 have type 3 and no children. Adding a row
 * changes the exact id lists expected further down.
 */
const categories = [
  {
    id: 1,
    name: 'املاک',
    type: '1_2',
    child: [
      { id: 101, name: 'آپارتمان', type: 1, group: 1 },
      { id: 102, name: 'خانه و ویلا', type: 1, group: 1 },
      { id: 104, name: 'اجاره آپارتمان', type: 1, group: 2 },
    ],
  },
  { id: 2, name: 'وسایل نقلیه', type: '1_2', child: [{ id: 110, name: 'خودرو', type: 1 }] },
  {
    id: 4,
    name: 'خانه و آشپزخانه',
    type: '1_2',
    child: [
      { id: 117, name: 'لوازم خانگی برقی', type: 1 },
      { id: 118, name: 'تعمیر لوازم', type: 2 },
    ],
  },
  {
    id: 5,
    name: 'لوازم شخصی',
    type: '1_2',
    child: [
      { id: 122, name: 'کیف، کفش و لباس', type: 1 },
      { id: 125, name: 'خیاطی و دوخت', type: 2 },
    ],
  },
  { id: 8, name: 'اداری و مدیریتی', type: 3, child: [] },
  { id: 9, name: 'فنی و مهندسی', type: 3, child: [] },
];

/** A post as the detail operation answers it. */
const detail = (fields: Dict = {}): Dict => ({
  id: 90,
  type: 1,
  category_id: 4,
  category: 'خانه و آشپزخانه',
  sub_category_id: 117,
  sub_category: 'لوازم خانگی برقی',
  title: 'یخچال',
  des: 'سالم',
  price: '1500000',
  mobile: ['09121234567', '09351112233'],
  phone: [2188776655],
  pictures: [{ name: 'main_picture', link: 'https://pics.test/90.jpg' }],
  payment_status: 1,
  properties: { owner: [1], status_product: 1, sell_type: [1] },
  ...fields,
});

/**
 * A draft of another post already in the store when the screen opens. Its id 5 and its title
 * differ from those of post 90, so any leftover is visible in a check.
 */
const STALE = { id: 5, type: 1, category_id: 4, category: 'قدیمی', title: 'آگهی دیگر' };

/**
 * slice is spread after the defaults, so a test can replace the categories or the stale draft.
 * params is the whole route parameter object, with the post's id nested under parameter.
 */
function renderEdit(
  params: unknown = { parameter: { id: 90 } },
  slice: Partial<StringReducersState> = {},
) {
  const store = makeStore({ Categories: categories, NewEdit: STALE, ...slice });
  const navigation = fakeNavigation();
  const view = renderWith(
    <ShopEdit {...screenProps(navigation, 'ShopEdit', params)} />,
    store,
    navigation,
  );
  // A function rather than a value: it reads the store anew at each call, so the same handle shows
  // the draft before the load, after it and after unmounting.
  const draft = () => store.getState().stringReducers.NewEdit as Dict;
  return { ...view, store, navigation, draft };
}

/**
 * The async act waits for the promise's follow-up work and the renders it causes, so checks after
 * the await see the settled screen.
 */
const load = async (index: number, reply: unknown) => {
  await act(async () => details[index].resolve(reply));
};
/**
 * The given fields replace those of the sample post one level deep. Passing properties: { meter:
 * 120 } therefore drops the sample's owner and sell_type instead of merging with them.
 */
const loaded = (fields: Dict = {}) => ({ status: 'success', data: detail(fields) });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const kindText = () => screen.getByTestId('edit-kind');

describe('loading the post into the edit draft', () => {
  it('empties a kept draft at once, so nothing of another post shows before the answer', () => {
    // Nothing settles details[0] in this test, so what it sees is the state while the request is
    // still open.
    const { draft } = renderEdit();
    expect(draft()).toEqual({});
    expect(kindText()).toHaveTextContent('نیازمندی');
    expect(screen.getByTestId('picker-editCategory-text')).toHaveTextContent(
      'جهت انتخاب کلیک کنید',
    );
    // With the draft empty there is no type to choose a form by, so neither the sub-category field
    // nor a form may be drawn yet.
    expect(screen.queryByTestId('picker-editSubCategory')).toBeNull();
    expect(screen.queryByTestId(/^edit-form-/)).toBeNull();
    expect(screen.queryByText('آگهی دیگر')).toBeNull();
    expect(ApiClient.detailPost).toHaveBeenCalledTimes(1);
    // The operation takes the token first and the post's id inside an object, unlike deletePost,
    // which is given the bare id.
    expect(ApiClient.detailPost).toHaveBeenCalledWith('token-1', { id: 90 });
  });

  // Traces the reshaping of one answer. The mobile list becomes mobile1 and mobile2, and the phone
  // number 2188776655 becomes the text phone1. meter and owner move up from properties, which
  // itself disappears. sub_category_group is not in the answer: its 1 matches the group of child
  // 101 in the category list.
  it('stores the flattened detail: properties beside the fields, the numbers split, the group of a real-estate post', async () => {
    const { draft } = renderEdit();
    await load(
      0,
      loaded({
        category_id: 1,
        category: 'املاک',
        sub_category_id: 101,
        sub_category: 'آپارتمان',
        properties: { meter: 120, owner: [1] },
      }),
    );
    // toEqual compares the whole draft, so an extra key with a value fails the test as well; a key
    // holding undefined is let through.
    expect(draft()).toEqual({
      id: 90,
      type: 1,
      category_id: 1,
      category: 'املاک',
      sub_category_id: 101,
      sub_category: 'آپارتمان',
      sub_category_group: 1,
      title: 'یخچال',
      des: 'سالم',
      price: '1500000',
      mobile1: '09121234567',
      mobile2: '09351112233',
      phone1: '2188776655',
      pictures: [{ name: 'main_picture', link: 'https://pics.test/90.jpg' }],
      payment_status: 1,
      meter: 120,
      owner: [1],
    });
  });

  // The columns are the fields laid over the sample post, the kind shown, the form's suffix and
  // whether the sub-category field is there. A null form means that no form is drawn. Type 1
  // splits by category: 1 gives estate, 2 vehicle and 4 normal, while types 2 and 3 decide the
  // form in these rows by themselves. An unknown or absent type falls back to the employment
  // wording, yet without a form.
  it.each<[string, Dict, string, string | null, boolean]>([
    ['a real-estate post', { type: 1, category_id: 1 }, 'فروش', 'estate', true],
    ['a vehicle post', { type: 1, category_id: 2 }, 'فروش', 'vehicle', true],
    ['a goods post', { type: 1, category_id: 4 }, 'فروش', 'normal', true],
    ['a sale post with its type as text', { type: '1', category_id: '2' }, 'فروش', 'vehicle', true],
    ['a services post', { type: 2, category_id: 4 }, 'خدمات', 'services', true],
    ['an employment post', { type: 3, category_id: 8 }, 'نیازمندی', 'employ', false],
    ['a post of an unknown type', { type: 7, category_id: 4 }, 'نیازمندی', null, false],
    ['a post without a type', { type: undefined }, 'نیازمندی', null, false],
  ])(
    '%s: its kind, its form and the sub-category field',
    async (_name, fields, kind, form, sub) => {
      renderEdit();
      await load(0, loaded(fields));
      expect(kindText()).toHaveTextContent(kind);
      if (form) expect(screen.getByTestId(`edit-form-${form}`)).toBeTruthy();
      else expect(screen.queryByTestId(/^edit-form-/)).toBeNull();
      // Compares presence with the expected flag, so the rows with false also prove that the field
      // is absent.
      expect(screen.queryByTestId('picker-editSubCategory') !== null).toBe(sub);
    },
  );

  // The request itself succeeds here and the refusal is inside the answer, so this takes the
  // resolve path. The general error text must stay away because the inactive flag already reports
  // the case.
  it('a refused answer of an inactive account raises the inactive flag and shows no form', async () => {
    const { store, draft } = renderEdit();
    await load(0, { status: 'error', error_code: 401 });
    expect(store.getState().stringReducers.InActive).toBe(1);
    expect(draft()).toEqual({});
    expect(screen.queryByText('خطا در برقراری ارتباط')).toBeNull();
    expect(screen.queryByTestId(/^edit-form-/)).toBeNull();
  });

  // The promise is rejected in both rows. A message in the error wins; an error that has just a
  // status gets the fixed connection text.
  it.each<[string, unknown, string]>([
    ['its own message', { message: 'آگهی یافت نشد' }, 'آگهی یافت نشد'],
    ['the fixed text without a message', { status: 500 }, 'خطا در برقراری ارتباط'],
  ])('a failed load shows %s and no form', async (_name, error, text) => {
    const { draft } = renderEdit();
    await act(async () => details[0].reject(error));
    expect(screen.getByText(text)).toBeTruthy();
    expect(draft()).toEqual({});
    expect(screen.queryByTestId(/^edit-form-/)).toBeNull();
  });

  // This exact message is treated as the end of the sign-in instead of being an ordinary failure:
  // the token is emptied and the shell is restarted with 300.
  it('a sign-in the server no longer accepts is ended', async () => {
    const { store } = renderEdit();
    await act(async () => details[0].reject({ message: 'Unauthenticated.' }));
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
  });

  // Without an id there is nothing to ask for, so the screen must stay in its empty state and not
  // send a request with an undefined id.
  it('route parameters that name no post load nothing', () => {
    renderEdit({ parameter: {} });
    expect(ApiClient.detailPost).not.toHaveBeenCalled();
    expect(kindText()).toHaveTextContent('نیازمندی');
  });
});

describe('leaving the screen', () => {
  it('empties the draft, whichever way the screen is left', async () => {
    const { draft, unmount } = renderEdit();
    await load(0, loaded());
    // Proves that the draft was filled first; otherwise the empty draft after unmounting would
    // prove nothing.
    expect(draft().id).toBe(90);
    unmount();
    expect(draft()).toEqual({});
  });

  // Leaving does not settle the request. Its late answer must not refill the draft, which the next
  // opened post would then start from.
  it('an answer that arrives after the screen was left is dropped', async () => {
    const { draft, unmount } = renderEdit();
    unmount();
    await load(0, loaded());
    expect(draft()).toEqual({});
  });

  it('another post opened afterwards shows only its own values', async () => {
    const first = renderEdit();
    await load(0, loaded({ title: 'یخچال' }));
    first.unmount();
    // The second render gets a store of its own, so the draft left by the first is handed over by
    // hand to imitate one continuing session.
    const second = renderEdit({ parameter: { id: 91 } }, { NewEdit: first.draft() });
    expect(second.draft()).toEqual({});
    // Index 1, because the list of answers runs on within a test and the first screen used index
    // 0.
    await load(1, loaded({ id: 91, title: 'مبل راحتی', type: 2 }));
    expect(second.draft()).toMatchObject({ id: 91, title: 'مبل راحتی' });
    expect(screen.queryByDisplayValue('یخچال')).toBeNull();
    expect(screen.getByDisplayValue('مبل راحتی')).toBeTruthy();
  });
});

describe('the category rules', () => {
  /** The single-select list the field opened, as it was pushed. */
  const openedList = (navigation: ReturnType<typeof fakeNavigation>) => {
    // Takes the latest push, so a test can open two lists in turn and read each one right after
    // its press. If nothing was pushed, the destructuring throws and the test fails here.
    const [route, params] = navigation.push.mock.calls.at(-1)!;
    expect(route).toBe('SingleSelectList');
    expect(params.edit_shop).toBe(true);
    return params as { list: Dict[]; callback: (entry: Dict) => void };
  };

  // The category field can still be pressed for these two, but it answers with a notice in place
  // of the list. Checking that nothing was pushed shows that the notice did not merely appear on
  // top of the list.
  it.each<[string, Dict]>([
    ['a real-estate post', { category_id: 1, sub_category_id: 101 }],
    ['a vehicle post', { category_id: 2, sub_category_id: 110 }],
  ])('%s keeps its category', async (_name, fields) => {
    const { navigation } = renderEdit();
    await load(0, loaded(fields));
    press('picker-editCategory');
    expect(screen.getByText('امکان ویرایش دسته بندی وجود ندارد')).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a real-estate post changes its sub-category only within the group of the current one', async () => {
    const { navigation, draft } = renderEdit();
    await load(0, loaded({ category_id: 1, category: 'املاک', sub_category_id: 101 }));
    press('picker-editSubCategory');
    const list = openedList(navigation);
    // 101 is in group 1, so 102 is offered as well and 104, from group 2, is left out.
    expect(list.list.map((row) => row.id)).toEqual([101, 102]);
    // Calling the callback stands for the user choosing a row on the list screen, which is not
    // rendered here. act lets the resulting store change reach the screen before the checks.
    act(() => list.callback(list.list[1]));
    expect(draft()).toMatchObject({
      sub_category_id: 102,
      sub_category: 'خانه و ویلا',
      sub_category_group: 1,
    });
    expect(screen.getByTestId('picker-editSubCategory-text')).toHaveTextContent('خانه و ویلا');
  });

  // The sample's sub_category_id 117 is still in this answer, so the missing sub-category field
  // follows from the post being an employment one and not from an empty value.
  it('an employment post moves among the employment categories and has no sub-category', async () => {
    const { navigation, draft } = renderEdit();
    await load(0, loaded({ type: 3, category_id: 8, category: 'اداری و مدیریتی' }));
    expect(screen.queryByTestId('picker-editSubCategory')).toBeNull();
    press('picker-editCategory');
    const list = openedList(navigation);
    expect(list.list.map((row) => row.id)).toEqual([8, 9]);
    act(() => list.callback(list.list[1]));
    expect(draft()).toMatchObject({ category_id: 9, category: 'فنی و مهندسی' });
    expect(screen.queryByTestId('picker-editSubCategory')).toBeNull();
    expect(screen.getByTestId('edit-form-employ')).toBeTruthy();
  });

  // The last column is what remains after filtering the children of category 5 by the post's type:
  // 122 for type 1 and 125 for type 2.
  it.each<[string, number, number[]]>([
    ['a goods post', 1, [122]],
    ['a services post', 2, [125]],
  ])(
    '%s moves to another category, then needs a sub-category of it for its type',
    async (_name, type, offered) => {
      const { navigation, draft } = renderEdit();
      await load(0, loaded({ type }));
      press('picker-editCategory');
      const categoryList = openedList(navigation);
      // Every category but real estate and vehicles.
      expect(categoryList.list.map((row) => row.id)).toEqual([4, 5, 8, 9]);
      // Row 1 of the list is category 5. Moving there from 4 has to drop sub-category 117, which
      // belongs to 4; keeping it would leave a pair that does not exist in the category list.
      act(() => categoryList.callback(categoryList.list[1]));
      expect(draft()).toMatchObject({ category_id: 5, category: 'لوازم شخصی' });
      expect(draft()).not.toHaveProperty('sub_category_id');
      expect(draft()).not.toHaveProperty('sub_category');
      expect(screen.getByTestId('picker-editSubCategory-text')).toHaveTextContent(
        'جهت انتخاب کلیک کنید',
      );
      press('picker-editSubCategory');
      const subList = openedList(navigation);
      expect(subList.list.map((row) => row.id)).toEqual(offered);
    },
  );
});

describe('deleting the post', () => {
  // Looks for the question's text at each call, so it tells whether the dialog is open at that
  // moment.
  const confirmShown = () => screen.queryByText('آیا میخواهید این آگهی حذف شود؟') !== null;

  // Extra params sit beside parameter, which is how callbackData reaches the screen. It ends with
  // the question open, so a test needing fake timers has to turn them on before calling it.
  async function openLoaded(params: Dict = {}) {
    const view = renderEdit({ parameter: { id: 90 }, ...params });
    await load(0, loaded());
    press('header-delete');
    return view;
  }

  it('asks first; "خیر" closes the question and sends nothing', async () => {
    await openLoaded();
    expect(confirmShown()).toBe(true);
    expect(screen.getByTestId('custom-alert-confirm')).toHaveTextContent('بله');
    expect(screen.getByTestId('custom-alert-cancel')).toHaveTextContent('خیر');
    press('custom-alert-cancel');
    expect(confirmShown()).toBe(false);
    expect(ApiClient.deletePost).not.toHaveBeenCalled();
  });

  it('"بله" deletes the loaded post; 2 s after the toast the list reloads and shows again', async () => {
    jest.useFakeTimers();
    const callbackData = jest.fn();
    const { navigation } = await openLoaded({ callbackData });
    press('custom-alert-confirm');
    expect(confirmShown()).toBe(false);
    expect(ApiClient.deletePost).toHaveBeenCalledWith('token-1', 90);
    await act(async () => deletes[0].resolve({ status: 'success', data: null }));
    expect(screen.getByText('آگهی با موفقیت حذف شد')).toBeTruthy();
    // 1999 ms is one short of the wait: neither the reload nor the return may have happened. The
    // single millisecond after it triggers both, which pins the delay at exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(callbackData).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callbackData).toHaveBeenCalledWith('reload');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // deletes[0] is left unsettled, so the first delete is still running when the question is
  // confirmed again, and the count must stay at 1.
  it('a second "بله" while the delete runs sends nothing more', async () => {
    await openLoaded();
    press('custom-alert-confirm');
    press('header-delete');
    press('custom-alert-confirm');
    expect(ApiClient.deletePost).toHaveBeenCalledTimes(1);
  });

  // The reload and the step back part ways here. The list still holds the deleted post and needs
  // reloading, but the screen has already gone, so another goBack would leave the screen the user
  // has moved to.
  it('a screen left during the wait still has its list reloaded, and goes back no further', async () => {
    jest.useFakeTimers();
    const callbackData = jest.fn();
    const { navigation, unmount } = await openLoaded({ callbackData });
    press('custom-alert-confirm');
    await act(async () => deletes[0].resolve({ status: 'success' }));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(callbackData).toHaveBeenCalledWith('reload');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a delete answered after the screen was left still says so and reloads the list, going back no further', async () => {
    jest.useFakeTimers();
    const callbackData = jest.fn();
    const { navigation, redraw } = await openLoaded({ callbackData });
    press('custom-alert-confirm');
    // Draws an empty fragment in place of the screen rather than unmounting the whole view,
    // because the toast still has to be found on the rendered tree afterwards.
    redraw(<></>);
    await act(async () => deletes[0].resolve({ status: 'success' }));
    expect(screen.getByText('آگهی با موفقیت حذف شد')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(callbackData).toHaveBeenCalledWith('reload');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an answer of an inactive account raises the inactive flag; the screen stays', async () => {
    jest.useFakeTimers();
    const { store, navigation } = await openLoaded();
    press('custom-alert-confirm');
    await act(async () => deletes[0].resolve({ status: 'error', error_code: 401 }));
    expect(store.getState().stringReducers.InActive).toBe(1);
    // 3000 ms goes past the 2000 ms wait of a successful delete, so a wrongly started timer would
    // have fired by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('آگهی با موفقیت حذف شد')).toBeNull();
  });

  // Counterpart of the double press above: once the first request has failed, the block on
  // repeated deletes must be lifted, so the count reaches 2.
  it.each<[string, unknown, string]>([
    ['its own message', { message: 'آگهی قابل حذف نیست' }, 'آگهی قابل حذف نیست'],
    ['the fixed text without a message', { status: 404 }, 'خطا در برقراری ارتباط'],
  ])('a failed delete shows %s and may be asked again', async (_name, error, text) => {
    await openLoaded();
    press('custom-alert-confirm');
    await act(async () => deletes[0].reject(error));
    expect(screen.getByText(text)).toBeTruthy();
    press('header-delete');
    press('custom-alert-confirm');
    expect(ApiClient.deletePost).toHaveBeenCalledTimes(2);
  });

  it('a failed delete of an ended sign-in signs out', async () => {
    const { store } = await openLoaded();
    press('custom-alert-confirm');
    await act(async () => deletes[0].reject({ message: 'Unauthenticated.' }));
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
  });

  // The load is never answered, so the draft has no id. The question may open, but confirming it
  // must not send a delete.
  it('before the post has loaded, "بله" deletes nothing', () => {
    renderEdit();
    press('header-delete');
    press('custom-alert-confirm');
    expect(ApiClient.deletePost).not.toHaveBeenCalled();
  });
});

describe('a post whose ids come as numbers or as texts', () => {
  /** The answer with every number in it written as text, as some servers send them. */
  const asTexts = (value: unknown): unknown => {
    if (typeof value === 'number') return String(value);
    if (Array.isArray(value)) return value.map(asTexts);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, asTexts(v)]));
    }
    return value;
  };

  /** Every field the edit form draws, with what it shows: its text, its value or its mark. */
  function drawnFields(): string[] {
    const fields: string[] = [];
    // Joins the texts below a node in drawing order, however deeply they are nested; a node
    // without text gives an empty string.
    const textOf = (node: unknown): string => {
      if (typeof node === 'string') return node;
      if (Array.isArray(node)) return node.map(textOf).join('');
      if (node !== null && typeof node === 'object' && 'children' in node) {
        return textOf((node as { children: unknown }).children);
      }
      return '';
    };
    const walk = (node: unknown) => {
      // The rendered tree may be a single node, a list of nodes or null, and children may be plain
      // strings, so all these shapes are handled before props is read.
      if (Array.isArray(node)) return node.forEach(walk);
      if (node === null || typeof node !== 'object') return;
      const { props, children } = node as { props: Dict; children: unknown };
      const id = props.testID;
      if (typeof id === 'string' && /^(typed|picker|radio|time|tick|contact)-/.test(id)) {
        const checked = (props.accessibilityState as Dict | undefined)?.checked;
        // The order matters. An input's value comes first, even when it is empty; then a mark,
        // where false counts as a real state and is written as "false"; the text is the last
        // resort. A filled input gives, for example, "typed-num_room: 3".
        const shown = props.value ?? (checked === undefined ? textOf(children) : checked);
        fields.push(`${id}: ${String(shown)}`);
      }
      // The walk goes on below a match too, since a picker holds a text with a testID of its own,
      // and both are listed.
      walk(children);
    };
    walk(screen.toJSON());
    return fields;
  }

  /** The form drawn for the answer, its extras open. */
  async function formOf(answer: Dict): Promise<string[]> {
    const view = renderEdit({ parameter: { id: 90 } });
    await load(0, { status: 'success', data: answer });
    // The button toggles, so it is pressed just when typed-id_code is missing; pressing it with
    // the extras already open would hide them.
    if (screen.queryByTestId('typed-id_code') === null) press('extras-toggle');
    const fields = drawnFields();
    view.unmount();
    // Emptied so that the next call finds its own request at index 0 again. The view is unmounted
    // first, which keeps the two drawings of one test apart.
    details = [];
    return fields;
  }

  // Shared by the four rows. show_mobile 1 must draw as true and status_chat 0 as false, also when
  // they arrive as '1' and '0', where a plain truth test would take '0' for true.
  const contact = {
    mobile: ['09121234567'],
    phone: [2188776655],
    show_mobile: 1,
    status_chat: 0,
    payment_status: 1,
  };

  // The third column lists some of the expected fields, not the whole form. In post_provinces the
  // flag picks the target: 1 fills sell_provinces, 2 post_provinces and 3 post_cities.
  // time_delivery '2_5' splits into a first time of 2 and a second of 5, a cost of 5000 is shown
  // grouped in Persian digits, and provinces -1 means the whole country, so its text form '-1' has
  // to be recognised too.
  it.each<[string, Dict, string[]]>([
    [
      'a real-estate building',
      {
        ...contact,
        id: 90,
        type: 1,
        category_id: 1,
        category: 'املاک',
        sub_category_id: 101,
        sub_category: 'آپارتمان',
        province_id: 8,
        city_id: 301,
        properties: {
          owner: [1],
          status_product: 2,
          meter: 2500,
          bd: 1398,
          num_room: 3,
          floor: 2,
          direction: 4,
          cooling: 2,
          heating: 3,
          wc: [1, 2],
          balcony: 1,
          store: 0,
        },
      },
      [
        'typed-num_room: 3',
        'typed-floor: 2',
        'picker-direction-text: غربی',
        'picker-heating-text: پکیج',
        'radio-balcony-1: true',
        'radio-store-0: true',
        'contact-show_mobile: true',
        'contact-status_chat: false',
      ],
    ],
    [
      'goods with sale and delivery provinces',
      {
        ...contact,
        id: 90,
        type: 1,
        category_id: 4,
        category: 'خانه و آشپزخانه',
        sub_category_id: 117,
        sub_category: 'لوازم خانگی برقی',
        properties: {
          owner: [1],
          sell_type: [1, 2],
          payment_type: [4],
          post_provinces: [
            { flag: 1, provinces: [{ id: 3, title: 'اصفهان' }], cost: '', time_delivery: '' },
            { flag: 2, provinces: [{ id: 8, title: 'تهران' }], cost: 5000, time_delivery: '2_5' },
            { flag: 3, provinces: [], cost: 'رایگان', time_delivery: '1_3' },
          ],
        },
      },
      [
        'picker-sell_provinces-text: اصفهان',
        'picker-post_provinces-text: تهران',
        'time-post_provinces_firstTime: 2',
        'picker-post_provinces_price-text: ۵,۰۰۰',
        'time-post_cities_secondTime: 3',
        'picker-post_cities_price-text: رایگان',
      ],
    ],
    [
      'a services post selling everywhere',
      {
        ...contact,
        id: 90,
        type: 2,
        category_id: 5,
        category: 'لوازم شخصی',
        sub_category_id: 125,
        sub_category: 'خیاطی و دوخت',
        properties: {
          owner: [2],
          sell_type: [3],
          post_provinces: [{ flag: 1, provinces: -1, cost: '', time_delivery: '' }],
        },
      },
      ['picker-sell_provinces-text: سراسر ایران', 'picker-sell_type-text: آنلاین'],
    ],
    [
      'an employment post',
      {
        ...contact,
        id: 90,
        type: 3,
        category_id: 8,
        category: 'اداری و مدیریتی',
        properties: {
          owner: [1],
          job_type: [1],
          sex: [2],
          insurance_status: [1],
          card_service: 1,
        },
      },
      ['picker-Insurance-text: دارد', 'tick-card_service: true'],
    ],
  ])('%s shows the same fields either way', async (_name, answer, shown) => {
    const asNumbers = await formOf(answer);
    // Checks known values first; without this, two forms that both came out empty would count as
    // equal.
    expect(asNumbers).toEqual(expect.arrayContaining(shown));
    // Compares the complete lists, order included, so a field that is missing, added or different
    // in the text version fails even if the third column does not name it.
    expect(await formOf(asTexts(answer) as Dict)).toEqual(asNumbers);
  });
});
