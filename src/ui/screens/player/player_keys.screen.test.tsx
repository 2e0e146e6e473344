/*
 * Drives the whole player screen with key presses and checks what comes of them: the address in
 * the newest fake player, the overlay drawn, the focus moves asked for, the volume set. The
 * platform services are fakes and the clock is Jest's, so time moves only when a test advances it.
 * Each test begins from the same point, channel 2 playing with the controls hidden, on a line-up
 * filled in beforehand. What a key does depends on the overlay open at that moment, so the order
 * of the presses matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/config/router/app_router';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { fullScreenFake } from '@/platform/full_screen/full_screen.fake';
import { keyEventsFake } from '@/platform/key_events/key_events.fake';
import { mediaVolumeFake } from '@/platform/media_volume/media_volume.fake';
import { videoPlayerFake } from '@/platform/video_player/video_player.fake';
import { category, channel, ok, stream } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { renderScreen, signedInCatalogueBed } from '@/testing/screens/catalogue_screen';
import { loadTestEnvironment } from '@/testing/test_environment';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';
import { channelsLoadedProvider } from '@/ui/providers/channels_loaded/channels_loaded.provider';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import {
  categoryListStates,
  channelListStates,
  streamStates,
} from '@/ui/providers/shared/catalogue_states';
import { channelChangeGuard } from '@/ui/shared/channels/change_guard';
import { PlayerScreen } from './player.screen';
import { HIDE_AFTER_MS, NUMBER_ENTRY_MS } from './player_controller';

const bed = signedInCatalogueBed();
/**
 * The gaps are deliberate test data: 3 and 1 are the neighbours of 2, 52 needs two digits, 1234
 * fills a four-digit entry, and 99 is absent.
 */
const lineUp = [channel(1), channel(2), channel(3), channel(52), channel(1234)];
const linkOf = (of: Channel) => `https://cdn.test/live/${of.studio}.m3u8`;

/**
 * The async advance lets pending promises run between timers, and `act` applies the React updates
 * they cause. The default 20 ms also counts towards the screen's own timers.
 */
const elapse = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Presses the keys one after the other, as `KeyboardEvent.key` names them. */
async function press(...names: string[]): Promise<boolean[]> {
  // One answer for each key, in the order pressed: true when the screen took it, false when it
  // left it alone.
  const used: boolean[] = [];
  for (const name of names) {
    act(() => {
      used.push(keyEventsFake.press(name));
    });
    // The next key must meet the state this one leaves: in `press('Escape', 'Enter')` the controls
    // have to be closed before Enter can open them again.
    await elapse();
  }
  return used;
}
const playingAddress = () => videoPlayerFake.last()?.address;
/**
 * Judges by one button of the controls. `queryByRole` gives null where `getByRole` would throw, so
 * absence can be tested too.
 */
const controlsShown = () => screen.queryByRole('button', { name: 'Lista de canales' }) !== null;

/** Opens the player on the channel and waits for the controls to hide. */
async function watch(of: Channel) {
  // The stream is held before the first render, so the screen starts with something to play.
  setHolderState(
    bed.container.holder(channelPlayingProvider),
    streamStates.success(stream(of, linkOf(of))),
  );
  const view = renderScreen(bed.container, PlayerScreen);
  // The controls are up at the start. A test that went on before they hid would see the arrows
  // move the focus instead of changing channel.
  await elapse(HIDE_AFTER_MS);
  expect(controlsShown()).toBe(false);
  return view;
}

beforeAll(() => loadTestEnvironment());
beforeEach(() => {
  // Goes first so that the timers the screen starts later are fake ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const categories = [category('1')];
  setHolderState(bed.container.holder(categoriesProvider), categoryListStates.success(categories));
  setHolderState(bed.container.holder(categorySelectedProvider), categories[0]!);
  setHolderState(bed.container.holder(channelsLoadedProvider), channelListStates.success(lineUp));
  setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
  // Answers for whichever channel is asked, with the address `linkOf` gives it, so a change of
  // channel can be read from the player's address.
  bed.backend.channels.getStream.mockImplementation((_, of) => ok(stream(of, linkOf(of))));
  bed.backend.channels.getAllChannels.mockImplementation(() => ok(lineUp));
  // The guard is one imported object, so what a test leaves in it would carry over to the next.
  channelChangeGuard.clear();
});
afterEach(() => jest.useRealTimers());

