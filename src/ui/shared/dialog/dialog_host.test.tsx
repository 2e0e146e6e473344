/*
 * Runs the dialog end to end: a small screen asks for a message through `useDialog`, and
 * `DialogHost` draws it over that screen. The promise's completion is recorded in the shared array
 * `closed`, so a test can tell an open dialog from a closed one. Each test renders afresh and
 * opens the dialog by pressing the button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '@/config/theme/light_theme';
import { ContainerScope } from '@/container/container_scope';
import { ProviderContainer } from '@/container/provider_container';
import { keyEventsFake } from '@/platform/key_events/key_events.fake';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import { loadThemeTestEnvironment } from '@/testing/theme/theme_test_environment';
import { DialogHost } from './dialog_host';
import { useDialog } from './use_dialog';

beforeAll(loadThemeTestEnvironment);

/**
 * Gets one entry per completed promise; it outlives a single test, so it is emptied before each
 * one.
 */
const closed: string[] = [];

function Screen() {
  const dialog = useDialog();
  return (
    <Button
      title="fallar"
      onPress={() => {
        void dialog(
          'Usuario o contraseña incorrectos',
          <View testID="danger-icon" />,
          'Error',
        ).then(() => closed.push('Error'));
      }}
    />
  );
}

/**
 * The container supplies the key events that the modal's back key handling subscribes to, and
 * `PaperProvider` hosts the portal.
 */
function renderScreen() {
  render(
    <ContainerScope container={new ProviderContainer({ overrides: platformFakeOverrides() })}>
      <PaperProvider theme={lightTheme()}>
        <DialogHost>
          <Screen />
        </DialogHost>
      </PaperProvider>
    </ContainerScope>,
  );
  // React Native's Android button puts its title in capitals, so "fallar" is found as "FALLAR".
  fireEvent.press(screen.getByRole('button', { name: 'FALLAR' }));
}

beforeEach(() => {
  closed.length = 0;
});

describe('dialog', () => {
  test('shows the icon, the title and the message, and is open until closed', () => {
    renderScreen();
    expect(screen.getByTestId('danger-icon')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('Usuario o contraseña incorrectos')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
    expect(closed).toEqual([]);
  });

  // Paper's modal derives the backdrop's id from its own `testID`, `message-dialog`.
  test.each([
    ['"Cerrar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('message-dialog-backdrop'))],
    ['the back key', () => act(() => void keyEventsFake.press('Escape'))],
  ])('%s closes it and completes the promise once', async (_case, close) => {
    renderScreen();
    close();
    await waitFor(() => expect(closed).toEqual(['Error']));
    await waitFor(() => expect(screen.queryByText('Usuario o contraseña incorrectos')).toBeNull());
    // Lets pending promise callbacks run, so that a second completion would be seen by the check
    // below.
    await act(async () => {});
    expect(closed).toEqual(['Error']);
  });
});
