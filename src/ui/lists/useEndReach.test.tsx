import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlatRowList } from './FlatRowList';

const keyOf = (row: number) => String(row);
const renderItem = ({ item }: { item: number }) => <Text>{item}</Text>;
const rows = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function drawn(count: number, onEndReached: () => void) {
  return (
    <FlatRowList
      listRef={null}
      data={rows(count)}
      renderItem={renderItem}
      keyOf={keyOf}
      columns={1}
      onEndReached={onEndReached}
      footer={null}
      label="rows"
      testID="rows"
    />
  );
}

const layout = (height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    }),
  );
const contentSize = (height: number) =>
  act(() => fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 390, height));

describe('the end check of a list', () => {
  it('a hidden list asks nothing as its pages come in; shown, it asks; a page taken in asks again', () => {
    const onEndReached = jest.fn();
    const { rerender } = render(drawn(10, onEndReached));
    // Hidden under another screen: the list measures nothing.
    layout(0);
    contentSize(600);
    rerender(drawn(20, onEndReached));
    contentSize(1200);
    expect(onEndReached).not.toHaveBeenCalled();

    layout(800);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    contentSize(1260);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender(drawn(30, onEndReached));
    contentSize(1500);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // Hidden again, then shown at the same place.
    layout(0);
    layout(800);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });
});