describe('the player’s keys', () => {
  test.each([
    ['ArrowUp', 3],
    ['ChannelUp', 3],
    ['PageUp', 3],
    ['ArrowDown', 1],
    ['ChannelDown', 1],
    ['PageDown', 1],
  ])('%s with no overlay open plays channel %i', async (key, number) => {
    await watch(channel(2));

    expect(await press(key)).toEqual([true]);

    expect(playingAddress()).toBe(linkOf(channel(number)));
  });

  test('with the controls open the arrows move the focus in them and Enter is the focused control’s', async () => {
    await watch(channel(2));
    await press('Enter');
    expect(controlsShown()).toBe(true);

    // Enter comes back false because the focused button has to receive it; taking it here would
    // keep the button from being pressed.
    expect(await press('ArrowUp', 'ArrowRight', 'Enter')).toEqual([true, true, false]);
    expect(keyEventsFake.focusMoves).toEqual([
      { direction: 'up', scope: 'player-overlay' },
      { direction: 'right', scope: 'player-overlay' },
    ]);
    // ArrowUp would have played channel 3 had it still changed channel.
    expect(playingAddress()).toBe(linkOf(channel(2)));
    // Only the page's own keys: nothing else of the keyboard.
    expect(await press('q', 'Tab', 'Control')).toEqual([false, false, false]);
  });

  test('a TV remote’s focus starts on the video, and goes to "Canal siguiente" when a key opens the controls, not a tap', async () => {
    await watch(channel(2));
    // Reads the prop that asks a TV to put its first focus on the button.
    const preferred = (name: string) =>
      screen.getByRole('button', { name }).props.hasTVPreferredFocus;
    expect(preferred('Vídeo')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Vídeo' }));
    await elapse();
    expect(controlsShown()).toBe(true);
    expect(preferred('Canal siguiente')).toBe(false);

    // Escape closes the controls the tap opened, so that this time it is a key that opens them.
    await press('Escape', 'Enter');
    expect(controlsShown()).toBe(true);
    expect(preferred('Canal siguiente')).toBe(true);
  });

  test('Enter, i and l open their overlays, Escape closes each, then leaves the player', async () => {
    // Replaced on the prototype, which catches the call whichever router instance makes it, and
    // lets the last Escape be counted without navigating.
    const pop = jest.spyOn(AppRouter.prototype, 'pop').mockImplementation(() => undefined);
    await watch(channel(2));

    await press('Enter');
    expect(controlsShown()).toBe(true);
    await press('Escape');
    expect(controlsShown()).toBe(false);

    await press('i');
    expect(screen.getByText('AHORA')).toBeOnTheScreen();
    // The programme information goes back to the controls first.
    await press('Escape');
    expect(controlsShown()).toBe(true);
    await press('Escape');

    for (const key of ['l', 'ContextMenu']) {
      await press(key);
      expect(screen.getByTestId('player-channels-menu')).toBeOnTheScreen();
      await press('Escape');
      expect(screen.queryByTestId('player-channels-menu')).toBeNull();
    }
    // Five Escapes so far, and each had an overlay to close.
    expect(pop).not.toHaveBeenCalled();

    await press('Escape');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('g opens the guide in the player’s place', async () => {
    // The router holder goes with its last watcher, the controls: the class is watched.
    const replace = jest
      .spyOn(AppRouter.prototype, 'pushReplacement')
      .mockImplementation(() => undefined);
    await watch(channel(2));

    await press('g');

    expect(replace).toHaveBeenCalledWith('Tv guide');
  });

  test('m mutes, and again gives back the volume heard before', async () => {
    await watch(channel(2));
    // Sets a known volume from the device's side, so there is a value to give back. It is not
    // among `setValues`, which holds what the app sets.
    await act(() => mediaVolumeFake.pressKeys(0.7));

    // Both letter cases must count as the same key: the first press mutes, the second restores
    // 0.7.
    await press('m', 'M');

    expect(mediaVolumeFake.setValues).toEqual([0, 0.7]);
  });

  test('f enters and leaves full screen; leaving the player leaves it too', async () => {
    const view = await watch(channel(2));

    await press('f');
    expect(fullScreenFake.isActive()).toBe(true);
    await press('Enter');
    expect(screen.getByRole('button', { name: 'Salir de pantalla completa' })).toBeOnTheScreen();
    // Escape only closes the controls here. Had it left full screen as well, the `f` after it
    // would have entered again and the check would find it active.
    await press('Escape', 'f');
    expect(fullScreenFake.isActive()).toBe(false);

    await press('f');
    view.unmount();
    expect(fullScreenFake.isActive()).toBe(false);
    // Unmounting must also end the key subscription, or a screen that is gone would go on
    // answering keys.
    expect(keyEventsFake.subscribers()).toBe(0);
  });

  test('f toggles what the page shows, even before its change event has come', async () => {
    await watch(channel(2));

    await press('f');
    // Full screen ends with no change event sent. A remembered flag would still say "full", and
    // the next `f` would leave instead of entering.
    fullScreenFake.leftUnheard();
    await press('f');

    expect(fullScreenFake.isActive()).toBe(true);
  });

  test('where the page cannot go full screen there is no button and f is left alone', async () => {
    // Set before the screen is rendered, so that it starts out knowing there is no full screen.
    fullScreenFake.setAvailable(false);
    await watch(channel(2));

    expect(await press('f', 'Enter')).toEqual([false, true]);

    expect(screen.queryByRole('button', { name: 'Pantalla completa' })).toBeNull();
  });
});

describe('number zapping', () => {
  const entry = () => screen.queryByTestId('player-number-entry');

  test('the digits typed show over the video; 2 s after the last one their channel plays', async () => {
    await watch(channel(2));

    await press('5');
    expect(entry()).toHaveTextContent('5');
    // With the 20 ms inside `press`, this stops 80 ms before the wait for "5" runs out.
    await elapse(NUMBER_ENTRY_MS - 100);
    await press('2');
    expect(entry()).toHaveTextContent('52');
    // Again 80 ms short, now counted from "2". Had the second digit not restarted the wait, the
    // channel would have changed by now.
    await elapse(NUMBER_ENTRY_MS - 100);
    expect(playingAddress()).toBe(linkOf(channel(2)));

    await elapse(100);
    expect(playingAddress()).toBe(linkOf(channel(52)));
    expect(entry()).toBeNull();
  });

  test('Enter plays the number at once; a fifth digit is not taken', async () => {
    await watch(channel(2));

    await press('1', '2', '3', '4', '5');
    // The "5" is dropped rather than pushing out the "1", so the entry stays at 1234.
    expect(entry()).toHaveTextContent('1234');
    await press('Enter');

    expect(playingAddress()).toBe(linkOf(channel(1234)));
    // With a number pending, Enter confirms it and does not open the controls.
    expect(controlsShown()).toBe(false);
  });

  test('a number of no channel shows "Canal no disponible" for 2 s and plays nothing', async () => {
    await watch(channel(2));
    // Counted beforehand, since a player made for the missing channel would show as one more.
    const players = videoPlayerFake.created.length;

    await press('9', '9', 'Enter');

    expect(screen.getByText('Canal no disponible')).toBeOnTheScreen();
    await elapse(NUMBER_ENTRY_MS);
    expect(screen.queryByText('Canal no disponible')).toBeNull();
    expect(videoPlayerFake.created).toHaveLength(players);
  });

  test('Escape drops the number typed and stays in the player', async () => {
    const pop = jest.spyOn(AppRouter.prototype, 'pop').mockImplementation(() => undefined);
    await watch(channel(2));

    await press('5', 'Escape');
    // Runs past the entry's full wait, so a timer that outlived Escape would show its effect.
    await elapse(NUMBER_ENTRY_MS);

    expect(entry()).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(playingAddress()).toBe(linkOf(channel(2)));
  });

  test.each(['0', 'Last'])(
    '%s alone goes back to the channel watched before, and back again',
    async (key) => {
      await watch(channel(2));
      // With no earlier channel to return to, the key changes nothing.
      await press('0');
      // Nothing played before the first channel.
      expect(playingAddress()).toBe(linkOf(channel(2)));

      await press('5', '2', 'Enter');
      expect(playingAddress()).toBe(linkOf(channel(52)));
      // Each return swaps the two: leaving 52 for 2 makes 52 the one to go back to, so the next
      // press plays 52 again.
      await press(key);
      expect(playingAddress()).toBe(linkOf(channel(2)));
      await press(key);
      expect(playingAddress()).toBe(linkOf(channel(52)));
    },
  );
});
