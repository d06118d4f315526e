import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { SlidePicture } from './detailRules';
import { BACK_TO_FIRST_MS, Slider, VIEWABILITY } from './Slider';

const pictures = (count: number): SlidePicture[] =>
  Array.from({ length: count }, (_, i) => ({ name: `p${i}`, link: `https://x/${i}.jpg` }));

function draw(slides: SlidePicture[], onClickSlide = jest.fn()) {
  const view = render(
    <Slider slides={slides} itemWidth={390} itemHeight={390} onClickSlide={onClickSlide} />,
  );
  return { ...view, onClickSlide };
}

const marked = () => screen.queryAllByTestId('dot-current').length;
const dots = () => screen.queryAllByTestId(/^dot(-current)?$/).length;

describe('picture slider', () => {
  let scrollToOffset: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });
  afterEach(() => {
    scrollToOffset.mockRestore();
    jest.useRealTimers();
  });

  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [4, 4],
  ])('%p pictures draw %p dots, the first one marked', (count, expected) => {
    draw(pictures(count));
    expect(dots()).toBe(expected);
    expect(marked()).toBe(count > 0 ? 1 : 0);
    if (count > 0)
      expect(screen.getByTestId('dot-current')).toBe(screen.queryAllByTestId(/^dot/)[0]);
  });

  it('hands a tap on the third page to its owner as index 2', () => {
    const { onClickSlide } = draw(pictures(4));
    fireEvent.press(screen.getByTestId('slide-2'));
    expect(onClickSlide).toHaveBeenCalledWith(2);
  });

  it('marks the first page reported viewable, with the settings it was given', () => {
    draw(pictures(3));
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 50,
      minimumViewTime: 300,
    });
    expect(VIEWABILITY.minimumViewTime).toBe(300);
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [
          { index: null, isViewable: true, item: null, key: 'x' },
          { index: 1, isViewable: true, item: null, key: 'b' },
          { index: 2, isViewable: true, item: null, key: 'c' },
        ],
        changed: [],
      }),
    );
    expect(screen.queryAllByTestId(/^dot/)[1]).toBe(screen.getByTestId('dot-current'));
    // A report without a known index changes nothing.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    expect(screen.queryAllByTestId(/^dot/)[1]).toBe(screen.getByTestId('dot-current'));
  });

  it('goes back to the first page 100 ms after mount and after a new list, not after the same one', () => {
    const slides = pictures(3);
    const { rerender } = draw(slides);
    act(() => jest.advanceTimersByTime(BACK_TO_FIRST_MS - 1));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });

    const redraw = (list: SlidePicture[]) =>
      rerender(<Slider slides={list} itemWidth={390} itemHeight={390} onClickSlide={jest.fn()} />);
    redraw(slides);
    act(() => jest.advanceTimersByTime(BACK_TO_FIRST_MS * 3));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);

    // A new list with the same pictures counts; a change before the timer fires cancels it.
    redraw([...slides]);
    act(() => jest.advanceTimersByTime(BACK_TO_FIRST_MS / 2));
    redraw([...slides]);
    act(() => jest.advanceTimersByTime(BACK_TO_FIRST_MS));
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });

  it('does not scroll an empty slider, and a removed slider never scrolls', () => {
    const { unmount } = draw([]);
    act(() => jest.advanceTimersByTime(BACK_TO_FIRST_MS * 2));
    expect(scrollToOffset).not.toHaveBeenCalled();
    unmount();
    const second = draw(pictures(2));
    second.unmount();
    act(() => jest.advanceTimersByTime(BACK_TO_FIRST_MS * 2));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
