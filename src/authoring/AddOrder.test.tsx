import { act, fireEvent, screen } from '@testing-library/react-native';

import { initial, type Dict, type StringReducersState } from '../core/store';
import { fakeNavigation, makeStore, renderWith, screenProps } from '../testing/kit';
import { AddOrder } from './AddOrder';

const categories = [
  {
    id: 1,
    name: 'املاک',
    type: '1_2',
    des: 'خرید و فروش ملک',
    child: [
      { id: 101, name: 'آپارتمان', title: 'آپارتمان مسکونی', type: 1, group: 1, des: 'خرید' },
      { id: 104, name: 'اجاره آپارتمان', type: 1, group: 2 },
    ],
  },
  {
    id: 6,
    name: 'خدمات',
    type: '1_2',
    child: [{ id: 126, name: 'آموزشی', type: 2 }],
  },
  { id: 8, name: 'اداری و مدیریتی', type: 3, des: 'استخدام در مشاغل اداری', child: [] },
  { id: 9, name: 'فنی و مهندسی', type: 3, des: '', child: [] },
];

function renderCategories(params: unknown, slice: Partial<StringReducersState> = {}) {
  const store = makeStore({
    Categories: categories,
    NewOrder: { title: 'کلید قدیمی', status_order_type: 'normal' },
    ...slice,
  });
  const navigation = fakeNavigation();
  const view = renderWith(
    <AddOrder {...screenProps(navigation, 'Category', params)} />,
    store,
    navigation,
  );
  const draft = () => store.getState().stringReducers.NewOrder as Dict;
  return { ...view, store, navigation, draft };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the category screen', () => {
  it('shows its title and prompt', () => {
    renderCategories({ typeSell: 1 });
    expect(screen.getByText('دسته بندی')).toBeTruthy();
    expect(
      screen.getByText('لطفا دسته بندی اصلی و زیر دسته بندی آگهی خود را انتخاب کنید'),
    ).toBeTruthy();
  });

  it('a wanted post lists the employment categories with their descriptions and writes the category alone', () => {
    const { draft, navigation } = renderCategories({ typeSell: 3 });
    expect(screen.queryByTestId('category-1')).toBeNull();
    expect(screen.getByText('استخدام در مشاغل اداری')).toBeTruthy();
    press('category-8');
    expect(draft()).toEqual({ type: 3, category_id: 8, category: 'اداری و مدیریتی' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a sale post opens a category to its sub-categories of that kind, one category at a time', () => {
    const { draft, navigation } = renderCategories({ typeSell: 1 });
    expect(screen.queryByTestId('category-8')).toBeNull();
    press('category-1');
    expect(screen.getByText('آپارتمان مسکونی')).toBeTruthy();
    expect(screen.getByText('خرید')).toBeTruthy();
    expect(screen.getByTestId('sub-category-104')).toBeTruthy();
    press('category-6');
    // The services category has no sale sub-category, and the first one closed.
    expect(screen.queryByTestId('sub-category-101')).toBeNull();
    expect(screen.queryByTestId('sub-category-126')).toBeNull();
    press('category-6');
    press('category-1');
    press('category-1');
    expect(screen.queryByTestId('sub-category-101')).toBeNull();
    // A tap on a category itself never writes the draft.
    expect(draft()).toEqual({ title: 'کلید قدیمی', status_order_type: 'normal' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a sub-category replaces the whole draft with the category record and goes back', () => {
    const { draft, navigation } = renderCategories({ typeSell: 1 });
    press('category-1');
    press('sub-category-101');
    expect(draft()).toEqual({
      type: 1,
      category_id: 1,
      category: 'املاک',
      sub_category_id: 101,
      sub_category: 'آپارتمان',
      sub_category_group: 1,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a services post lists the services sub-categories', () => {
    const { draft } = renderCategories({ typeSell: 2 });
    press('category-6');
    press('sub-category-126');
    expect(draft()).toMatchObject({
      type: 2,
      category_id: 6,
      sub_category_id: 126,
      sub_category_group: 0,
    });
  });

  it('shows only its spinner without stored categories, and keeps the list it first built', () => {
    const { store } = renderCategories({ typeSell: 1 }, { Categories: [] });
    expect(screen.getByTestId('category-wait')).toBeTruthy();
    act(() => {
      store.dispatch(initial({ categories }));
    });
    expect(screen.getByTestId('category-wait')).toBeTruthy();
    expect(screen.queryByTestId('category-1')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['without parameters', undefined],
    ['with a kind that is not a number', { typeSell: 'x' }],
  ])('%s lists the sale and services categories without sub-categories', (_name, params) => {
    renderCategories(params);
    press('category-1');
    expect(screen.queryByTestId('sub-category-101')).toBeNull();
    expect(screen.queryByTestId('category-8')).toBeNull();
  });
});
