import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { colors } from '../ui/colors';
import { Picture } from '../ui/Picture';
import type { SlidePicture } from './detailRules';
import { namedButton } from '../ui/a11y';
import { slideLabel } from './texts';

export interface SliderProps {
  /** One page per picture, in list order. */
  slides: readonly SlidePicture[];
  /** Width of the slider and of every page. */
  itemWidth: number;
  itemHeight: number;
  /** Called with the index of the tapped page, counted from 0. */
  onClickSlide: (index: number) => void;
}

/** After new pictures, the list goes back to its first page this much later. */
export const BACK_TO_FIRST_MS = 100;
/** A failed scroll to an index is tried again at the first page this much later. */
export const RETRY_SCROLL_MS = 500;
/** A page counts as shown once half of it has been visible for this long. */
export const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 300 } as const;
const DOTS_HEIGHT = 20;
const DOTS_BOTTOM = 5;

/**
 * The paged picture slider of the detail page with its dots. It marks the page the user settles
 * on, hands a tap on a page to its owner, and goes back to the first page shortly after it is
 * given a new list of pictures (a new list counts, even with the same pictures).
 */
function SliderView({ slides, itemWidth, itemHeight, onClickSlide }: SliderProps) {
  const [current, setCurrent] = useState(0);
  const listRef = useRef<FlatList<SlidePicture>>(null);

  // The report handler and its settings stay the same for the slider's life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems.find((token) => token.isViewable && token.index !== null);
      if (first && first.index !== null) setCurrent(first.index);
    },
    [],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (listRef.current && slides.length > 0) {
        listRef.current.scrollToOffset({ offset: 0, animated: false });
      }
    }, BACK_TO_FIRST_MS);
    return () => clearTimeout(timer);
  }, [slides]);

  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );
  const onScrollToIndexFailed = useCallback(() => {
    retryTimer.current = setTimeout(() => {
      listRef.current?.scrollToIndex({ index: 0, animated: false, viewPosition: 0.5 });
    }, RETRY_SCROLL_MS);
  }, []);

  const getItemLayout = useCallback(
    (_data: ArrayLike<SlidePicture> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );

  const renderItem: ListRenderItem<SlidePicture> = useCallback(
    ({ item, index }) => (
      <Pressable
        style={{ width: itemWidth, height: itemHeight }}
        onPress={() => onClickSlide(index)}
        testID={`slide-${index}`}
        {...namedButton(slideLabel(index, slides.length))}
      >
        <Picture source={{ uri: item.link }} fit="contain" style={styles.picture} />
      </Pressable>
    ),
    [itemWidth, itemHeight, onClickSlide, slides.length],
  );

  return (
    <View style={[styles.box, { width: itemWidth, height: itemHeight }]} testID="slider">
      <FlatList
        ref={listRef}
        data={slides as SlidePicture[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        removeClippedSubviews={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
        testID="slider-list"
      />
      <Dots slides={slides} index={current} />
    </View>
  );
}

const keyOf = (item: SlidePicture, index: number) => `${index}:${item.link}`;

export const Slider = memo(SliderView);
export default Slider;

export interface DotsProps {
  slides: readonly unknown[];
  /** The dot to mark. */
  index: number;
}

/** The slider's page dots: one per picture, the shown one in the accent colour. */
function DotsView({ slides, index }: DotsProps) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="slider-dots">
      {slides.map((_slide, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i === index ? colors.accent : colors.line }]}
          testID={i === index ? 'dot-current' : 'dot'}
        />
      ))}
    </View>
  );
}

export const Dots = memo(DotsView);

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  list: { borderRadius: 5 },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: DOTS_BOTTOM,
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 13, height: 5, borderRadius: 4, marginHorizontal: 2 },
});
