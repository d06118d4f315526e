import { useCallback, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RowListProps } from './RowList.types';
import { isNativeRuntime } from '../../platform/runtime';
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
  laysOutAll = false,
  onScrollToIndexFailed,
  label,
  testID,
}: Omit<RowListProps<T>, 'recycles'>): ReactElement {
  const endReach = useEndReach(onEndReached, data.length, endThreshold);
  const share = columns === 3 ? styles.third : styles.half;
  const renderCell = useCallback<ListRenderItem<T>>(
    (info) => <View style={share}>{renderItem(info)}</View>,
    [renderItem, share],
  );
  return (
    <FlatList
      ref={listRef as Ref<FlatList<T>>}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      data={data}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={columns > 1 ? renderCell : renderItem}
      columnWrapperStyle={columns > 1 ? rowStyle : undefined}
      getItemLayout={rowLayout}
      initialNumToRender={laysOutAll ? Math.max(data.length, rowsPerBatch) : rowsPerBatch}
      maxToRenderPerBatch={rowsPerBatch}
      windowSize={laysOutAll ? undefined : 5}
      removeClippedSubviews={!laysOutAll}
      onScrollToIndexFailed={onScrollToIndexFailed}
      extraData={extraData}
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
