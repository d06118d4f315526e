import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { newEdit, newOrder, type Dict, type StringReducersState } from '../../core/store';
import { makeStore, renderWith } from '../../testing/kit';
import { UnifiedOrderContent } from '../UnifiedOrderContent';
import { POST_FIELDS, type PostField } from '../postFields';
import { PostFieldList } from './PostFieldList';
import { RadioBtnComponent } from './RadioBtnComponent';
import { ServiceCardTick } from './ServiceCardTick';
import { TextComponent, TextEditComponent } from './TextComponent';
import { TouchComponent, TouchEditComponent } from './TouchComponent';
import { TwoTextComponent, TwoTextEditComponent } from './TwoTextComponent';

type Twin = 'NewOrder' | 'NewEdit';
const OTHER: Record<Twin, Twin> = { NewOrder: 'NewEdit', NewEdit: 'NewOrder' };

/** Draws a field on a store holding both drafts; `drafts()` reads them back. */
function draw(ui: ReactElement, slice: Partial<StringReducersState> = {}) {
  const store = makeStore({
    NewOrder: { category: 'املاک', title: 'آگهی تازه' },
    NewEdit: { id: 90, title: 'آگهی قدیمی' },
    ...slice,
  });
  const view = renderWith(ui, store);
  const drafts = () => {
    const state = store.getState().stringReducers;
    return { NewOrder: state.NewOrder as Dict, NewEdit: state.NewEdit as Dict };
  };
  return { ...view, store, drafts };
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('typed fields in both twins', () => {
  const twins: [Twin, typeof TextComponent][] = [
    ['NewOrder', TextComponent],
    ['NewEdit', TextEditComponent],
  ];

  it.each(twins)(
    '%s: each accepted keystroke copies the draft and changes its own key',
    (twin, Field) => {
      const { drafts } = draw(<Field type="mobile1" subject="موبایل" isImportant />);
      const other = drafts()[OTHER[twin]];
      type('typed-mobile1', '۰۹۱۲');
      expect(drafts()[twin]).toEqual({ ...drawnDraft(twin), mobile1: '0912' });
      expect(value('typed-mobile1')).toBe('0912');
      expect(drafts()[OTHER[twin]]).toBe(other);
    },
  );

  it.each(twins)(
    '%s: a dropped keystroke leaves the draft and the field as they were',
    (twin, Field) => {
      const { drafts } = draw(<Field type="phone1" subject="تلفن" />);
      type('typed-phone1', '021');
      const before = drafts()[twin];
      type('typed-phone1', '021x');
      expect(drafts()[twin]).toBe(before);
      expect(value('typed-phone1')).toBe('021');
    },
  );

  it.each(twins)('%s: clearing stores the empty text and keeps the key', (twin, Field) => {
    const { drafts } = draw(<Field type="title" subject="عنوان" />);
    type('typed-title', '');
    expect(drafts()[twin]).toHaveProperty('title', '');
    expect(value('typed-title')).toBe('');
  });

  it.each(twins)(
    '%s: the field shows what the draft holds, also after another writer',
    (twin, Field) => {
      const { store } = draw(<Field type="title" subject="عنوان" />);
      expect(value('typed-title')).toBe(drawnDraft(twin).title);
      const action = twin === 'NewOrder' ? newOrder : newEdit;
      act(() => {
        store.dispatch(action({ title: 'از جای دیگر' }));
      });
      expect(value('typed-title')).toBe('از جای دیگر');
      // A category choice replaces the draft: the field empties with it.
      act(() => {
        store.dispatch(action({ category: 'خدمات' }));
      });
      expect(value('typed-title')).toBe('');
    },
  );

  it.each(twins)(
    '%s: the floor area shows grouped digits and stores digits alone',
    (twin, Field) => {
      const { drafts } = draw(<Field type="meter" subject="متراژ" maxLength={15} isImportant />, {
        [twin]: { meter: 2500 },
      });
      expect(value('typed-meter')).toBe('2,500');
      type('typed-meter', '۱۲۰۰۰۰');
      expect(drafts()[twin].meter).toBe('120000');
      expect(value('typed-meter')).toBe('120,000');
      type('typed-meter', '120,0005');
      expect(drafts()[twin].meter).toBe('1200005');
      expect(value('typed-meter')).toBe('1,200,005');
      expect(screen.getByText(/\( متر \)/)).toBeTruthy();
    },
  );

  it.each<[string, Dict, string]>([
    ['a number from the server', { mobile1: 9121234567 }, '9121234567'],
    ['a list where a text is kept', { mobile1: ['0912'] }, ''],
    ['null', { mobile1: null }, ''],
  ])('the edit twin shows %s as sound text', (_name, edit, shown) => {
    draw(<TextEditComponent type="mobile1" subject="موبایل" />, { NewEdit: edit });
    expect(value('typed-mobile1')).toBe(shown);
  });

  it.each<[string, boolean | undefined, string, string]>([
    ['a required field', true, 'input frame accent', '#067bbd'],
    ['an optional field', undefined, 'input frame grey', '#777'],
  ])('%s: star and frame', (_name, isImportant, _what, frame) => {
    draw(<TextComponent type="title" subject="عنوان" isImportant={isImportant} />);
    const style = Object.assign({}, ...[screen.getByTestId('typed-title').props.style].flat(3));
    expect(style.borderColor).toBe(frame);
    expect(screen.queryByText('* ') !== null).toBe(isImportant === true);
    expect(screen.queryByText(' ( اختیاری )') !== null).toBe(isImportant !== true);
  });

  it('offers the placeholder of the table, or the default one', () => {
    draw(
      <>
        <TextComponent type="mobile2" subject="م" placeholderText="09........." />
        <TextComponent type="des" subject="د" />
      </>,
      { NewOrder: {} },
    );
    expect(screen.getByTestId('typed-mobile2').props.placeholder).toBe('09.........');
    expect(screen.getByTestId('typed-des').props.placeholder).toBe('جهت تایپ کلیک کنید');
  });
});

/** The draft a twin starts from in `draw`. */
function drawnDraft(twin: Twin): Dict {
  return twin === 'NewOrder'
    ? { category: 'املاک', title: 'آگهی تازه' }
    : { id: 90, title: 'آگهی قدیمی' };
}

describe('the has/has-not pair', () => {
  it.each<[Twin, boolean]>([
    ['NewOrder', false],
    ['NewEdit', true],
  ])('%s: lights the stored choice and writes the tapped number', (twin, isEdit) => {
    const { drafts } = draw(<RadioBtnComponent type="lift" subject="آسانسور" isEdit={isEdit} />);
    const other = drafts()[OTHER[twin]];
    expect([isChecked('radio-lift-0'), isChecked('radio-lift-1')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('radio-lift-1'));
    expect(drafts()[twin].lift).toBe(1);
    expect([isChecked('radio-lift-0'), isChecked('radio-lift-1')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('radio-lift-0'));
    expect(drafts()[twin].lift).toBe(0);
    expect([isChecked('radio-lift-0'), isChecked('radio-lift-1')]).toEqual([true, false]);
    expect(drafts()[OTHER[twin]]).toBe(other);
  });

  it.each<[unknown, boolean, boolean]>([
    ['1', false, true],
    ['0', true, false],
    ['yes', false, false],
    [true, false, false],
  ])('a value of %p as the server sent it lights has-not %p, has %p', (store, hasNot, has) => {
    draw(<RadioBtnComponent type="store" subject="انباری" isEdit />, { NewEdit: { store } });
    expect([isChecked('radio-store-0'), isChecked('radio-store-1')]).toEqual([hasNot, has]);
    expect(screen.queryByText(/اختیاری/)).toBeNull();
  });
});

describe('the delivery-time pairs', () => {
  it.each<[Twin, typeof TwoTextComponent]>([
    ['NewOrder', TwoTextComponent],
    ['NewEdit', TwoTextEditComponent],
  ])('%s: two digits stored, a third dropped, a letter never shown', (twin, Pair) => {
    const { drafts } = draw(<Pair type="post_cities_time" subject="زمان" enable />);
    const other = drafts()[OTHER[twin]];
    type('time-post_cities_firstTime', '۱۲');
    type('time-post_cities_secondTime', '٣');
    expect(drafts()[twin]).toMatchObject({
      post_cities_firstTime: '12',
      post_cities_secondTime: '3',
    });
    type('time-post_cities_firstTime', '123');
    type('time-post_cities_secondTime', '3a');
    expect(drafts()[twin]).toMatchObject({
      post_cities_firstTime: '12',
      post_cities_secondTime: '3',
    });
    expect(value('time-post_cities_firstTime')).toBe('12');
    expect(value('time-post_cities_secondTime')).toBe('3');
    type('time-post_cities_firstTime', '');
    expect(drafts()[twin].post_cities_firstTime).toBe('');
    expect(drafts()[OTHER[twin]]).toBe(other);
    expect(screen.getByText(' روز ')).toBeTruthy();
  });

  it('shows the hours unit for the nearby provinces and the draft values as they stand', () => {
    draw(<TwoTextEditComponent type="post_provinces_time" subject="زمان" enable />, {
      NewEdit: { post_provinces_firstTime: '2', post_provinces_secondTime: 24 },
    });
    expect(screen.getByText(' ساعت ')).toBeTruthy();
    expect(value('time-post_provinces_firstTime')).toBe('2');
    expect(value('time-post_provinces_secondTime')).toBe('24');
  });
});

describe('the military-service-card tick', () => {
  it.each<[Twin, boolean]>([
    ['NewOrder', false],
    ['NewEdit', true],
  ])('%s: starts off without the key; taps write 1 then 0', (twin, isEdit) => {
    const { drafts } = draw(
      <ServiceCardTick
        type="card_service"
        subject="کارت پایان خدمت الزامی میباشد"
        isEdit={isEdit}
      />,
    );
    expect(drafts()[twin]).not.toHaveProperty('card_service');
    expect(isChecked('tick-card_service')).toBe(false);
    fireEvent.press(screen.getByTestId('tick-card_service'));
    expect(drafts()[twin].card_service).toBe(1);
    expect(isChecked('tick-card_service')).toBe(true);
    fireEvent.press(screen.getByTestId('tick-card_service'));
    expect(drafts()[twin].card_service).toBe(0);
  });
});

describe('picker fields in both twins', () => {
  it.each<[Twin, typeof TouchComponent]>([
    ['NewOrder', TouchComponent],
    ['NewEdit', TouchEditComponent],
  ])('%s: opens its picker and shows the choice the picker wrote', (twin, Field) => {
    const { navigation, store } = draw(<Field type="typeOwner" subject="مالک" isImportant />);
    expect(screen.getByTestId('picker-typeOwner-text')).toHaveTextContent('جهت انتخاب کلیک کنید');
    fireEvent.press(screen.getByTestId('picker-typeOwner'));
    expect(navigation.push).toHaveBeenCalledWith(
      'Owner',
      twin === 'NewEdit' ? { selectArray: [], edit_shop: true } : { selectArray: [] },
    );
    const action = twin === 'NewOrder' ? newOrder : newEdit;
    act(() => {
      store.dispatch(action({ owner: ['1', '2'] }));
    });
    expect(screen.getByTestId('picker-typeOwner-text')).toHaveTextContent('شخصی - فروشگاه');
  });

  it.each<[Twin, typeof TouchComponent]>([
    ['NewOrder', TouchComponent],
    ['NewEdit', TouchEditComponent],
  ])('%s: a price handed back after the picker has gone writes its own draft', (twin, Field) => {
    const { navigation, drafts } = draw(<Field type="employPrice" subject="دستمزد" isImportant />);
    const other = drafts()[OTHER[twin]];
    fireEvent.press(screen.getByTestId('picker-employPrice'));
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('PriceEmployComponent');
    act(() => params.callback('وزارت کاری'));
    expect(drafts()[twin]).toEqual({ ...drawnDraft(twin), price: 'وزارت کاری' });
    expect(drafts()[OTHER[twin]]).toBe(other);
    expect(screen.getByTestId('picker-employPrice-text')).toHaveTextContent('وزارت کاری');
  });

  it('refuses the city before a province, with a fail toast, and opens nothing', () => {
    const { navigation } = draw(<TouchComponent type="city_title" subject="منطقه" isImportant />);
    fireEvent.press(screen.getByTestId('picker-city_title'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByText('ابتدا استان مورد نظر را انتخاب نمایید')).toBeTruthy();
  });

  it('hands the chosen kind to the post tab and shows its title', () => {
    const callBackData = jest.fn();
    const { navigation } = draw(
      <TouchComponent type="typeSell" subject="نوع" isImportant callBackData={callBackData} />,
    );
    fireEvent.press(screen.getByTestId('picker-typeSell'));
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('SingleSelectList');
    act(() => params.callback(['9']));
    expect(callBackData).not.toHaveBeenCalled();
    act(() => params.callback(['3']));
    expect(callBackData).toHaveBeenCalledWith('typeSell', { id: 3, title: 'نیازمندیها' });
    expect(screen.getByTestId('picker-typeSell-text')).toHaveTextContent('نیازمندیها');
  });

  it('shows the category over its sub-category in the tall box', () => {
    draw(<TouchComponent type="typeCategory" subject="دسته" isImportant typeSell={1} />, {
      NewOrder: { category: 'املاک', sub_category: 'آپارتمان' },
    });
    expect(screen.getByTestId('picker-typeCategory-text')).toHaveTextContent('املاک');
    expect(screen.getByTestId('picker-typeCategory-sub')).toHaveTextContent('آپارتمان');
  });

  it('changes the edit category, dropping the sub-category, through the list callback', () => {
    const categories = [
      { id: 4, name: 'خانه و آشپزخانه', type: '1_2', child: [] },
      { id: 5, name: 'لوازم شخصی', type: '1_2', child: [] },
    ];
    const { navigation, drafts } = draw(
      <TouchEditComponent type="editCategory" subject="دسته" isImportant typeSell={1} />,
      {
        Categories: categories,
        NewEdit: {
          id: 90,
          category_id: 4,
          category: 'خانه و آشپزخانه',
          sub_category_id: 117,
          sub_category: 'x',
        },
      },
    );
    fireEvent.press(screen.getByTestId('picker-editCategory'));
    const [, params] = navigation.push.mock.calls[0];
    act(() => params.callback(categories[1]));
    expect(drafts().NewEdit).toEqual({ id: 90, category_id: 5, category: 'لوازم شخصی' });
  });
});

describe('a kind field set drawn from its table', () => {
  const testIDs = (fields: readonly PostField[]) =>
    fields.map((field) => {
      switch (field.component) {
        case 'typed':
          return `typed-${field.key}`;
        case 'picker':
          return `picker-${field.type}`;
        case 'hasNot':
          return `radio-${field.key}`;
        case 'fromTo':
          return `time-${field.type}`;
        case 'tick':
          return `tick-${field.key}`;
        case 'heading':
          return null;
      }
    });

  it.each(Object.keys(POST_FIELDS) as (keyof typeof POST_FIELDS)[])(
    '%s: every field of the table shows with its component',
    (kind) => {
      const everything = {
        sub_category_group: 1,
        sell_provinces: ['0'],
        post_provinces: [{ province_id: '8' }],
      };
      draw(
        <PostFieldList fields={[...POST_FIELDS[kind].main, ...POST_FIELDS[kind].extras]} isEdit />,
        {
          NewEdit: everything,
        },
      );
      for (const id of testIDs([...POST_FIELDS[kind].main, ...POST_FIELDS[kind].extras])) {
        if (id) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
      }
    },
  );

  it('the new-post form starts with its extras hidden; the toggle shows and hides them', () => {
    draw(<UnifiedOrderContent status="estate" setLoadingView={jest.fn()} />, {
      NewOrder: { category: 'املاک', sub_category_group: 1 },
    });
    expect(screen.getByTestId('typed-title')).toBeTruthy();
    expect(screen.queryByTestId('typed-id_code')).toBeNull();
    fireEvent.press(screen.getByTestId('extras-toggle'));
    expect(screen.getByTestId('typed-id_code')).toBeTruthy();
    expect(screen.getByTestId('radio-balcony')).toBeTruthy();
    fireEvent.press(screen.getByTestId('extras-toggle'));
    expect(screen.queryByTestId('typed-id_code')).toBeNull();
  });

  it('a value typed in the extras is shown again after they were hidden and shown', () => {
    const { drafts } = draw(<UnifiedOrderContent status="vehicle" setLoadingView={jest.fn()} />, {
      NewOrder: { category: 'وسایل نقلیه' },
    });
    fireEvent.press(screen.getByTestId('extras-toggle'));
    type('typed-km', '۱۲۰۰۰');
    fireEvent.press(screen.getByTestId('extras-toggle'));
    fireEvent.press(screen.getByTestId('extras-toggle'));
    expect(value('typed-km')).toBe('12000');
    expect(drafts().NewOrder.km).toBe('12000');
  });

  it('a vehicle post shows one condition in both its condition fields', () => {
    draw(<PostFieldList fields={POST_FIELDS.vehicle.main} isEdit={false} />, {
      NewOrder: { category: 'وسایل نقلیه', status_product: '4' },
    });
    expect(
      screen.getAllByTestId('picker-typeStatus-text').map((node) => node.props.children),
    ).toEqual(['تصادفی', 'تصادفی']);
  });

  it('a goods post shows the nearby delivery rows only once nearby provinces were chosen', () => {
    const { store } = draw(<PostFieldList fields={POST_FIELDS.normal.extras} isEdit={false} />, {
      NewOrder: { category: 'کالا' },
    });
    expect(screen.queryByTestId('picker-post_provinces')).toBeNull();
    act(() => {
      store.dispatch(newOrder({ sell_provinces: ['8'] }));
    });
    expect(screen.getByTestId('picker-post_provinces')).toBeTruthy();
    expect(screen.getByTestId('time-post_cities_time')).toBeTruthy();
    expect(screen.queryByTestId('time-post_provinces_time')).toBeNull();
    act(() => {
      store.dispatch(newOrder({ sell_provinces: ['8'], post_provinces: [{ province_id: '8' }] }));
    });
    expect(screen.getByTestId('time-post_provinces_time')).toBeTruthy();
    expect(screen.getByTestId('picker-post_provinces_price')).toBeTruthy();
  });
});
