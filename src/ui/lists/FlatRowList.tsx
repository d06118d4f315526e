import { useCallback, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RowListProps } from './RowList.types';
import { isNativeRuntime } from '../../platform/runtime';

/**
 * The platform list, windowed, with the rows' fixed measure when given; in two columns each row
 * is wrapped in a cell of half the row's width, so a last row alone keeps it. The device's lists
 * and the browser's lists that do not recycle use it.
 */
export function FlatRowList<T>({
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
  refreshControl,
  footer,
  testID,
}: Omit<RowListProps<T>, 'recycles'>): ReactElement {
  const renderCell = useCallback<ListRenderItem<T>>(
    (info) => <View style={styles.half}>{renderItem(info)}</View>,
    [renderItem],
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
      getItemLayout={rowLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      extraData={extraData}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
      // In the browser a list of rows without controls is reached by the keyboard to scroll it.
      focusable={!isNativeRuntime}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  half: { width: '50%' },
});
