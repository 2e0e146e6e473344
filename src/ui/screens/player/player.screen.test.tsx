/*
 * Mounts the player screen in a signed-in container and checks what it draws, which players it
 * creates and disposes, and which backend and platform calls it makes. A test usually puts a
 * stream in the channel holder, opens the screen, then drives it with presses, emitted platform
 * events and advanced time. The platform modules are in-memory fakes that record their calls,
 * while the holders, the router and the change guard are read as the screen itself uses them.
 * Timers are faked before each test, so every wait, from hiding the controls to looking the stream
 * up again, happens only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appRouterProvider } from '@/config/router/app_router.provider';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { Epg } from '@/core/domain/entities/epg/epg_entity';
import { AppException } from '@/core/shared/app_exception';
import { appLifecycleFake } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { keepAwake, keepAwakeFake } from '@/platform/keep_awake/keep_awake.fake';
import { mediaVolume, mediaVolumeFake } from '@/platform/media_volume/media_volume.fake';
import { orientation, orientationFake } from '@/platform/orientation/orientation.fake';
import {
  pictureInPicture,
  pictureInPictureFake,
} from '@/platform/picture_in_picture/picture_in_picture.fake';
import { screenBrightnessFake } from '@/platform/screen_brightness/screen_brightness.fake';
import { secureStore, secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { systemBars, systemBarsFake } from '@/platform/system_bars/system_bars.fake';
import {
  FakeVideoPlayer,
  videoPlayer,
  videoPlayerFake,
} from '@/platform/video_player/video_player.fake';
import {
  category,
  channel,
  failed,
  ok,
  storeSession,
  storedSession,
  stream,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import {
  recordRoutes,
  renderScreen,
  signedInCatalogueBed,
} from '@/testing/screens/catalogue_screen';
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
import { PlayerBrightness } from './player_brightness';
import { BANNER_MS, HIDE_AFTER_MS } from './player_controller';

/** A stream file that cannot be read. */
const unreadableStream = new AppException('Error al obtener los canales', 4001, 'Error', {
  kind: 'unreadable',
});
const bed = signedInCatalogueBed();

const adult = (of: Channel) => of.copyWith({ adulto: 1 });
/**
 * Most tests open on channel 2, the middle of these three, so that both arrows have a neighbour to
 * go to: 1 before it and 3 after it.
 */
const lineUp = [channel(1), channel(2), channel(3)];
/**
 * The address depends only on the channel, so a test can tell which channel a player was made for
 * by its address. Channel 2 has the studio 102, which is why its file is 102.m3u8.
 */
const linkOf = (of: Channel) => `https://cdn.test/live/${of.studio}.m3u8?token=T0K3N`;
const streamOf = (of: Channel) => stream(of, linkOf(of));

/** Lets the frame callbacks, timers and promises due within `ms` run. */
const elapse = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Writes the stream straight into the holder without asking the backend. The getStream calls a
 * test counts afterwards therefore come from the screen or from the test's own actions, not from
 * the setup.
 */
const hold = (playing: ReturnType<typeof stream>) => {
  setHolderState(bed.container.holder(channelPlayingProvider), streamStates.success(playing));
};

/**
 * Rendering alone does not finish the opening: the short wait lets the promises and callbacks
 * started by mounting run. It also moves the clock by 20 ms, which counts towards the hiding time
 * of the controls in the tests below.
 */
async function openPlayer() {
  const view = renderScreen(bed.container, PlayerScreen);
  await elapse();
  return view;
}

/**
 * The channel list button marks the controls step. "Volver" would not do, because the programme
 * page has a button of that name too.
 */
const controlsShown = () => screen.queryByRole('button', { name: 'Lista de canales' }) !== null;
const slider = (name: string) => screen.getByRole('adjustable', { name });
/**
 * Looks the newest player up at each call, so after a restart it gives the new one. A test that
 * needs the old player must keep it in a variable first, and one must exist before the call.
 */
const lastPlayer = () => videoPlayerFake.last()!;

beforeAll(() => loadTestEnvironment());
// The fake clock has to be in place before a screen is rendered, or its timers would run on real
// time. The selected category is the same object as the first of the list. By default each lookup
// succeeds with the address of the channel asked for, and tests replace that answer when they need
// a failure or a moved stream.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const categories = [category('1'), category('2')];
  setHolderState(bed.container.holder(categoriesProvider), categoryListStates.success(categories));
  setHolderState(bed.container.holder(categorySelectedProvider), categories[0]!);
  setHolderState(bed.container.holder(channelsLoadedProvider), channelListStates.success(lineUp));
  setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
  bed.backend.channels.getStream.mockImplementation((_, of) => ok(streamOf(of)));
  // The guard is imported directly and not read from the container, so a change left open by one
  // test would otherwise carry over into the next.
  channelChangeGuard.clear();
});
afterEach(() => jest.useRealTimers());

