import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type ListRenderItem,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { windowHeight } from '../window';
import { FlatRowList } from './FlatRowList';
import type { RowListProps } from './RowList.types';
import { useEndReach } from './useEndReach';
import { useRowDrawn } from './useRowDrawn';
import { HeldWhileHidden, useScreenShown } from './HeldWhileHidden';

export type { RowLayout, RowListProps } from './RowList.types';

// The recycling list has no separators to hand over.
const NO_SEPARATORS: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

interface DeferredRowProps<T> {
  info: ListRenderItemInfo<T>;
  render: ListRenderItem<T>;
  height: number;
  /** The list has not been scrolled yet: the row draws with it. */
  atOnce: boolean;
}

/** A row that draws an empty frame of its height until its content may be drawn. */
function DeferredRow<T>({ info, render, height, atOnce }: DeferredRowProps<T>) {
  const drawn = useRowDrawn(info.item, atOnce);
  return drawn ? render(info) : <View style={{ height }} />;
}

/**
 * The browser's list. A long list (`recycles`) recycles its cells (FlashList): only the cells near the screen are mounted
 * and a cell leaving the screen is reused for one coming in; in two columns every cell is half
 * the row. With a fixed row measure, a row coming into view shows an empty frame at once and
 * draws its content in a task of its own (useRowDrawn), so a fast scroll never waits for a batch
 * of rows. Recycled cells stand in the page in any order, each placed where its row goes. Other
 * lists are the platform list (FlatRowList).
 */
export function RowList<T>(props: RowListProps<T>): ReactElement {
  const { recycles, ...rest } = props;
  return recycles ? <RecyclingRowList {...rest} /> : <FlatRowList {...rest} />;
}

function RecyclingRowList<T>({
  listRef,
  data,
  renderItem,
  keyOf,
  columns,
  rowLayout,
  style,
  contentContainerStyle,
  extraData,
  onEndReached,
  endThreshold = 1,
  refreshControl,
  footer,
  header,
  testID,
}: Omit<RowListProps<T>, 'recycles'>): ReactElement {
  const endReach = useEndReach(onEndReached, data.length, endThreshold);
  // Until the list is first scrolled, the rows of its first screen draw with it (its first draw
  // and the one after it has measured itself alike), so that screen shows whole; every other
  // row (below the screen, or brought in by a scroll) draws in a task of its own.
  const scrolled = useRef(false);
  const { onScroll } = endReach;
  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
      onScroll(event);
    },
    [onScroll],
  );
  const rowHeight = rowLayout ? rowLayout(null, 0).length : undefined;
  const perRow = Math.max(1, columns ?? 1);
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const info: ListRenderItemInfo<T> = { item, index, separators: NO_SEPARATORS };
      return rowHeight === undefined ? (
        renderItem(info)
      ) : (
        <DeferredRow
          info={info}
          render={renderItem}
          height={rowHeight}
          atOnce={!scrolled.current && Math.floor(index / perRow) * rowHeight < windowHeight}
        />
      );
    },
    [renderItem, rowHeight, perRow],
  );
  // A hidden screen lies under `display: none`, where the list would measure itself as empty and
  // lay out and draw its rows again twice: once hidden, once shown. While its screen is hidden
  // the list keeps what it drew; whatever changed meanwhile is drawn on the way back.
  const shown = useScreenShown();
  const list = (
    <FlashList
      ref={listRef as never}
      style={StyleSheet.flatten([styles.list, style])}
      contentContainerStyle={contentContainerStyle}
      data={data}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderRow}
      extraData={extraData}
      {...endReach}
      onScroll={followScroll}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      testID={testID}
    />
  );
  return <HeldWhileHidden shown={shown}>{list}</HeldWhileHidden>;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
