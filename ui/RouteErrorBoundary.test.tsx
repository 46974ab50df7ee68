/*
 * Mounts a one-route app whose screen throws until a flag is cleared, then checks that the
 * boundary keeps the error's text off the screen and that its button brings the screen back.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RouteErrorBoundary } from './RouteErrorBoundary';

describe('RouteErrorBoundary', () => {
  it('shows a note instead of a screen that throws, and draws the screen again on "Try again"', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('bad record');
      return <Text>drawn</Text>;
    }
    renderRouter({ index: { default: Flaky, ErrorBoundary: RouteErrorBoundary } }, { initialUrl: '/' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('bad record')).toBeNull();
    // Cleared before the press, because the retry renders Flaky again and it would throw once
    // more.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
