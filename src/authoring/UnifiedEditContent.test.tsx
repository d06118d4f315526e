/*
 * Drives the post edit form through a rendered screen and a store seeded with a `NewEdit` draft,
 * checking its picture slots, contact ticks, extras, and what a save sends. Two things the form
 * depends on are replaced: the picker hook, whose config is captured so that a test can call its
 * callbacks, and the five edit operations, whose calls land in `saves` with answers still pending.
 * A test presses save, confirms, inspects the recorded payload, then settles the answer by hand to
 * see what follows. Fake timers let the delayed steps be checked to the millisecond. `saves` is
 * rebuilt before each test, and a test may read `picker` only after rendering a form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiClient } from '../core/api';
import type { ImagePickerConfig, PickedImage } from '../core/imagePicker';
import { newEdit, type Dict } from '../core/store';
import { PICK_FAILED } from '../core/texts';
import type { PostKind } from '../core/utils';
import { restartShell } from '../platform/restart';
import { colors } from '../ui/colors';
import { deferred, makeStore, renderWith, success } from '../testing/kit';
import {
  CHAT_OFF,
  CHAT_ON,
  CONFIRM_EDIT,
  DraftMessages,
  EDIT_FAILED,
  EDIT_SAVED,
  SAVING_CHANGES,
  SHOW_MOBILE_OFF,
  SHOW_MOBILE_ON,
} from './texts';
import { UnifiedEditContent } from './UnifiedEditContent';
import { POST_FIELDS, shownFields } from './postFields';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
// The picker hook hands the form's callbacks to the test, which plays the picker.
let picker: ImagePickerConfig;
const mockOpenGallery = jest.fn();
// Spreading the real module keeps its other exports working, so only the hook is replaced. Jest
// lifts this call above the imports; `mockOpenGallery` is read only when the hook runs, by which
// time the constant has been initialised.
jest.mock('../core/imagePicker', () => ({
  ...jest.requireActual('../core/imagePicker'),
  useImagePickerWithCropper: (config: ImagePickerConfig) => {
    // Overwritten on every render, so `picker` holds the callbacks of the latest one. A test that
    // opens a tile and then calls `picker.onResult` thus reaches the handler that knows about that
    // tile.
    picker = config;
    return { openCamera: jest.fn(), openGallery: mockOpenGallery };
  },
}));

/**
 * The expected operation for each kind. The keys also supply the cases of the paid-save test, and
 * the values are the methods spied on before each test, so a kind added here is both intercepted
 * and tested.
 */
const EDIT_OPERATIONS = {
  estate: 'editMelkPost',
  vehicle: 'editVehiclePost',
  normal: 'editKalaForoshPost',
  services: 'editServicesPost',
  employ: 'editEmploymentPost',
} as const;

type Answer = ReturnType<typeof deferred<unknown>>;
/**
 * One entry per call of an edit operation, in call order. `answer` is the promise the form is
 * waiting on; until a test resolves or rejects it, the form stays in its saving state.
 */
let saves: { operation: string; token: string; payload: Dict; answer: Answer }[];

beforeEach(() => {
  jest.useFakeTimers();
  saves = [];
  // These two mocks are created once for the whole module, so their call counts are cleared here;
  // otherwise the `toHaveBeenCalledTimes(1)` on the gallery would depend on which tests ran
  // before.
  mockOpenGallery.mockClear();
  (restartShell as jest.Mock).mockClear();
  // All five operations are spied on, not just the expected one, so a form that called the wrong
  // one would show up in `saves` under that name instead of making a real request.
  for (const operation of Object.values(EDIT_OPERATIONS)) {
    jest.spyOn(ApiClient, operation).mockImplementation(((token: string, payload: Dict) => {
      const answer = deferred<unknown>();
      saves.push({ operation, token, payload, answer });
      return answer.promise;
    }) as never);
  }
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real `ApiClient` methods back, so the next `beforeEach` wraps the originals instead
  // of spies left from the previous test.
  jest.restoreAllMocks();
});

/**
 * The name becomes part of the address, so `picture('cover')` is later recognised as `blob:cover`
 * both in a tile and in the payload.
 */
const picture = (name: string): PickedImage => ({
  uri: `blob:${name}`,
  type: 'image/jpeg',
  fileName: name,
});

const COVER = 'https://pics.test/90.jpg';
const SECOND = 'https://pics.test/90-2.jpg';

