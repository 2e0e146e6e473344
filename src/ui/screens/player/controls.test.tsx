/*
 * Draws the controls overlay on its own, with mock callbacks, and checks its catch-up and
 * favourite buttons. Whether the catch-up button exists depends on the environment while its
 * colour depends on a prop, so the tests vary the two separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { channel } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { renderScreen, signedInCatalogueBed } from '@/testing/screens/catalogue_screen';
import { loadTestEnvironment } from '@/testing/test_environment';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { channelListStates } from '@/ui/providers/shared/catalogue_states';
import { Controls, type ControlsProps } from './controls';

const bed = signedInCatalogueBed();

/**
 * Changes are spread last, so a test overrides just the props it cares about. The props are
 * returned so that it can inspect the mock callbacks created here.
 */
function drawControls(changes: Partial<ControlsProps> = {}) {
  const props: ControlsProps = {
    channel: channel(4),
    hasCatchup: true,
    pipAvailable: false,
    cast: null,
    brightness: 1,
    volume: 0.5,
    status: null,
    retry: { onRetry: jest.fn(), retrying: false },
    onClose: jest.fn(),
    onPreviousChannel: jest.fn(),
    onNextChannel: jest.fn(),
    onProgrammeInfo: jest.fn(),
    onChannelList: jest.fn(),
    onCatchup: jest.fn(),
    onPictureInPicture: jest.fn(),
    onBrightnessChanged: jest.fn(),
    onVolumeChanged: jest.fn(),
    fullScreen: null,
    takesFocus: false,
    under: null,
    ...changes,
  };
  renderScreen(bed.container, () => <Controls {...props} />);
  return props;
}

beforeEach(() => {
  // With no favourites loaded, channel 4 is not one of them, so the button offers to add it.
  setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
});

describe('Controls', () => {
  // Loads the default environment before each test, which undoes the CATCHUP_ENABLED overrides
  // made below.
  beforeEach(() => loadTestEnvironment());

  test.each([
    [true, '#FFFFFF'],
    [false, '#9E9E9E'],
  ])('with catch-up %s the "Catch up" button is %s and opens the list', (hasCatchup, colour) => {
    const props = drawControls({ hasCatchup });
    expect(screen.getByText('Catch up')).toHaveStyle({ color: colour });
    // The grey button is not disabled: without catch-up the press still calls onCatchup once.
    fireEvent.press(screen.getByRole('button', { name: 'Catch up' }));
    expect(props.onCatchup).toHaveBeenCalledTimes(1);
  });

  test.each(['false', 'TRUE', ''])(
    'with CATCHUP_ENABLED "%s" there is no "Catch up" button',
    (flag) => {
      // Runs after beforeEach has loaded the defaults and before the draw that reads the flag.
      // "TRUE" in capitals counts as off too.
      loadTestEnvironment({ CATCHUP_ENABLED: flag });
      drawControls();
      expect(screen.queryByRole('button', { name: 'Catch up' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Lista de canales' })).toBeOnTheScreen();
    },
  );

  it('labels its favourite button', () => {
    drawControls();
    expect(screen.getByText('Añadir a favoritos')).toBeOnTheScreen();
  });
});