describe('PlayerScreen', () => {
  it('shows only a progress indicator while no stream is held, then plays the one that arrives', async () => {
    await openPlayer();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(controlsShown()).toBe(false);
    expect(videoPlayerFake.created).toHaveLength(0);

    // The screen is already mounted here, so the holder's change re-renders it and has to run
    // inside act. The lookup goes through the backend's default answer, which gives the address of
    // channel 2.
    await act(() => bed.container.holder(channelPlayingProvider).setChannel(channel(2), false));
    await elapse();
    expect(controlsShown()).toBe(true);
    expect(videoPlayerFake.created.map((player) => player.address)).toEqual([linkOf(channel(2))]);
  });

  // The spies let the calls through to the fakes, so the same test can check both the order of the
  // calls and the state they leave behind.
  it('enters full screen in order and undoes it all on leaving', async () => {
    const spies = {
      keepAwake: jest.spyOn(keepAwake, 'enable'),
      landscape: jest.spyOn(orientation, 'landscapeOnly'),
      hideBars: jest.spyOn(systemBars, 'hide'),
      volume: jest.spyOn(mediaVolume, 'subscribe'),
      create: jest.spyOn(videoPlayer, 'create'),
    };
    hold(streamOf(channel(2)));
    const view = await openPlayer();

    // Jest numbers the calls of all mocks from one shared counter, so sorting the spies by the
    // number of their first call gives the order in which the screen made them. A spy that was
    // never called has no number and breaks the expected list.
    const order = Object.entries(spies)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0]! - b.mock.invocationCallOrder[0]!)
      .map(([name]) => name);
    expect(order).toEqual(['keepAwake', 'landscape', 'hideBars', 'volume', 'create']);
    expect(keepAwakeFake.isAwake()).toBe(true);
    expect(systemBarsFake.isHidden()).toBe(true);

    // The player already exists, so its dispose is watched through the prototype. Both spies must
    // be set before the unmount, as they record only what comes after them. The player has to go
    // before the screen is allowed to sleep again.
    const disposal = jest.spyOn(FakeVideoPlayer.prototype, 'dispose');
    const releaseScreen = jest.spyOn(keepAwake, 'disable');
    view.unmount();

    expect(disposal.mock.invocationCallOrder[0]).toBeLessThan(
      releaseScreen.mock.invocationCallOrder[0]!,
    );
    expect(videoPlayerFake.live()).toEqual([]);
    expect(keepAwakeFake.isAwake()).toBe(false);
    expect(orientationFake.calls).toEqual(['landscapeOnly', 'allowAll']);
    expect(systemBarsFake.calls).toEqual(['hide', 'show']);
    expect(mediaVolumeFake.subscribers()).toBe(0);
    expect(pictureInPictureFake.subscribers()).toBe(0);
    // Queued ticks are run first, so that the count of zero speaks of timers: neither the hiding
    // of the controls nor the repeated lookup may outlive the screen.
    jest.runAllTicks();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Raw touches are sent instead of presses, because the countdown restarts on any contact and not
  // only when a button acts. Both event names are covered, each on the controls and on the
  // programme page.
  it.each(['touchStart', 'pointerDown'])(
    'hides the overlays 10 seconds after the last %s, whatever the step',
    async (touch) => {
      hold(streamOf(channel(2)));
      await openPlayer();
      expect(controlsShown()).toBe(true);

      // 9 seconds pass, a touch restarts the count, and 9 more pass: 18 seconds after opening the
      // controls still show. One more second makes 10 since the touch, and they go.
      await elapse(9_000);
      fireEvent(screen.getByRole('button', { name: 'Canal siguiente' }), touch);
      await elapse(9_000);
      expect(controlsShown()).toBe(true);
      await elapse(1_000);
      expect(controlsShown()).toBe(false);

      fireEvent.press(screen.getByTestId('player-video-area'));
      fireEvent.press(screen.getByRole('button', { name: 'Información del programa' }));
      fireEvent(screen.getByText('AHORA'), touch);
      // One millisecond short of the 10 seconds the page still shows, and the last millisecond
      // closes it, so the limit is checked exactly and on a step other than the controls.
      await elapse(9_999);
      expect(screen.getByText('AHORA')).toBeOnTheScreen();
      await elapse(1);
      expect(screen.queryByText('AHORA')).toBeNull();
    },
  );

  it('moves between the steps with the video area and the overlays', async () => {
    hold(streamOf(channel(2)));
    await openPlayer();
    const video = () => screen.getByTestId('player-video-area');

    fireEvent.press(screen.getByRole('button', { name: 'Ocultar controles' }));
    expect(controlsShown()).toBe(false);
    fireEvent.press(video());
    expect(controlsShown()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Información del programa' }));
    expect(controlsShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(controlsShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Información del programa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar información del programa' }));
    expect(controlsShown()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Lista de canales' }));
    expect(screen.getByRole('button', { name: '3 Canal 3' })).toBeOnTheScreen();
    // From the channel list a single tap on the video leads back to the controls, not to the bare
    // video.
    fireEvent.press(video());
    expect(controlsShown()).toBe(true);

    // The catch-up step draws nothing yet; a tap on the video closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Catch up' }));
    expect(controlsShown()).toBe(false);
    fireEvent.press(video());
    expect(controlsShown()).toBe(false);
    // The first tap only went from the catch-up step to the bare video, so it takes a second one
    // to bring the controls. The channel list differs: there one tap is enough.
    fireEvent.press(video());
    expect(controlsShown()).toBe(true);
  });

  it('the back arrow of the controls leaves the player', async () => {
    hold(streamOf(channel(2)));
    await openPlayer();
    const pop = jest.spyOn(bed.container.read(appRouterProvider), 'pop');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Follows one player through its states by emitting its events by hand: no event yet shows the
  // loading text, "play" removes it and "exception" puts the error in its place. Stepping to
  // channel 3 must dispose that player and start from the loading text again, with no trace of the
  // old failure.
  it('shows the start, the picture and a failure, and a new channel starts a new player', async () => {
    hold(streamOf(channel(2)));
    await openPlayer();
    const first = lastPlayer();
    expect(first.headers).toEqual({ 'User-Agent': 'APPMOVIL-dev' });
    // The log line must not reveal the whole address: the path segment before the file name and
    // the token's value are masked, while the host and the file name stay readable.
    expect(console.log).toHaveBeenCalledWith(
      'Initializing player with https://cdn.test/•••/102.m3u8?token=•••',
    );
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();

    act(() => first.emit('play'));
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(screen.getByTestId('video-player-view')).toBeOnTheScreen();
    act(() => first.emit('exception'));
    expect(screen.getByText('Error al reproducir el canal')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
    await elapse();
    expect(first.disposed).toBe(true);
    expect(videoPlayerFake.live().map((player) => player.address)).toEqual([linkOf(channel(3))]);
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
    expect(screen.queryByText('Error al reproducir el canal')).toBeNull();
  });

  // The neighbours wait for the "play" event, so nothing is looked up while the stream is still
  // starting. The next channel is asked for before the previous one, which gives 3 and then 1.
  it('looks the neighbours up once the stream plays, so "Canal siguiente" needs no lookup', async () => {
    hold(streamOf(channel(2)));
    await openPlayer();
    const looked = () => bed.backend.channels.getStream.mock.calls.map(([, of]) => of.number);
    expect(looked()).toEqual([]);

    act(() => lastPlayer().emit('play'));
    await elapse();
    expect(looked()).toEqual([3, 1]);

    fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
    // No time passes here, only work that is already due runs. Channel 3 plays at once from the
    // answer fetched earlier, and the list of lookups stays as it was.
    await elapse(0);
    expect(videoPlayerFake.live().map((player) => player.address)).toEqual([linkOf(channel(3))]);
    expect(looked()).toEqual([3, 1]);
  });

  // The lookup fails either before the screen is mounted or while it shows its progress indicator,
  // and both must end on the same error page. The failure is set for one call only, so the arrow
  // pressed later gets the default successful answer.
  it.each([
    ['opened on', 'before'],
    ['waiting for', 'after'],
  ])(
    '%s a failed lookup, it shows the error with the controls, and their arrows still play',
    async (_, when) => {
      const playing = bed.container.holder(channelPlayingProvider);
      bed.backend.channels.getStream.mockImplementationOnce(() => failed(unreadableStream));
      if (when === 'before') await playing.setChannel(channel(2), false);
      await openPlayer();
      if (when === 'after') await act(() => playing.setChannel(channel(2), false));
      await elapse();

      expect(screen.getByText('Error al reproducir el canal')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Cargando')).toBeNull();
      expect(videoPlayerFake.created).toHaveLength(0);
      expect(controlsShown()).toBe(true);
      expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();

      // The controls hide after 10 seconds on a failure as well, and a tap on the video area
      // brings them back although no player exists.
      await elapse(10_000);
      expect(controlsShown()).toBe(false);
      fireEvent.press(screen.getByTestId('player-video-area'));
      fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
      await elapse();
      // The step is counted from channel 2, the one whose lookup failed, so "Canal siguiente"
      // leads to 3 even though nothing has played.
      expect(videoPlayerFake.live().map((player) => player.address)).toEqual([linkOf(channel(3))]);
      expect(screen.queryByText('Error al reproducir el canal')).toBeNull();
    },
  );

  // Here every lookup fails. Each press must move on from the channel asked for last: 1 fails, the
  // first press asks for 2 and the second for 3. Counting from the last channel that played would
  // not work, as there is none.
  it('from one failed lookup to another, the error page shows the channel asked for last', async () => {
    const playing = bed.container.holder(channelPlayingProvider);
    bed.backend.channels.getStream.mockImplementation(() => failed(unreadableStream));
    await playing.setChannel(channel(1), false);
    await openPlayer();
    await elapse();
    fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
    await elapse();
    fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
    await elapse();

    expect(bed.backend.channels.getStream.mock.calls.map(([, of]) => of.number)).toEqual([1, 2, 3]);
    expect(screen.getByText('Error al reproducir el canal')).toBeOnTheScreen();
    expect(videoPlayerFake.created).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Información del programa' }));
    expect(screen.getByText('Canal 3')).toBeOnTheScreen();
  });

  describe('the error page', () => {
    const errorPage = () => screen.queryByTestId('player-error-page');
    const retryButton = () => screen.getByRole('button', { name: 'Reintentar' });
    const lookedUp = () => bed.backend.channels.getStream.mock.calls.map(([, of]) => of.number);
    const liveAddresses = () => videoPlayerFake.live().map((player) => player.address);

    // The backend call rejects here instead of answering with a failure, and setChannel must turn
    // that into a held state, since awaiting it does not throw. The lookup is made before the
    // screen opens, so the screen meets the failure on its first render. The rejection is for one
    // call, which leaves a later retry free to succeed.
    async function failLookupOf(failed: Channel) {
      bed.backend.channels.getStream.mockRejectedValueOnce(new Error('not JSON'));
      await bed.container.holder(channelPlayingProvider).setChannel(failed, false);
      await openPlayer();
      await elapse();
    }

    it('names the channel and offers "Reintentar" with the controls and once they hide', async () => {
      await failLookupOf(channel(2));
      expect(controlsShown()).toBe(true);
      expect(within(errorPage()!).getByText('2  Canal 2')).toBeOnTheScreen();
      expect(within(errorPage()!).getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();

      await elapse(HIDE_AFTER_MS);
      expect(controlsShown()).toBe(false);
      expect(within(errorPage()!).getByText('2  Canal 2')).toBeOnTheScreen();
      expect(within(errorPage()!).getByText('Error al reproducir el canal')).toBeOnTheScreen();
      expect(within(errorPage()!).getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();

      // The programme page takes touches over the whole screen: the failure is only told there.
      fireEvent.press(screen.getByTestId('player-video-area'));
      fireEvent.press(screen.getByRole('button', { name: 'Información del programa' }));
      // With `retry` null the status text loses the channel's name and the button but keeps the
      // message. getByText throws on several matches, so this also checks that the message is
      // drawn once and not by both the page and the layer.
      expect(screen.getByText('Error al reproducir el canal')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    });

    // The last column lists the channels looked up by the end. A failed lookup counts itself and
    // the retry, so 2 appears twice. A playback failure starts from a held stream, so the retry's
    // lookup is the only one.
    it.each([
      ['a failed lookup', () => failLookupOf(channel(2)), [2, 2]],
      [
        'a playback failure',
        async () => {
          hold(streamOf(channel(2)));
          await openPlayer();
          act(() => lastPlayer().emit('exception'));
        },
        [2],
      ],
    ] as const)(
      'after %s "Reintentar" looks the channel up again and starts it on a new player',
      async (_, fail, lookups) => {
        await fail();
        // This is 0 after a failed lookup, which never got as far as a player, and 1 after a
        // playback failure. Either way a retry must add exactly one, and the player that failed
        // must not stay live beside it.
        const before = videoPlayerFake.created.length;
        expect(errorPage()).not.toBeNull();

        fireEvent.press(retryButton());
        await elapse();

        expect(lookedUp()).toEqual(lookups);
        expect(videoPlayerFake.created).toHaveLength(before + 1);
        expect(liveAddresses()).toEqual([linkOf(channel(2))]);
        expect(errorPage()).toBeNull();
        expect(screen.getByText('Cargando...')).toBeOnTheScreen();
        act(() => lastPlayer().emit('play'));
        expect(screen.queryByText('Cargando...')).toBeNull();
      },
    );

    it('asks once however often pressed, and stays when the lookup fails again', async () => {
      hold(streamOf(channel(2)));
      await openPlayer();
      act(() => lastPlayer().emit('exception'));
      // The lookup stays open until the test rejects it through this function. It is assigned only
      // when getStream is called, so the retry has to be pressed and given time to run before it
      // can be used.
      let answer!: (failure: Error) => void;
      bed.backend.channels.getStream.mockImplementationOnce(
        () => new Promise((_, reject) => (answer = reject)),
      );

      fireEvent.press(retryButton());
      await elapse();
      expect(retryButton()).toBeBusy();
      expect(retryButton()).toBeDisabled();
      // A press during the retry must be lost. If it started another lookup, channel 2 would be
      // listed twice below, and that second lookup would get the default successful answer.
      fireEvent.press(retryButton());
      await act(async () => answer(new Error('not JSON')));
      await elapse();

      expect(lookedUp()).toEqual([2]);
      expect(videoPlayerFake.created).toHaveLength(1);
      expect(within(errorPage()!).getByText('2  Canal 2')).toBeOnTheScreen();
      expect(retryButton()).not.toBeBusy();
      expect(retryButton()).not.toBeDisabled();
    });
  });

  // The address is checked before a player is made: the stream is held as a success, yet it ends
  // in the error text with no player created.
  it('a stream address that is not http or https is not played and shows the error', async () => {
    hold(stream(channel(2), 'file:///sdcard/movie.m3u8'));
    await openPlayer();
    await elapse();

    expect(videoPlayerFake.created).toHaveLength(0);
    expect(screen.getByText('Error al reproducir el canal')).toBeOnTheScreen();
  });

  it('looks the stream up every 15 seconds and restarts only when its address changed', async () => {
    hold(streamOf(channel(2)));
    await openPlayer();
    act(() => lastPlayer().emit('play'));
    // Only lookups of channel 2 are counted, because its neighbours are looked up as well once the
    // stream plays.
    const lookups = () =>
      bed.backend.channels.getStream.mock.calls.filter(([, of]) => of.studio === channel(2).studio)
        .length;

    await elapse(15_000);
    expect(lookups()).toBe(1);
    expect(videoPlayerFake.created).toHaveLength(1);

    const moved = stream(channel(2), 'https://cdn.test/live/102-b.m3u8');
    bed.backend.channels.getStream.mockImplementation(() => ok(moved));
    await elapse(15_000);
    // The first 15 seconds took one lookup, as the address was unchanged. The next 15, in which
    // the address has moved, account for two more, and the old player is replaced by one on the
    // new address.
    expect(lookups()).toBe(3);
    expect(videoPlayerFake.live().map((player) => player.address)).toEqual([moved.linkMovil]);
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
  });

  // Leaving depends on the route below the player: with "Home" there it is popped to, and with no
  // route below the player is replaced by "Home". Replacing in the first case would leave two
  // "Home" routes on the stack.
  test.each([
    ['goes back to "Home"', undefined, ['replace Home']],
    ['over "Home" returns to it', 'Home', ['pop']],
  ] as const)('a refused adult PIN with nothing played before %s', async (_, below, navigation) => {
    const router = recordRoutes(bed.container);
    jest.spyOn(router, 'previousRouteName', 'get').mockReturnValue(below);
    const pop = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
    // Sets the guard as a channel change in progress does. Refusing the PIN must release it, which
    // is checked at the end, or later channel changes would stay blocked.
    channelChangeGuard.tryEnter();
    hold(streamOf(adult(channel(2))));
    await openPlayer();

    expect(videoPlayerFake.created).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await elapse();

    // Both ways of leaving are put in one list, so a test fails if the screen uses the wrong one,
    // uses both or navigates twice.
    const navigated = [
      ...router.replace.mock.calls.map(([name]) => `replace ${name}`),
      ...pop.mock.calls.map(() => 'pop'),
    ];
    expect(navigated).toEqual(navigation);
    expect(videoPlayerFake.created).toEqual([]);
    expect(channelChangeGuard.isSet).toBe(false);
  });

  describe('a refused adult PIN from the player', () => {
    // The PIN typed in `enterPin` is accepted against this value of the session, so the two have
    // to be changed together.
    const pinHash = '$2b$04$ak2tS64423RO0Q5p6miY7ubl.Y4YIuKpQPApqJUWxW3E.kV69iei2';
    // Counts the dialogs instead of only finding one, so that a second dialog opened over the
    // first is noticed.
    const pinDialogs = () => screen.queryAllByTestId('parental-pin-field').length;
    const playing = () =>
      bed.container
        .read(channelPlayingProvider)
        .maybeWhen({ success: (held) => held.channel.studio, orElse: () => null });

    beforeEach(() => storeSession(storedSession.copyWith({ parental: pinHash })));

    async function enterPin() {
      fireEvent.changeText(screen.getByTestId('parental-pin-field'), '1234');
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
      await elapse(200);
    }

    it('brings back the unlocked adult channel that played, without asking its PIN again', async () => {
      const [first, second] = [adult(channel(1)), adult(channel(2))];
      setHolderState(
        bed.container.holder(channelsLoadedProvider),
        channelListStates.success([first, second]),
      );
      hold(streamOf(first));
      await openPlayer();
      await enterPin();
      expect(videoPlayerFake.live().map((player) => player.address)).toEqual([linkOf(first)]);

      fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
      await elapse();
      expect(pinDialogs()).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      await elapse(200);

      expect(pinDialogs()).toBe(0);
      expect(playing()).toBe(first.studio);
      expect(videoPlayerFake.live().map((player) => player.address)).toEqual([linkOf(first)]);
      // Still the first player: channel 1 kept running behind the dialog while the PIN of channel
      // 2 was asked, so going back to it needs no restart.
      expect(videoPlayerFake.created).toHaveLength(1);
      // Waits a further second so that a PIN dialog opening late for the restored channel would be
      // seen.
      await elapse(1_000);
      expect(pinDialogs()).toBe(0);
    });

    // Channel 2 lies between the one playing and channel 1. Going back from 3 meets its PIN, and
    // refusing it must return to 3 instead of carrying on in the same direction to 1. No "play"
    // event is emitted, so the lookup of neighbours does not blur the check that 1 was never asked
    // for.
    it('brings back the channel that played, not the neighbour beyond the refused one', async () => {
      const line = [channel(1), adult(channel(2)), channel(3)];
      setHolderState(bed.container.holder(channelsLoadedProvider), channelListStates.success(line));
      hold(streamOf(channel(3)));
      await openPlayer();

      fireEvent.press(screen.getByRole('button', { name: 'Canal anterior' }));
      await elapse();
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      await elapse(200);

      expect(pinDialogs()).toBe(0);
      expect(playing()).toBe(channel(3).studio);
      expect(bed.backend.channels.getStream).not.toHaveBeenCalledWith(
        expect.anything(),
        channel(1),
      );
      expect(videoPlayerFake.live().map((player) => player.address)).toEqual([linkOf(channel(3))]);
    });

    describe('names only the channel that plays', () => {
      const line = [channel(1), adult(channel(2)), channel(3)];
      const refused = line[1]!;
      /** What the overlays name: the controls' favourite mark, then the programme page. */
      const named = () => {
        const favourite = screen.getByRole('button', { name: /favoritos$/ }).props
          .accessibilityLabel as string;
        fireEvent.press(screen.getByRole('button', { name: 'Información del programa' }));
        const title = ['Canal 1', 'Canal 2'].filter((shown) => screen.queryByText(shown) !== null);
        fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
        return { favourite, title };
      };
      const playingChannel1 = { favourite: 'Añadir a favoritos', title: ['Canal 1'] };

      beforeEach(() => {
        setHolderState(
          bed.container.holder(channelsLoadedProvider),
          channelListStates.success(line),
        );
        // Only the refused channel is a favourite: its mark tells it apart.
        setHolderState(
          bed.container.holder(favoritesProvider),
          channelListStates.success([refused]),
        );
      });

      it.each([
        ['is looked up again', () => ok(streamOf(channel(1)))],
        ['cannot be looked up again', () => Promise.reject(new Error('not JSON'))],
      ])('while the PIN is asked, and once refused when the channel before %s', async (_, back) => {
        hold(streamOf(channel(1)));
        await openPlayer();
        fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
        await elapse();
        expect(pinDialogs()).toBe(1);
        expect(named()).toEqual(playingChannel1);

        // The answer is replaced only after the PIN is asked, so it applies to what follows the
        // refusal. In the second case that lookup rejects, and the player of channel 1, which is
        // still running, must go on without an error text.
        bed.backend.channels.getStream.mockImplementation(back);
        fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
        await elapse(200);

        expect(pinDialogs()).toBe(0);
        expect(videoPlayerFake.live().map((player) => player.address)).toEqual([
          linkOf(channel(1)),
        ]);
        expect(screen.queryByText('Error al reproducir el canal')).toBeNull();
        expect(named()).toEqual(playingChannel1);
        // Closing the controls is the moment at which the banner for a new channel would appear,
        // so this is where a leftover mention of the refused channel would show.
        fireEvent.press(screen.getByRole('button', { name: 'Ocultar controles' }));
        expect(screen.queryByText('2  Canal 2')).toBeNull();
      });
    });

    it('with only adult channels behind and none played, leaves the player once', async () => {
      const router = recordRoutes(bed.container);
      setHolderState(
        bed.container.holder(channelsLoadedProvider),
        channelListStates.success([adult(channel(1)), adult(channel(2))]),
      );
      hold(streamOf(adult(channel(2))));
      await openPlayer();

      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      await elapse(200);
      // A whole period of the repeated lookup passes after the refusal, to show that the screen
      // neither navigates again nor goes round the two adult channels asking for PINs.
      await elapse(15_000);

      expect(pinDialogs()).toBe(0);
      expect(router.replace.mock.calls).toEqual([['Home']]);
      expect(bed.backend.channels.getStream).toHaveBeenCalledTimes(1);
      expect(videoPlayerFake.created).toHaveLength(0);
    });
  });

  describe('the now-playing banner', () => {
    const banner = () => screen.queryByTestId('now-playing-banner');
    // Builds a programme that is on the air at the time of the lookup. The clock gives
    // milliseconds and the fields take seconds, hence the division. It began 600 seconds ago and
    // ends in 1,200, so a third of its 1,800 seconds is over.
    const onAir = () => {
      const nowSeconds = Math.floor(Date.now() / 1000);
      return new Epg({
        anterior: '',
        desc: '',
        fecha_ini: nowSeconds - 600,
        fecha_fin: nowSeconds + 1_200,
        run: 0,
        siguiente: '',
        titulo: 'Noticiero central',
      });
    };

    beforeEach(() => {
      bed.backend.channels.getStream.mockImplementation((_, of) =>
        ok(streamOf(of).copyWith({ epg: of.number === 2 ? [onAir()] : [] })),
      );
    });

    // The banner waits while the controls are open, and its 3 seconds start when they close. It is
    // still there 50 ms before the end and gone at the end. It lets touches through, so a tap
    // still reaches the video under it.
    it('after a step, shows the new channel once the controls close, for 3 seconds', async () => {
      hold(streamOf(channel(1)));
      await openPlayer();
      fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
      await elapse();
      expect(banner()).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Ocultar controles' }));

      expect(within(banner()!).getByText('2  Canal 2')).toBeOnTheScreen();
      expect(within(banner()!).getByText('Noticiero central')).toBeOnTheScreen();
      expect(StyleSheet.flatten(banner()!.props.style).pointerEvents).toBe('none');
      await elapse(BANNER_MS - 50);
      expect(banner()).not.toBeNull();
      await elapse(50);
      expect(banner()).toBeNull();
    });

    // Opening an overlay uses the banner up, even with most of its 3 seconds left. Closing the
    // controls again without a channel change must not announce the channel a second time.
    it('goes when an overlay opens and does not come back with the overlay gone', async () => {
      hold(streamOf(channel(1)));
      await openPlayer();
      fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
      await elapse();
      fireEvent.press(screen.getByRole('button', { name: 'Ocultar controles' }));
      expect(banner()).not.toBeNull();

      fireEvent.press(screen.getByTestId('player-video-area'));
      expect(banner()).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Ocultar controles' }));
      expect(banner()).toBeNull();
    });

    it('gives way to the error page, which names the channel itself', async () => {
      hold(streamOf(channel(1)));
      await openPlayer();
      fireEvent.press(screen.getByRole('button', { name: 'Canal siguiente' }));
      await elapse();
      act(() => lastPlayer().emit('exception'));

      fireEvent.press(screen.getByRole('button', { name: 'Ocultar controles' }));

      expect(banner()).toBeNull();
      expect(
        within(screen.getByTestId('player-error-page')).getByText('2  Canal 2'),
      ).toBeOnTheScreen();
    });

    it('names the channel the player opened with, and not a new address of the same channel', async () => {
      hold(streamOf(channel(3)));
      await openPlayer();
      // No button is pressed here: the controls hide by themselves, and that also lets the banner
      // appear for the channel the player was opened with.
      await elapse(HIDE_AFTER_MS);
      expect(within(banner()!).getByText('3  Canal 3')).toBeOnTheScreen();
      expect(within(banner()!).getByText('Programación de Canal 3')).toBeOnTheScreen();
      await elapse(BANNER_MS);
      expect(banner()).toBeNull();

      // The repeated lookup now finds another address, which restarts the player. The channel is
      // the same, so the restart is no reason for a banner.
      bed.backend.channels.getStream.mockImplementation((_, of) =>
        ok(stream(of, 'https://cdn.test/live/moved.m3u8')),
      );
      await elapse(15_000);
      expect(videoPlayerFake.last()?.address).toBe('https://cdn.test/live/moved.m3u8');
      expect(banner()).toBeNull();
    });
  });

  // One decrement takes a tenth off, from 1 to 0.9, which the slider shows as 90. Nothing is
  // stored until the user changes the brightness, so merely opening the player writes no value.
  it('applies and keeps the brightness chosen, which the next opening restores', async () => {
    hold(streamOf(channel(2)));
    const view = await openPlayer();
    expect(slider('Brillo')).toHaveAccessibilityValue({ now: 100 });
    expect(secureStoreFake.texts.has('sp_screen_brightness')).toBe(false);

    fireEvent(slider('Brillo'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await elapse();
    expect(screenBrightnessFake.current()).toBe(0.9);
    expect(await new PlayerBrightness(secureStore).loadBrightness()).toBe(0.9);
    expect(slider('Brillo')).toHaveAccessibilityValue({ now: 90 });

    view.unmount();
    // Clears what the first opening applied to the screen but not the store, so the single 0.9
    // recorded afterwards can only come from the saved value.
    screenBrightnessFake.reset();
    await openPlayer();
    expect(screenBrightnessFake.values).toEqual([0.9]);
    expect(slider('Brillo')).toHaveAccessibilityValue({ now: 90 });
  });

  // The volume keys move the slider from 50 to 20, and the decrement then goes on from there to
  // 10. Only the slider's change is among the values set, as the keys had already changed the
  // volume. The system panel stays off while the player is open and is allowed again on leaving.
  it('follows the volume keys and sets the volume from the slider without the system panel', async () => {
    hold(streamOf(channel(2)));
    const view = await openPlayer();
    expect(slider('Volumen')).toHaveAccessibilityValue({ now: 50 });

    act(() => mediaVolumeFake.pressKeys(0.2));
    expect(slider('Volumen')).toHaveAccessibilityValue({ now: 20 });

    fireEvent(slider('Volumen'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await elapse();
    expect(mediaVolumeFake.setValues).toEqual([0.1]);
    expect(mediaVolumeFake.panelShown()).toBe(false);
    expect(slider('Volumen')).toHaveAccessibilityValue({ now: 10 });

    view.unmount();
    expect(mediaVolumeFake.subscribers()).toBe(0);
    expect(mediaVolumeFake.panelShown()).toBe(true);
  });

  it.each([false, true])(
    'offers picture-in-picture only where available (%s)',
    async (available) => {
      pictureInPictureFake.setAvailable(available);
      hold(streamOf(channel(2)));
      await openPlayer();
      const button = screen.queryByRole('button', { name: 'Imagen en imagen' });
      expect(button !== null).toBe(available);
      // The question is asked once per opening, whatever the answer, and not again on each render.
      expect(pictureInPictureFake.questions()).toBe(1);
    },
  );

  it('in picture-in-picture shows the video alone, and everything again after it', async () => {
    pictureInPictureFake.setAvailable(true);
    hold(streamOf(channel(2)));
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Imagen en imagen' }));
    await elapse();
    expect(pictureInPictureFake.entries).toEqual([{ width: 16, height: 9 }]);

    // Asking for the window does not by itself mean it opened: the system's event does, and the
    // test has to emit it. The player never emitted "play", so the loading text would show here if
    // the window did not hide it.
    act(() => pictureInPictureFake.emit('enabled'));
    await elapse(200);
    expect(controlsShown()).toBe(false);
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(
      within(screen.getByTestId('player-frame')).getByTestId('video-player-view'),
    ).toBeOnTheScreen();

    act(() => pictureInPictureFake.emit('disabled'));
    await elapse(200);
    expect(controlsShown()).toBe(true);
  });

  it('takes the overlays away and lets a frame be drawn before the window is asked for', async () => {
    pictureInPictureFake.setAvailable(true);
    hold(streamOf(channel(2)));
    await openPlayer();
    // Starts undefined, so the final check for false also fails if the window was never asked for.
    let controlsWhenAsked: boolean | undefined;
    jest.spyOn(pictureInPicture, 'enter').mockImplementation(async () => {
      controlsWhenAsked = controlsShown();
    });

    fireEvent.press(screen.getByRole('button', { name: 'Imagen en imagen' }));
    expect(controlsShown()).toBe(false);
    expect(screen.queryByText('Cargando...')).toBeNull();
    // Right after the press the overlays are gone but the request has not been made. It follows
    // only once the clock moves and a frame can be drawn without them.
    expect(pictureInPicture.enter).not.toHaveBeenCalled();

    await elapse();
    expect(pictureInPicture.enter).toHaveBeenCalledTimes(1);
    expect(controlsWhenAsked).toBe(false);
  });

  it('gives the overlays back on a touch when the system did not open the window', async () => {
    pictureInPictureFake.setAvailable(true);
    hold(streamOf(channel(2)));
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Imagen en imagen' }));
    await elapse();
    expect(controlsShown()).toBe(false);

    // A press in the test sends no touch event of its own, so the two halves of a real tap are
    // sent apart: the touch on the page ends the wait for the window, and the press on the video
    // opens the controls.
    fireEvent(screen.getByTestId('player-page'), 'touchStart');
    fireEvent.press(screen.getByTestId('player-video-area'));
    expect(controlsShown()).toBe(true);
  });

  it("shows the player's own pauses and resumptions, as from the window's buttons", async () => {
    hold(streamOf(channel(2)));
    await openPlayer();
    act(() => lastPlayer().emit('play'));
    expect(screen.queryByText('Cargando...')).toBeNull();

    // A pause is shown with the same loading text as a stream that is starting, and resuming
    // removes it. Neither makes a new player.
    act(() => lastPlayer().emit('pause'));
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
    act(() => lastPlayer().emit('play'));
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(videoPlayerFake.created).toHaveLength(1);
  });

  it('plays the live picture again when the window is left with the player paused', async () => {
    pictureInPictureFake.setAvailable(true);
    hold(streamOf(channel(2)));
    await openPlayer();
    act(() => lastPlayer().emit('play'));
    act(() => pictureInPictureFake.emit('enabled'));
    act(() => appLifecycleFake.emit('background'));
    await elapse(30_000);

    // Paused with the window's own button, then opened again.
    act(() => lastPlayer().emit('pause'));
    // The order is that of a return to the app: it becomes active first, and then the window
    // reports that it closed. The paused player is replaced by a new one on the same address,
    // which plays, and the old one must be gone.
    act(() => appLifecycleFake.emit('active'));
    act(() => pictureInPictureFake.emit('disabled'));
    await elapse();

    expect(videoPlayerFake.created.map((player) => player.address)).toEqual([
      linkOf(channel(2)),
      linkOf(channel(2)),
    ]);
    expect(videoPlayerFake.live()).toEqual([lastPlayer()]);
    expect(lastPlayer().playing).toBe(true);
  });
});

describe('PlayerScreen back from the background', () => {
  // The limit for a restart lies between the two rows: after 4 seconds away the same player goes
  // on, and after 6 a second one takes its place on the same address.
  it.each([
    [4_000, 1],
    [6_000, 2],
  ])(
    'after %p ms away has made %p players, and shows the volume set meanwhile',
    async (away, players) => {
      hold(streamOf(channel(2)));
      await openPlayer();
      act(() => lastPlayer().emit('play'));
      expect(slider('Volumen')).toHaveAccessibilityValue({ now: 50 });

      act(() => appLifecycleFake.emit('background'));
      // Changes the volume without telling the subscribers, so the slider reaches 20 only if the
      // screen reads the volume again on its return. It must do so in both cases, with or without
      // a new player.
      mediaVolumeFake.changeUnheard(0.2);
      await elapse(away);
      act(() => appLifecycleFake.emit('active'));
      await elapse();

      expect(videoPlayerFake.created).toHaveLength(players);
      expect(videoPlayerFake.live().map((player) => player.address)).toEqual([linkOf(channel(2))]);
      expect(slider('Volumen')).toHaveAccessibilityValue({ now: 20 });
    },
  );

  it('stops following the app once left', async () => {
    hold(streamOf(channel(2)));
    const view = await openPlayer();
    expect(appLifecycleFake.subscribers()).toBe(1);
    view.unmount();
    expect(appLifecycleFake.subscribers()).toBe(0);
  });
});
