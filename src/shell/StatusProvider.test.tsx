import { act, render, renderHook } from '@testing-library/react-native';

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

  it('renders its children', () => {
    expect(() => render(<StatusProvider>{null}</StatusProvider>)).not.toThrow();
  });
});
