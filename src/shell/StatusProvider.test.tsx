import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { StatusProvider, useStatusBar } from './StatusProvider';

describe('useStatusBar', () => {
  it('fails outside a StatusProvider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStatusBar())).toThrow(
      'useStatusBar must be used within a StatusProvider',
    );
  });

  it('holds one record, white and dark at first, replaced by setStatusBar', () => {
    const { result } = renderHook(() => useStatusBar(), { wrapper: StatusProvider });
    expect(result.current.statusBar).toEqual({ backgroundColor: '#fff', barStyle: 'dark-content' });
    act(() =>
      result.current.setStatusBar({ backgroundColor: '#249bd8', barStyle: 'light-content' }),
    );
    expect(result.current.statusBar).toEqual({
      backgroundColor: '#249bd8',
      barStyle: 'light-content',
    });
  });

  it('renders its children, which share the one record', () => {
    function Reader() {
      const { statusBar } = useStatusBar();
      return <Text testID="reader">{`${statusBar.backgroundColor} ${statusBar.barStyle}`}</Text>;
    }
    function Setter() {
      const { setStatusBar } = useStatusBar();
      return (
        <Pressable
          testID="setter"
          onPress={() => setStatusBar({ backgroundColor: '#249bd8', barStyle: 'light-content' })}
        />
      );
    }
    render(
      <StatusProvider>
        <Text>فرزند</Text>
        <Setter />
        <Reader />
      </StatusProvider>,
    );
    expect(screen.getByText('فرزند')).toBeTruthy();
    expect(screen.getByTestId('reader')).toHaveTextContent('#fff dark-content');
    fireEvent.press(screen.getByTestId('setter'));
    expect(screen.getByTestId('reader')).toHaveTextContent('#249bd8 light-content');
  });
});
