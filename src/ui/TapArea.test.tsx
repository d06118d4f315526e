import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { TapArea, TapAreaButton } from './TapArea';
import { Text } from './Text';

function row(onPress = jest.fn(), onLongPress = jest.fn()) {
  render(
    <TapArea onPress={onPress} onLongPress={onLongPress} testID="area">
      <Pressable onPress={jest.fn()} accessibilityRole="button" testID="inner">
        <Text>like</Text>
      </Pressable>
      <TapAreaButton label="Advert 4" testID="open">
        <Text>cover</Text>
      </TapAreaButton>
      <Text>price</Text>
    </TapArea>,
  );
  return { onPress, onLongPress };
}

describe('TapArea', () => {
  it('has its button, named, beside the inner controls, doing what the area does', () => {
    const { onPress, onLongPress } = row();
    const open = screen.getByRole('button', { name: 'Advert 4' });
    expect(open.props.testID).toBe('open');
    fireEvent.press(open);
    fireEvent(open, 'longPress');
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
    // A tap on what no control covers reaches the area itself.
    fireEvent.press(screen.getByText('price'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws the button as a plain view outside an area, where a tap opens nothing', () => {
    render(
      <TapAreaButton label="Advert 4" testID="open">
        <Text>cover</Text>
      </TapAreaButton>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('open').props.accessibilityLabel).toBeUndefined();
  });
});
