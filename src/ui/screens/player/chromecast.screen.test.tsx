/*
 * Drives the player screen through cast sessions against fakes of the cast sender, the video
 * player and the catalogue backend, and checks what moves between phone and receiver. Providers
 * are seeded before the screen is drawn; the tests then alternate presses on the screen with
 * events emitted by the cast fake, letting fake time run so that pending work settles. Results are
 * read from the visible texts and from the fakes' records of players created, queues loaded and
 * calls made. The bed is created once for the file, so beforeEach seeds its providers again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { CastDevice } from '@/platform/cast/cast';
import { castSenderFake } from '@/platform/cast/cast.fake';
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

const bed = signedInCatalogueBed();
/**
 * The backend fake in beforeEach uses this function too, so the address a test expects is built
 * the same way as the one the screen is given.
 */
const linkOf = (of: Channel) => `https://cdn.test/live/${of.studio}.m3u8`;
const living: CastDevice = { id: 'tv-1', name: 'Sala', modelName: 'Chromecast' };

/**
 * The asynchronous advance also runs promise callbacks between timers, and act applies the React
 * updates that result. It has to be awaited, or the expectations run before the screen has
 * settled.
 */
const elapse = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * getByRole throws unless exactly one button has this name, so a press also asserts that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The tests call this before reaching for a button in the controls again, once the device list has
 * been used.
 */
const showControls = () => fireEvent.press(screen.getByTestId('player-video-area'));
/**
 * Uses a query that gives null instead of throwing, so absence can be asserted. The label changes
 * to "Dejar de transmitir" while connected, so finding this one also shows that no receiver is
 * connected.
 */
const castButton = () => screen.queryByRole('button', { name: 'Transmitir a un dispositivo' });
/**
 * One entry for each player created, in order. A repeated address means a second player was made
 * for the same channel; an unchanged list means the phone started nothing new.
 */
const localAddresses = () => videoPlayerFake.created.map((player) => player.address);
/**
 * Reading the first item is enough, because castQueueFor builds queues of one item.
 */
const loadedTitles = () => castSenderFake.loads.map((load) => load.items[0]!.media.metadata.title);

/**
 * Channel 1 and its stream are in place before the first draw, so the screen starts with a stream
 * already loaded. The view is returned for the test that unmounts it.
 */
async function openPlayer() {
  setHolderState(
    bed.container.holder(channelPlayingProvider),
    streamStates.success(stream(channel(1), linkOf(channel(1)))),
  );
  const view = renderScreen(bed.container, PlayerScreen);
  await elapse();
  return view;
}

/** Opens the player and connects to the living-room receiver through the device list. */
async function castToLivingRoom() {
  const view = await openPlayer();
  press('Transmitir a un dispositivo');
  await elapse();
  // The device has to arrive after the list is open and be drawn before its row can be pressed by
  // name.
  act(() => castSenderFake.emitDevices([living]));
  fireEvent.press(screen.getByText('Sala'));
  await elapse();
  // The two states have different effects: connecting brings up the loader, connected loads the
  // queue.
  act(() => castSenderFake.emitSession('connecting'));
  act(() => castSenderFake.emitSession('connected'));
  await elapse();
  return view;
}

beforeAll(() => loadTestEnvironment());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The first test turns casting off on the shared fake, so it is turned on again here.
  castSenderFake.setAvailable(true);
  setHolderState(
    bed.container.holder(categoriesProvider),
    categoryListStates.success([category('1')]),
  );
  setHolderState(bed.container.holder(categorySelectedProvider), category('1'));
  // Two channels are enough for one step forward: from channel 1 the next-channel button leads to
  // channel 2.
  setHolderState(
    bed.container.holder(channelsLoadedProvider),
    channelListStates.success([channel(1), channel(2)]),
  );
  setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
  // Answers for whichever channel is asked for, so a channel change gets the new channel's own
  // address.
  bed.backend.channels.getStream.mockImplementation((_, of) => ok(stream(of, linkOf(of))));
  // The guard is one imported object shared by the tests, so it is cleared lest an earlier channel
  // change affect the next test.
  channelChangeGuard.clear();
});
afterEach(() => jest.useRealTimers());

