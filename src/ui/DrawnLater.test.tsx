import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawnLater } from './DrawnLater';

describe('DrawnLater', () => {
  it('draws its children a task after it first shows, and keeps them through later draws', () => {
    jest.useFakeTimers();
    const page = (text: string) => (
      <>
        <Text>body</Text>
        <DrawnLater>
          <Text>{text}</Text>
        </DrawnLater>
      </>
    );
    const { rerender } = render(page('buttons'));
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('buttons')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('buttons')).toBeTruthy();
    rerender(page('other buttons'));
    expect(screen.getByText('other buttons')).toBeTruthy();
    jest.useRealTimers();
  });
});
