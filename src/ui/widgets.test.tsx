import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AddressLabel } from './AddressLabel';
import { FooterComponent } from './FooterComponent';
import { images } from './images';
import { Text } from './Text';
import { TopTab, type TopTabProps } from './TopTab';
import { windowWidth } from './window';

describe('Text', () => {
  it.each([
    [{}, 14],
    [{ size: 0 }, 14],
    [{ size: 18 }, 18],
    [{ size: 18, style: { fontSize: 20 } }, 20],
  ])('%j draws at %p, in "Peyda-Medium" and black', (props, fontSize) => {
    render(<Text {...props}>متن</Text>);
    expect(StyleSheet.flatten(screen.getByText('متن').props.style)).toMatchObject({
      fontSize,
      fontFamily: 'Peyda-Medium',
      color: '#000',
    });
  });

  it('keeps font scaling off whatever the caller passes', () => {
    render(<Text allowFontScaling>متن</Text>);
    expect(screen.getByText('متن').props.allowFontScaling).toBe(false);
  });
});

describe('FooterComponent', () => {
  it('runs callMoreFunc on every press, also while the spinner turns', () => {
    const callMoreFunc = jest.fn();
    render(<FooterComponent title="مشاهده فعالیت بیشتر" loading callMoreFunc={callMoreFunc} />);
    expect(screen.getByTestId('footer-spinner')).toBeTruthy();
    fireEvent.press(screen.getByText('مشاهده فعالیت بیشتر'));
    fireEvent.press(screen.getByText('مشاهده فعالیت بیشتر'));
    expect(callMoreFunc).toHaveBeenCalledTimes(2);
  });

  it('shows no spinner while nothing loads', () => {
    render(<FooterComponent title="مشاهده نظرهای بیشتر" callMoreFunc={jest.fn()} />);
    expect(screen.queryByTestId('footer-spinner')).toBeNull();
  });
});

describe('AddressLabel', () => {
  it.each([
    [0, 0],
    [-1, 0],
    [2, 2],
    [4, 4],
    [5, 5],
    [8, 5],
    [NaN, 0],
  ])('value %p fills %p stars from the left', (value, filled) => {
    const style = { width: 13, height: 13, tintColor: '#FFD700' };
    render(<AddressLabel value={value} style={style} />);
    const stars = screen.getByTestId('star-row').children as { props: Record<string, unknown> }[];
    expect(stars.map((star) => star.props.source)).toEqual([
      ...Array(filled).fill(images['star-fill']),
      ...Array(5 - filled).fill(images.star),
    ]);
    expect(stars.every((star) => star.props.style === style)).toBe(true);
  });
});

function tabProps(names: string[], index: number, extra: Partial<TopTabProps> = {}) {
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: { p: name } }));
  const emit = jest.fn(() => ({ defaultPrevented: false }));
  const navigate = jest.fn();
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        options: { tabBarButtonTestID: `tab-${route.name}`, tabBarAccessibilityLabel: route.name },
      },
    ]),
  );
  const props = {
    state: { index, routes, key: 'tabs', routeNames: names, type: 'tab', stale: false },
    descriptors,
    navigation: { emit, navigate },
    ...extra,
  } as unknown as TopTabProps;
  return { props, emit, navigate };
}

const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('TopTab', () => {
  it('the message box on its first page: "اطلاعیه ها" blue, the others grey, underline a third', () => {
    const { props } = tabProps(['Notifications', 'Public', 'Private'], 0, { type: 'allMessages' });
    render(<TopTab {...props} />);
    expect(['اطلاعیه ها', 'عمومی', 'شخصی'].map(labelColor)).toEqual([
      '#067bbd',
      '#535353',
      '#535353',
    ]);
    const underline = StyleSheet.flatten(screen.getByTestId('top-tab-underline').props.style);
    expect(underline.width).toBeCloseTo(windowWidth / 3);
    expect(screen.getByTestId('tab-Notifications').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it.each([
    [undefined, ['نیازمندیها', 'فروش و خدمات']],
    ['other', ['نیازمندیها', 'فروش و خدمات']],
  ])('type %p uses the default labels by position', (type, labels) => {
    const { props } = tabProps(['Employ', 'Shop'], 1, { type });
    render(<TopTab {...props} />);
    expect(labels.map(labelColor)).toEqual(['#535353', '#067bbd']);
  });

  it.each([
    [0, 'نیازمندیها'],
    [1, 'فروش و خدمات'],
  ])('initial %p labels the single tab %p across the whole width', (initial, label) => {
    const { props } = tabProps(['Only'], 0, { initial });
    render(<TopTab {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
    const underline = StyleSheet.flatten(screen.getByTestId('top-tab-underline').props.style);
    expect(underline.width).toBe(windowWidth);
  });

  it('a press on another tab emits tabPress and switches by name, keeping its parameters', () => {
    const { props, emit, navigate } = tabProps(['Employ', 'Shop'], 1);
    render(<TopTab {...props} />);
    fireEvent.press(screen.getByText('نیازمندیها'));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Employ-key',
      canPreventDefault: true,
    });
    expect(navigate).toHaveBeenCalledWith('Employ', undefined, { merge: true });
  });

  it('the underline stands under the active tab when the bar opens, and slides to a newly chosen one', () => {
    const slides = jest.spyOn(Animated, 'timing');
    const underlineAt = () => {
      const { transform } = StyleSheet.flatten(screen.getByTestId('top-tab-underline').props.style);
      return (transform as { translateX: number }[])[0].translateX;
    };
    const { rerender } = render(<TopTab {...tabProps(['Employ', 'Shop'], 1).props} />);
    expect(underlineAt()).toBeCloseTo(windowWidth / 2);
    expect(slides).not.toHaveBeenCalled();

    rerender(<TopTab {...tabProps(['Employ', 'Shop'], 0).props} />);
    expect(slides).toHaveBeenCalledTimes(1);
    expect(slides.mock.calls[0][1]).toMatchObject({ toValue: 0 });
    slides.mockRestore();
  });

  it('a press on the active tab navigates nowhere', () => {
    const { props, emit, navigate } = tabProps(['Employ', 'Shop'], 1);
    render(<TopTab {...props} />);
    fireEvent.press(screen.getByText('فروش و خدمات'));
    expect(emit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a tabPress listener that prevents the default stops the switch', () => {
    const { props, emit, navigate } = tabProps(['Employ', 'Shop'], 1);
    emit.mockReturnValue({ defaultPrevented: true });
    render(<TopTab {...props} />);
    fireEvent.press(screen.getByText('نیازمندیها'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