describe('Casting from the player', () => {
  it('draws no Cast button where the platform cannot cast', async () => {
    castSenderFake.setAvailable(false);
    await openPlayer();
    // Set-up is the one call expected: the sender is asked even where casting is unavailable, and
    // no discovery follows.
    expect(castSenderFake.calls).toEqual(['setUp CC1AD845']);
    expect(castButton()).toBeNull();
    // Proves that the controls are drawn, so the Cast button is missing by itself and not along
    // with its bar.
    expect(screen.getByRole('button', { name: 'Lista de canales' })).toBeOnTheScreen();
  });

  it('lists the receivers, connects to the chosen one and plays the channel on it', async () => {
    await openPlayer();
    press('Transmitir a un dispositivo');
    await elapse();
    expect(castSenderFake.discovering()).toBe(true);
    expect(screen.getByText('Selecciona un dispositivo')).toBeOnTheScreen();
    expect(screen.getByText('Cerrar')).toBeOnTheScreen();

    act(() =>
      castSenderFake.emitDevices([living, { id: 'tv-2', name: 'Cuarto', modelName: null }]),
    );
    // This is the model name of the first device. The second has none, and its row shows an empty
    // text there.
    expect(screen.getByText('Chromecast')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sala'));
    await elapse();
    expect(castSenderFake.sessionsStarted).toEqual([living]);
    expect(screen.queryByText('Selecciona un dispositivo')).toBeNull();

    act(() => castSenderFake.emitSession('connecting'));
    expect(screen.getByText('Cargando Chromecast')).toBeOnTheScreen();
    // Connecting alone must load nothing: the queue waits for the connected state.
    expect(castSenderFake.loads).toEqual([]);

    act(() => castSenderFake.emitSession('connected'));
    await elapse();
    expect(castSenderFake.discovering()).toBe(false);
    // The phone's player stops as the receiver takes over, so the channel does not play in both
    // places.
    expect(videoPlayerFake.last()!.playing).toBe(false);
    expect(castSenderFake.loads).toHaveLength(1);
    expect(castSenderFake.loads[0]!.items[0]!.media.contentUrl).toBe(linkOf(channel(1)));
    expect(screen.queryByText('Cargando Chromecast')).toBeNull();
    act(() => castSenderFake.emitMediaStatus({ playerState: 'playing', idleReason: null }));
    expect(screen.getByText('Reproduciendo en Chromecast:')).toBeOnTheScreen();
  });

  it('fills the list with the receivers already known each time it opens', async () => {
    const bedroom: CastDevice = { id: 'tv-2', name: 'Cuarto', modelName: null };
    // Set as known but not emitted as an event, so the row seen below comes from the devices read
    // when the list opens.
    castSenderFake.setKnownDevices([living]);
    await openPlayer();
    press('Transmitir a un dispositivo');
    await elapse();
    expect(screen.getByText('Sala')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cerrar'));
    // The known devices change while the list is closed. Reopening shows "Cuarto" and no "Sala",
    // so the list is filled anew, not added to.
    castSenderFake.setKnownDevices([bedroom]);
    showControls();
    press('Transmitir a un dispositivo');
    await elapse();
    expect(screen.getByText('Cuarto')).toBeOnTheScreen();
    expect(screen.queryByText('Sala')).toBeNull();
    expect(screen.queryByText('No se pudo conectar con el dispositivo')).toBeNull();
  });

  it('closes the loader and says so in the list when the receiver cannot be reached', async () => {
    castSenderFake.setKnownDevices([living]);
    castSenderFake.setSessionsStart(false);
    await openPlayer();
    press('Transmitir a un dispositivo');
    await elapse();
    fireEvent.press(screen.getByText('Sala'));
    // Emitted before any time passes, so the loader is up while the failed start is still to be
    // handled. The elapse below lets the failure through, which takes the loader down and shows
    // the list with its message.
    act(() => castSenderFake.emitSession('connecting'));
    expect(screen.getByText('Cargando Chromecast')).toBeOnTheScreen();

    await elapse();
    expect(screen.queryByText('Cargando Chromecast')).toBeNull();
    expect(screen.getByText('No se pudo conectar con el dispositivo')).toBeOnTheScreen();
    expect(screen.getByText('Sala')).toBeOnTheScreen();
    expect(castSenderFake.loads).toEqual([]);

    // Choosing again starts afresh.
    castSenderFake.setSessionsStart(true);
    fireEvent.press(screen.getByText('Sala'));
    // Goes straight to connected without connecting first: the load does not depend on having seen
    // that state.
    act(() => castSenderFake.emitSession('connected'));
    await elapse();
    expect(castSenderFake.loads).toHaveLength(1);
    expect(screen.queryByText('No se pudo conectar con el dispositivo')).toBeNull();
  });

  it('closes an empty list without connecting, and stops looking for receivers', async () => {
    await openPlayer();
    press('Transmitir a un dispositivo');
    await elapse();
    expect(screen.getByText('Selecciona un dispositivo')).toBeOnTheScreen();
    expect(screen.queryByText('Sala')).toBeNull();
    fireEvent.press(screen.getByText('Cerrar'));
    // No time has elapsed since the press, so closing has to stop discovery at once.
    expect(castSenderFake.discovering()).toBe(false);
    expect(screen.queryByText('Selecciona un dispositivo')).toBeNull();
    expect(castSenderFake.sessionsStarted).toEqual([]);
  });

  it('closes the list on a tap beside it', async () => {
    await openPlayer();
    press('Transmitir a un dispositivo');
    await elapse();
    // This is the label of the area behind the box, not of the "Cerrar" button inside it.
    press('Cerrar la lista de dispositivos');
    expect(castSenderFake.discovering()).toBe(false);
    expect(screen.queryByText('Selecciona un dispositivo')).toBeNull();
  });

  it('keeps the phone playing while a session never connects', async () => {
    await openPlayer();
    press('Transmitir a un dispositivo');
    await elapse();
    act(() => castSenderFake.emitDevices([living]));
    fireEvent.press(screen.getByText('Sala'));
    act(() => castSenderFake.emitSession('connecting'));
    // A whole minute passes in the connecting state, so a shorter timer that paused the phone or
    // loaded the queue would be caught.
    await elapse(60_000);
    expect(castSenderFake.loads).toEqual([]);
    expect(videoPlayerFake.last()!.playing).toBe(true);
    expect(screen.queryByText('Reproduciendo en Chromecast:')).toBeNull();
  });

  it('sends a channel change to the receiver and follows its playback reports', async () => {
    await castToLivingRoom();
    showControls();
    press('Canal siguiente');
    await elapse();
    expect(loadedTitles()).toEqual(['Canal 1', 'Canal 2']);
    // Still the one player from the opening: the new channel goes to the receiver and gets no
    // local player.
    expect(localAddresses()).toEqual([linkOf(channel(1))]);

    act(() => castSenderFake.emitMediaStatus({ playerState: 'loading', idleReason: null }));
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
    act(() => castSenderFake.emitMediaStatus({ playerState: 'playing', idleReason: null }));
    expect(screen.getByText('Reproduciendo en Chromecast:')).toBeOnTheScreen();
    expect(screen.getByTestId('channel-logo').props.source).toEqual([{ uri: channel(2).card }]);
    // Being idle is not a failure in itself; the reason decides. "other" leaves the notice up,
    // while "error" below brings the failure text.
    act(() => castSenderFake.emitMediaStatus({ playerState: 'idle', idleReason: 'other' }));
    expect(screen.getByText('Reproduciendo en Chromecast:')).toBeOnTheScreen();
    act(() => castSenderFake.emitMediaStatus({ playerState: 'idle', idleReason: 'error' }));
    expect(screen.getByText('Error al reproducir el canal')).toBeOnTheScreen();
  });

  it('ends the session from the Cast button and plays on the phone again', async () => {
    await castToLivingRoom();
    showControls();
    press('Dejar de transmitir');
    await elapse();
    expect(castSenderFake.calls).toContain('endSession');
    // The same address twice means that a second player was created: the phone starts the stream
    // afresh instead of resuming the paused player.
    expect(localAddresses()).toEqual([linkOf(channel(1)), linkOf(channel(1))]);
    expect(videoPlayerFake.last()!.playing).toBe(true);
    expect(castSenderFake.loads).toHaveLength(1);
    expect(screen.queryByText('Reproduciendo en Chromecast:')).toBeNull();

    // The disconnected state arrives after the phone has already taken over. It must not count as
    // a second ending, or a third player would be created.
    act(() => castSenderFake.emitSession('disconnected'));
    await elapse();
    expect(localAddresses()).toHaveLength(2);
    expect(castButton()).toBeOnTheScreen();
  });

  it('plays on the phone again when the receiver ends the session by itself', async () => {
    await castToLivingRoom();
    act(() => castSenderFake.emitSession('disconnected'));
    await elapse();
    expect(localAddresses()).toEqual([linkOf(channel(1)), linkOf(channel(1))]);
    expect(screen.queryByText('Reproduciendo en Chromecast:')).toBeNull();
  });

  it('lets the browser pick the receiver where the app cannot list them', async () => {
    castSenderFake.setListsDevices(false);
    await openPlayer();
    press('Transmitir a un dispositivo');
    await elapse();
    // Null means that the app names no device; the session starts without one and the list stays
    // closed.
    expect(castSenderFake.sessionsStarted).toEqual([null]);
    expect(screen.queryByText('Selecciona un dispositivo')).toBeNull();
    act(() => castSenderFake.emitSession('connected'));
    await elapse();
    expect(loadedTitles()).toEqual(['Canal 1']);
  });

  it('ends the session and every subscription when the player is left', async () => {
    const view = await castToLivingRoom();
    // Emptied in place, so the fake keeps writing to the same array and the check below leaves out
    // the calls made before unmounting.
    castSenderFake.calls.length = 0;
    view.unmount();
    await elapse();
    // Order and further calls do not matter here, just that both calls were made.
    expect(castSenderFake.calls).toEqual(expect.arrayContaining(['endSession', 'stopDiscovery']));
    expect(castSenderFake.subscribers()).toBe(0);
  });
});