/** A goods post as the edit screen stores it: a server cover and a server picture in slot 2. */
const GOODS: Dict = {
  id: 90,
  type: 1,
  category_id: 4,
  category: 'خانه و آشپزخانه',
  sub_category_id: 117,
  sub_category: 'لوازم خانگی برقی',
  title: 'یخچال',
  des: 'سالم',
  price: '1500000',
  owner: [1],
  status_product: 1,
  sell_type: [1],
  mobile1: '09121234567',
  province_id: 8,
  city_id: 301,
  show_mobile: 1,
  status_chat: 1,
  payment_status: 1,
  pictures: [
    { name: 'main_picture', link: COVER },
    { name: 'picture_two', link: SECOND },
  ],
};

/** A post of each kind holding everything its checks ask for. */
const POSTS: Record<PostKind, Dict> = {
  normal: GOODS,
  estate: {
    ...GOODS,
    category_id: 1,
    sub_category_id: 101,
    sub_category_group: 1,
    meter: 120,
    bd: 1398,
  },
  vehicle: {
    ...GOODS,
    category_id: 2,
    sub_category_id: 110,
    model: 'پژو',
    bd: 1395,
    fuel: 1,
    gearbox: 2,
  },
  services: { ...GOODS, type: 2, sub_category_id: 118 },
  employ: {
    ...GOODS,
    type: 3,
    category_id: 8,
    sub_category_id: undefined,
    pictures: [],
    job_type: [1],
    cooperation_type: [1],
    sex: [0],
    marital_status: [1],
    price: 'توافقی',
  },
};

/**
 * The form edits whatever the store holds under `NewEdit`, so the draft is seeded before
 * rendering. `stored` is a function because it has to read the state at the moment of each
 * assertion, not the state at render time.
 */
