import { useCallback, useEffect, useMemo, useState, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RowListProps } from './RowList.types';
import { isNativeRuntime } from '../../platform/runtime';
import { drawLater } from '../drawLater';
import { useEndReach } from './useEndReach';

/** Rows drawn at first and per batch. */
const ROWS_PER_BATCH = 10;

/**
 * The platform list, windowed (or wholly laid out with `laysOutAll`), with the rows' fixed
 * measure when given; in several columns each row is wrapped in a cell of an equal share of the
 * row's width, so a last row alone keeps it. The device's lists and the browser's lists that do
 * not recycle use it.
 */
export function FlatRowList<T>({
  listRef,
  data,
  renderItem,
  keyOf,
  columns,
  rowStyle,
  rowLayout,
  style,
  contentContainerStyle,
  extraData,
  onEndReached,
  endThreshold = 1,
  refreshControl,
  footer,
  header,
  rowsPerBatch = ROWS_PER_BATCH,
  firstRows,
  laysOutAll = false,
  onScrollToIndexFailed,
  label,
  testID,
}: Omit<RowListProps<T>, 'recycles'>): ReactElement {
  // The first draw fills `firstRows` (a screenful) and leaves the rest of the batch empty; they
  // are drawn a task later, so the screen that opens with the list is not held while rows below
  // it are drawn. Until then the end check waits: the rows drawn so far are not the list's end.
  const [holding, setHolding] = useState(firstRows !== undefined);
  const held = holding && firstRows !== undefined && data.length > firstRows ? firstRows : null;
  useEffect(() => (holding ? drawLater(() => setHolding(false)) : undefined), [holding]);
  const endReach = useEndReach(onEndReached, data.length, endThreshold, held !== null);
  const share = columns === 3 ? styles.third : styles.half;
  const renderRow = useCallback<ListRenderItem<T>>(
    (info) => (held !== null && info.index >= held ? <View /> : renderItem(info)),
    [renderItem, held],
  );
  const renderCell = useCallback<ListRenderItem<T>>(
    (info) => <View style={share}>{renderRow(info)}</View>,
    [renderRow, share],
  );
  // The rows held back are drawn again once they may be.
  const drawnWith = useMemo(() => [extraData, held], [extraData, held]);
  return (
    <FlatList
      ref={listRef as Ref<FlatList<T>>}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      data={data}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={columns > 1 ? renderCell : renderRow}
      columnWrapperStyle={columns > 1 ? rowStyle : undefined}
      getItemLayout={rowLayout}
      initialNumToRender={laysOutAll ? Math.max(data.length, rowsPerBatch) : rowsPerBatch}
      maxToRenderPerBatch={rowsPerBatch}
      windowSize={laysOutAll ? undefined : 5}
      removeClippedSubviews={!laysOutAll}
      onScrollToIndexFailed={onScrollToIndexFailed}
      extraData={firstRows === undefined ? extraData : drawnWith}
      {...endReach}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      stickyHeaderIndices={header ? [0] : undefined}
      ListFooterComponent={footer}
      // In the browser a list of rows without controls is reached by the keyboard to scroll it,
      // so there it is a region that says what it is.
      focusable={!isNativeRuntime}
      role={isNativeRuntime ? undefined : 'region'}
      accessibilityLabel={isNativeRuntime ? undefined : label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  half: { width: '50%' },
  third: { width: '33.333%' },
});
