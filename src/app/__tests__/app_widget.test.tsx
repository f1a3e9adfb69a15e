/*
 * Drives RootErrorBoundary through failure and recovery with a child that throws while a local
 * flag is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from '../app_widget';

test('a view that fails while drawing shows the retry view, and the retry draws the app again', () => {
  let broken = true;
  function Screen() {
    if (broken) throw new Error('bad answer');
    return <Text>Ofertas do dia</Text>;
  }
  // React reports errors caught by a boundary through console.error, so the expected one is
  // silenced for this render alone.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  quiet.mockRestore();
  expect(screen.getByText('Ocorre um erro, Tente novamente')).toBeOnTheScreen();

  // Cleared before the press, or the redraw would throw again.
  broken = false;
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('Ofertas do dia')).toBeOnTheScreen();
  expect(screen.queryByText('Ocorre um erro, Tente novamente')).toBeNull();
});