function renderForm(status: PostKind = 'normal', draft: Dict = GOODS) {
  const store = makeStore({ NewEdit: draft, Token: 'token-1' });
  const view = renderWith(<UnifiedEditContent status={status} />, store);
  const stored = () => store.getState().stringReducers.NewEdit as Dict;
  return { ...view, store, stored };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** What each tile shows, cover first: a picture's address, or null for the placeholder. */
const shownPictures = () =>
  [0, 1, 2, 3].map((place) => {
    // The image node exists only when the slot has a picture, so a missing node is reported as
    // null. `queryByTestId` is needed here because `getByTestId` would throw on a placeholder.
    const node = screen.queryByTestId(`picture-tile-${place}-image`);
    return node ? (node.props.source as { uri: string }).uri : null;
  });

/** A pick through the source dialog, which must be open, as the picker hands it back. */
function pickFromSource(image: PickedImage) {
  expect(screen.getByTestId('pick-sheet')).toBeTruthy();
  press('pick-gallery');
  // `onResult` sets state from outside an event handler, so it runs inside `act` to have the new
  // picture rendered before the next assertion.
  act(() => picker.onResult(image));
}

/** "حذف" or "انتخاب" in the edit alert of a small tile. */
function editAlert(place: number, button: 'remove' | 'choose') {
  // Works only on a small tile that currently shows a picture: an empty tile and the cover open
  // the source dialog directly, and the check for the alert title would then fail.
  press(`picture-tile-${place}`);
  expect(screen.getByText('ویرایش عکس آگهی')).toBeTruthy();
  // The alert's cancel button carries the remove action and its confirm button the choose action.
  // Closing without any change goes through the backdrop instead.
  press(button === 'remove' ? 'custom-alert-cancel' : 'custom-alert-confirm');
  // Moves the fake clock on so that work the alert puts on a timer is done and rendered before the
  // caller looks at the tiles or the source dialog.
  act(() => jest.advanceTimersByTime(100));
}

/**
 * Saving takes two steps: this press runs the checks and, if they pass, opens the confirmation;
 * only `confirm` leads to a request or to the preview.
 */
const save = () => press('save-changes');
const confirm = () => {
  expect(screen.getByText(CONFIRM_EDIT)).toBeTruthy();
  fireEvent.press(screen.getByText('تایید'));
};
/** The picture keys of a payload, cover first; undefined for an absent key. */
const pictureKeys = (payload: Dict) =>
  ['main_picture', 'picture_one', 'picture_two', 'picture_three'].map((key) => payload[key]);

// Tiles 0 to 3 stand for `main_picture`, `picture_one`, `picture_two` and `picture_three`. In a
// payload each key has three outcomes: absent means the slot is unchanged, an address means a new
// picture, and "-1" means the server's picture was removed.
describe('the picture slots', () => {
  it('show the server pictures by their names and the placeholder elsewhere', () => {
    renderForm();
    // Slots are matched by `name`, not by position: the second entry of `pictures` is
    // `picture_two`, so it appears in tile 2 and tile 1 stays empty.
    expect(shownPictures()).toEqual([COVER, null, SECOND, null]);
  });

  it('a post without a server cover takes a new one; the payload carries it', async () => {
    const { navigation } = renderForm('employ', POSTS.employ);
    expect(shownPictures()).toEqual([null, null, null, null]);
    press('picture-tile-0');
    pickFromSource(picture('cover'));
    expect(shownPictures()).toEqual(['blob:cover', null, null, null]);
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
    save();
    confirm();
    expect(pictureKeys(saves[0].payload)).toEqual(['blob:cover', undefined, undefined, undefined]);
    // The employ post has `payment_status` 1, so confirming sends it straight away instead of
    // opening the preview.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('the cover is replaced through the source dialog, never through the edit alert', () => {
    renderForm();
    press('picture-tile-0');
    // The cover already holds a server picture here, yet the edit alert, which offers removal,
    // does not appear; a cover can be replaced but not removed from its tile.
    expect(screen.queryByText('ویرایش عکس آگهی')).toBeNull();
    pickFromSource(picture('new-cover'));
    expect(shownPictures()).toEqual(['blob:new-cover', null, SECOND, null]);
  });

  it('a removed server picture shows the placeholder, is sent as "-1", and its tile then picks at once', () => {
    renderForm();
    editAlert(2, 'remove');
    expect(screen.queryByText('ویرایش عکس آگهی')).toBeNull();
    expect(shownPictures()).toEqual([COVER, null, null, null]);
    save();
    confirm();
    expect(pictureKeys(saves[0].payload)).toEqual([undefined, undefined, '-1', undefined]);
  });

  it('a pick on a removed slot replaces the mark with the new picture', () => {
    renderForm();
    editAlert(2, 'remove');
    // The slot now counts as empty, so this press must open the source dialog without the edit
    // alert; `pickFromSource` fails if the dialog is not there.
    press('picture-tile-2');
    pickFromSource(picture('two'));
    expect(shownPictures()).toEqual([COVER, null, 'blob:two', null]);
    save();
    confirm();
    expect(pictureKeys(saves[0].payload)).toEqual([undefined, undefined, 'blob:two', undefined]);
  });

  it.each<[string, number, (string | undefined)[]]>([
    // A slot the server had no picture of goes back to no change.
    [
      'a new picture in an empty slot, removed again: no key',
      1,
      [undefined, undefined, undefined, undefined],
    ],
    // "انتخاب" over the server's picture, then "حذف": the server's picture goes as well.
    [
      'a new picture over a server picture, removed: the mark',
      2,
      [undefined, undefined, '-1', undefined],
    ],
  ])('%s', (_name, place, keys) => {
    renderForm();
    // The starting slot decides the route to the picker. Slot 2 has a server picture and goes
    // through the edit alert, while slot 1 is empty and opens the source dialog at once.
    if (place === 2) {
      editAlert(2, 'choose');
      pickFromSource(picture('new'));
    } else {
      press(`picture-tile-${place}`);
      pickFromSource(picture('new'));
    }
    expect(shownPictures()[place]).toBe('blob:new');
    editAlert(place, 'remove');
    expect(shownPictures()[place]).toBeNull();
    save();
    confirm();
    // Removing a new picture does not simply undo the pick. Slot 1 goes from no key to `blob:new`
    // and back to no key; slot 2 goes from the server link to `blob:new` and then to "-1", because
    // the server still holds a picture there.
    expect(pictureKeys(saves[0].payload)).toEqual(keys);
  });

  it('picture keys the draft holds besides the slots never reach the payload', () => {
    // Seeds the draft with picture keys that no pick in this form produced. They have to be
    // dropped, since a sent address would count as a new picture; the `pictures` array itself
    // passes through unchanged.
    renderForm('normal', { ...GOODS, picture_one: 'file:///old-run/1.jpg', main_picture: COVER });
    save();
    confirm();
    expect(pictureKeys(saves[0].payload)).toEqual([undefined, undefined, undefined, undefined]);
    expect(saves[0].payload.pictures).toEqual(GOODS.pictures);
  });

  it('a touch outside the edit alert closes it and changes nothing', () => {
    renderForm();
    press('picture-tile-2');
    press('custom-alert-backdrop');
    expect(screen.queryByText('ویرایش عکس آگهی')).toBeNull();
    expect(shownPictures()).toEqual([COVER, null, SECOND, null]);
  });

  it('a failed pick says so and closes the dialog; the slot keeps what it had', () => {
    renderForm();
    press('picture-tile-0');
    press('pick-gallery');
    expect(mockOpenGallery).toHaveBeenCalledTimes(1);
    // `onError` is optional in the config type, hence the `?.`. If the form passed no handler, the
    // call would do nothing and the next assertion would fail.
    act(() => picker.onError?.(new Error('broken')));
    expect(screen.getByText(PICK_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
    expect(shownPictures()).toEqual([COVER, null, SECOND, null]);
  });

  it.each<[PostKind, number]>([
    ['vehicle', 1],
    ['normal', 0.5],
    ['estate', 0.5],
  ])('a %s post picks from the gallery at quality %s, from the camera at 0.5', (kind, quality) => {
    renderForm(kind, POSTS[kind]);
    // No press is needed, as the form hands its options to the hook while rendering. Only the
    // gallery quality depends on the kind; the size limits, camera quality and crop size are the
    // same in all three cases.
    expect(picker.galleryOptions).toMatchObject({ maxWidth: 512, maxHeight: 512, quality });
    expect(picker.cameraOptions).toMatchObject({ maxWidth: 512, maxHeight: 512, quality: 0.5 });
    expect([picker.cropWidth, picker.cropHeight]).toEqual([800, 800]);
  });
});

describe('the contact ticks and the extras', () => {
  const tint = (testID: string) => {
    const mark = screen.getByTestId(testID).findByType(Image);
    // A style prop may be an object or nested arrays, so it is wrapped and flattened before the
    // first entry with a `tintColor` is taken.
    const styles = [mark.props.style].flat(3) as ({ tintColor?: string } | undefined)[];
    return styles.find((style) => style?.tintColor)?.tintColor;
  };
  /** The label of the kind's first extra field, which no field of the form shows besides. */
  const firstExtraLabel = (kind: PostKind) => {
    const labels = shownFields(POST_FIELDS[kind].extras, POSTS[kind]).map((field) =>
      'label' in field ? field.label : undefined,
    );
    const label = labels.find((text) => text !== undefined && text !== '');
    // Fails with a clear message when a kind has no labelled extra, since the toggle test would
    // otherwise have nothing to search for.
    if (label === undefined) throw new Error(`no labelled extra field for ${kind}`);
    return label;
  };

  it.each<[string, Dict, [string, 0 | 1, string][]]>([
    [
      'show-mobile',
      { show_mobile: 1 },
      [
        [SHOW_MOBILE_OFF, 0, colors.line],
        [SHOW_MOBILE_ON, 1, colors.status],
      ],
    ],
    [
      'status_chat',
      { status_chat: 0 },
      [
        [CHAT_ON, 1, colors.status],
        [CHAT_OFF, 0, colors.line],
      ],
    ],
  ])('%s: each tap writes 0 or 1 into the draft and says so', (name, start, steps) => {
    // The case name differs from the draft key for the mobile tick, so the key is derived here; it
    // also forms the test ID, such as `contact-show_mobile`.
    const key = name === 'show-mobile' ? 'show_mobile' : 'status_chat';
    const { stored } = renderForm('normal', { ...GOODS, ...start });
    const testID = `contact-${key}`;
    for (const [message, value, colour] of steps) {
      press(testID);
      expect(screen.getByText(message)).toBeTruthy();
      expect(stored()[key]).toBe(value);
      expect(screen.getByTestId(testID).props.accessibilityState.checked).toBe(value === 1);
      expect(tint(testID)).toBe(colour);
    }
    // Two taps bring the tick back to its starting value, for example 1, 0, 1 for `show_mobile`,
    // and the other fields of the draft must be untouched.
    expect(stored()).toMatchObject({ ...GOODS, [key]: steps[1][1] });
  });

  it.each<[PostKind, boolean]>([
    ['estate', true],
    ['vehicle', false],
    ['normal', false],
    ['services', false],
    ['employ', false],
  ])('a %s form first shows its extras open: %s; the toggle flips them', (kind, isOpen) => {
    renderForm(kind, POSTS[kind]);
    const extra = firstExtraLabel(kind);
    const shown = () => screen.queryAllByText(extra, { exact: false }).length > 0;
    expect(shown()).toBe(isOpen);
    expect(screen.getByTestId('extras-toggle').props.accessibilityState.expanded).toBe(isOpen);
    press('extras-toggle');
    expect(shown()).toBe(!isOpen);
    press('extras-toggle');
    expect(shown()).toBe(isOpen);
  });
});

describe('saving', () => {
  const withoutSubCategory = (): Dict => {
    // Both the id and the name are taken out, so the keys are missing altogether instead of being
    // present with an undefined value.
    const { sub_category_id: _id, sub_category: _name, ...rest } = GOODS;
    return rest;
  };

  it.each<[string, Dict, string]>([
    ['both ticks off', { ...GOODS, show_mobile: 0, status_chat: 0 }, DraftMessages.contact],
    ['a category changed, no sub-category yet', withoutSubCategory(), DraftMessages.category],
    ['a blank title', { ...GOODS, title: '  ' }, DraftMessages.title],
    ['a mobile of ten digits', { ...GOODS, mobile1: '0912123456' }, DraftMessages.mobileLength],
    ['no sale method', { ...GOODS, sell_type: [] }, DraftMessages.sellType],
  ])('a failing check (%s) shows its text; nothing is asked or sent', (_name, draft, message) => {
    // Each draft breaks a single rule of an otherwise valid goods post, so the text shown can only
    // come from that check. The mobile case, for instance, is one digit shorter than the eleven in
    // `GOODS`.
    const { stored } = renderForm('normal', draft);
    save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(CONFIRM_EDIT)).toBeNull();
    expect(saves).toHaveLength(0);
    expect(stored()).toEqual(draft);
  });

  it('"خیر" closes the confirmation and sends nothing', () => {
    renderForm();
    save();
    fireEvent.press(screen.getByText('خیر'));
    expect(screen.queryByText(CONFIRM_EDIT)).toBeNull();
    expect(saves).toHaveLength(0);
  });

  it.each(Object.keys(EDIT_OPERATIONS) as PostKind[])(
    'a paid %s post is saved at once with its operation; 500 ms after the toast the screen goes back',
    async (kind) => {
      const { stored, navigation } = renderForm(kind, POSTS[kind]);
      save();
      confirm();
      expect(saves).toHaveLength(1);
      expect(saves[0]).toMatchObject({ operation: EDIT_OPERATIONS[kind], token: 'token-1' });
      // Nothing was edited, so the payload equals the loaded draft and carries no picture keys; a
      // "-1" or an address added by mistake would break this equality.
      expect(saves[0].payload).toEqual(POSTS[kind]);
      expect(screen.getByTestId('edit-form-busy')).toHaveTextContent(SAVING_CHANGES);
      // The button gives way to the waiting line while the request is pending, which leaves
      // nothing to press for a second save.
      expect(screen.queryByTestId('save-changes')).toBeNull();
      await act(async () => saves[0].answer.resolve(success({ id: 90 })));
      expect(screen.getByText(EDIT_SAVED)).toBeTruthy();
      expect(screen.queryByTestId('edit-form-busy')).toBeNull();
      // Saved: the form sends nothing more.
      save();
      expect(screen.queryByText(CONFIRM_EDIT)).toBeNull();
      // 499 ms and then 1 ms pin the delay to exactly 500: going back any earlier fails the first
      // check, any later the last one.
      act(() => jest.advanceTimersByTime(499));
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // The draft is emptied as part of leaving, so the saved post's values are not left in the
      // store.
      expect(stored()).toEqual({});
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(saves).toHaveLength(1);
    },
  );

  it("a save answered after the form was left says nothing and leaves the next post's edit", async () => {
    const { store, stored, navigation, redraw } = renderForm('normal', GOODS);
    save();
    confirm();
    // Replaces the form with nothing but keeps the same store, as when the user moves on while the
    // request is still pending.
    redraw(<></>);
    const other = { id: 91, title: 'آگهی دیگر' };
    store.dispatch(newEdit(other));
    await act(async () => saves[0].answer.resolve(success({ id: 90 })));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(EDIT_SAVED)).toBeNull();
    // `NewEdit` is shared by successive edits, so a late answer must not empty it: by now it holds
    // post 91, not the post 90 that was saved.
    expect(stored()).toEqual(other);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an unpaid post goes to the preview with the payload; coming back, it may go again', () => {
    const draft = { ...GOODS, payment_status: 0 };
    const { navigation } = renderForm('normal', draft);
    editAlert(2, 'remove');
    save();
    confirm();
    expect(saves).toHaveLength(0);
    expect(navigation.push).toHaveBeenCalledWith('PreviewOrder', {
      parameter: { ...draft, picture_two: '-1' },
      status: 'normal',
      commingFrom: 'unified_edit_content',
    });
    expect(shownPictures()).toEqual([COVER, null, null, null]);
    // `push` is a mock, so the form stays mounted as it would beneath the preview. Handing the
    // post over must not lock the form the way a finished save does.
    save();
    confirm();
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  // A failure arrives in two ways, as a rejected promise or as a resolved answer whose status is
  // "error". Treating every resolved promise as success would lose the second.
  it.each<[string, (answer: Answer) => void]>([
    ['an error answer', (answer) => answer.reject({ status: 500, text: 'Server Error' })],
    ['a refusal', (answer) => answer.resolve({ status: 'error', message: 'نامعتبر' })],
  ])('%s keeps every edit on screen and may be sent again', async (_name, fail) => {
    const { stored, navigation } = renderForm();
    press('contact-status_chat');
    editAlert(2, 'remove');
    press('picture-tile-0');
    pickFromSource(picture('cover'));
    save();
    confirm();
    await act(async () => fail(saves[0].answer));
    expect(screen.getByText(EDIT_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('edit-form-busy')).toBeNull();
    expect(shownPictures()).toEqual(['blob:cover', null, null, null]);
    expect(stored()).toMatchObject({ ...GOODS, status_chat: 0 });
    // Twice the delay used after a successful save, to show that a failure schedules no going
    // back.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).not.toHaveBeenCalled();

    save();
    confirm();
    expect(saves).toHaveLength(2);
    // The retry is built from the same slots as the first attempt: the new cover and the removal
    // mark are both still there, though neither was entered again.
    expect(pictureKeys(saves[1].payload)).toEqual(['blob:cover', undefined, '-1', undefined]);
    await act(async () => saves[1].answer.resolve(success({ id: 90 })));
    expect(screen.getByText(EDIT_SAVED)).toBeTruthy();
  });

  it('a save refused with "Unauthenticated." signs out; the waiting line stays', async () => {
    const { store } = renderForm();
    save();
    confirm();
    await act(async () => saves[0].answer.reject({ message: 'Unauthenticated.' }));
    // Unlike other failures, this one does not bring the form back: the busy line remains while
    // the token is emptied and the restart, checked after 300 ms, is under way.
    expect(screen.getByTestId('edit-form-busy')).toBeTruthy();
    expect(store.getState().stringReducers.Token).toBe('');
    act(() => jest.advanceTimersByTime(300));
    expect(restartShell).toHaveBeenCalled();
  });

  it('a form left before the 500 ms are up leaves no screen', async () => {
    const { navigation, unmount } = renderForm();
    save();
    confirm();
    await act(async () => saves[0].answer.resolve(success({ id: 90 })));
    // The answer has already arrived, so the 500 ms wait is running when the form goes away. Going
    // back after that would close whichever screen is open by then.
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the fields show the loaded post and write into the edit draft', () => {
    const { store, stored } = renderForm();
    expect(screen.getByTestId('typed-title').props.value).toBe('یخچال');
    fireEvent.changeText(screen.getByTestId('typed-title'), 'یخچال ساید');
    expect(stored()).toEqual({ ...GOODS, title: 'یخچال ساید' });
    // Changes the store from outside the form, so the update is wrapped in `act`. The field must
    // show the new text, which it would not if it had copied its value once on mounting.
    act(() => {
      store.dispatch(newEdit({ ...GOODS, des: 'کم کار' }));
    });
    expect(screen.getByTestId('typed-des').props.value).toBe('کم کار');
  });
});
