/*
 * Drives the search screen through its rendered controls, over mocked backend replies and a fake
 * speech recogniser. A test sets the replies or holder states it needs, opens the screen, then
 * types, presses or speaks, and compares the labels of the drawn rows with the expected channels.
 * The provider states live in the bed's container and not in the screen, so a list can be loaded
 * before opening and outlives an unmount. Replies and recogniser faults have to be set before the
 * step that uses them, and promises settled before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AuthState } from '@/core/application/states/auth_state';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { speechRecognitionFake } from '@/platform/speech_recognition/speech_recognition.fake';
import {
  category,
  channel,
  failed,
  sessionRefusal,
  ok,
  storedSession,
  stream,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import {
  recordRoutes,
  renderScreen,
  signedInCatalogueBed,
} from '@/testing/screens/catalogue_screen';
import { loadThemeTestEnvironment } from '@/testing/theme/theme_test_environment';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';
import { channelsSearchedProvider } from '@/ui/providers/channels_searched/channels_searched.provider';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { categoryListStates, channelListStates } from '@/ui/providers/shared/catalogue_states';
import { channelChangeGuard } from '@/ui/shared/channels/change_guard';
import { SearchScreen } from './search.screen';

const bed = signedInCatalogueBed({ signsOutOnRefusal: true });

/**
 * Gives a numbered channel a chosen title, since the title is what the search matches and the
 * number is what tells the rows apart.
 */
const titled = (number: number, title: string) => channel(number).copyWith({ title });
/**
 * "TV Perú" and "TVPeru" both have the comparison form "tvperu", so one query has to find the two
 * of them.
 */
const tvPeru = titled(1, 'TV Perú');
const tvPeruJoined = titled(2, 'TVPeru');
const canalSol = titled(5, 'Canal Sol');
const noticias = titled(7, 'Noticias 24');
/**
 * The numbers 1, 2, 5 and 7 leave gaps, so a row labelled by its position instead of its channel
 * number would not match.
 */
const lineUp = [tvPeru, tvPeruJoined, canalSol, noticias];

const micLabel = 'Buscar por voz';
const stopLabel = 'Detener la búsqueda por voz';

beforeAll(loadThemeTestEnvironment);
beforeEach(() => {
  channelChangeGuard.clear();
  // Favourites and categories start as lists already loaded, so a test begins from known states of
  // both.
  setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
  setHolderState(
    bed.container.holder(categoriesProvider),
    categoryListStates.success([category('1')]),
  );
  // These replies stand for each call until a test replaces them. A reply queued with
  // mockImplementationOnce is used first, and the next call comes back to these, which is how a
  // retry succeeds after a failure.
  bed.backend.channels.getAllChannels.mockImplementation(() => ok(lineUp));
  bed.backend.channels.getChannelsByCategory.mockImplementation(() => ok(lineUp));
  // Favourites leave out channels 2 and 5, so a list drawn from them differs from the whole
  // line-up.
  bed.backend.channels.getFavorites.mockImplementation(() => ok([tvPeru, noticias]));
  // Keeps the output quiet and also records the calls, which the initialisation failure test
  // reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Lets the promises of the mocked replies resolve, and the renders they cause finish, without
 * waiting for a timer or a frame.
 */
const settle = () => act(async () => undefined);
/** Lets a list that has just appeared finish its first frame. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const field = () => screen.getByLabelText('¿Qué canal buscas?');
/**
 * The accessibility label of a channel's row, such as "5 Canal Sol". The leading number and space
 * are also what rows() selects by, which keeps the microphone and retry buttons out of its result.
 */
const rowOf = (of: Channel) => `${of.number} ${of.title}`;
/** The labels of the channel rows the list draws, from the top down. */
const rows = () =>
  screen.queryAllByRole('button', { name: /^\d+ / }).map((row) => row.props.accessibilityLabel);

/**
 * Opening is enough to start a load when none has run, so a test with its own reply has to set it
 * before calling this.
 */
async function open() {
  const view = renderScreen(bed.container, SearchScreen);
  await settle();
  return view;
}

/**
 * The button is looked up by its current label, so passing stopLabel also requires that the stop
 * icon is showing; the lookup throws otherwise.
 */
const pressMic = async (label = micLabel) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

describe('SearchScreen', () => {
  it('opened before any load, searches the whole line-up, shown in its order', async () => {
    await open();

    // The screen asks for the line-up only while the state is initial, so the renders that follow
    // must not send a second request.
    expect(bed.backend.channels.getAllChannels).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Buscador')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(rows()).toEqual(lineUp.map(rowOf));
    for (const shown of lineUp) {
      expect(screen.getByRole('button', { name: rowOf(shown) })).toBeOnTheScreen();
    }
  });

  it('typing filters by title as it goes; clearing the field shows every channel again', async () => {
    await open();

    // The query becomes "tvperu": the space is dropped, and the accent of "TV Perú" is dropped on
    // the title's side.
    fireEvent.changeText(field(), 'tv peru');
    expect(rows()).toEqual([rowOf(tvPeru), rowOf(tvPeruJoined)]);
    fireEvent.changeText(field(), 'sol');
    expect(rows()).toEqual([rowOf(canalSol)]);
    fireEvent.changeText(field(), 'zzz');
    expect(rows()).toEqual([]);
    // Blank text has an empty comparison form, which gives back the whole base instead of finding
    // nothing.
    fireEvent.changeText(field(), '  ');
    expect(rows()).toEqual(lineUp.map(rowOf));
    // Four changes of the text and still one request: filtering works on the list already loaded.
    expect(bed.backend.channels.getAllChannels).toHaveBeenCalledTimes(1);
  });

  it('over the favourites finds only favourites', async () => {
    // Loaded before the screen opens, the state is no longer initial, so the screen keeps this
    // list and does not ask for the full line-up.
    await act(() => bed.container.holder(channelsSearchedProvider).get({ favorites: true }));
    await open();

    expect(bed.backend.channels.getFavorites).toHaveBeenCalledWith(storedSession.email);
    expect(bed.backend.channels.getAllChannels).not.toHaveBeenCalled();
    expect(rows()).toEqual([rowOf(tvPeru), rowOf(noticias)]);
    fireEvent.changeText(field(), 'peru');
    // "TVPeru" would match too if the base were the whole line-up; its absence shows that the
    // search stays within the favourites.
    expect(rows()).toEqual([rowOf(tvPeru)]);
  });

  it('a row plays its channel and opens the player', async () => {
    const router = recordRoutes(bed.container);
    // The stream is built from the channel the call receives, so the comparison below also tells
    // which channel was played.
    bed.backend.channels.getStream.mockImplementation((_, of) => ok(stream(of, 'https://hls/x')));
    await open();

    fireEvent.changeText(field(), 'sol');
    fireEvent.press(screen.getByRole('button', { name: rowOf(canalSol) }));
    await settle();

    expect(bed.backend.channels.getStream).toHaveBeenCalledWith(storedSession.token, canalSol);
    const playing = bed.container.read(channelPlayingProvider);
    // Any state other than success gives null, so a stream still loading or failed does not pass
    // the comparison.
    expect(playing.maybeWhen({ success: (shown) => shown, orElse: () => null })).toEqual(
      stream(canalSol, 'https://hls/x'),
    );
    expect(router.push).toHaveBeenCalledWith('PlayerScreen');
  });

  it('a long line-up draws only the rows near the visible part, wherever it is scrolled', async () => {
    // Number and title agree, from "1 Canal 1" to "400 Canal 400", so a row's label tells its
    // place in the list: index 300 is channel 301.
    const long = Array.from({ length: 400 }, (_, at) => titled(at + 1, `Canal ${at + 1}`));
    bed.backend.channels.getAllChannels.mockImplementation(() => ok(long));
    await open();
    const list = screen.UNSAFE_getByType(ScrollView);
    // The event itself carries the offset and the size of the visible part, here 700 high, from
    // which the rows to draw follow.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: 700 } },
      });

    expect(rows()).toContain('1 Canal 1');
    expect(rows()).not.toContain('400 Canal 400');
    // A loose bound: it shows that the 400 rows are not all drawn, without fixing how many extra
    // rows are kept around the visible ones.
    expect(rows().length).toBeLessThan(40);

    // An offset of 21000, or 300 rows of 70, brings channel 301 into view and leaves channel 1 far
    // above.
    scrollTo(300 * 70);
    expect(rows()).toContain('301 Canal 301');
    expect(rows()).not.toContain('1 Canal 1');
    expect(rows().length).toBeLessThan(40);

    // Far down a list that narrows to a few rows, those rows are drawn.
    fireEvent.changeText(field(), 'canal 39');
    // "canal39" is held by channel 39 and by channels 390 to 399, eleven rows in all. The last
    // scroll offset, 21000, lies far past the end of so short a list.
    expect(rows()).toEqual([
      '39 Canal 39',
      ...Array.from({ length: 10 }, (_, at) => `${390 + at} Canal ${390 + at}`),
    ]);
  });

  it('a search without a match says so', async () => {
    await open();
    expect(screen.queryByText('No se encontraron canales')).toBeNull();

    fireEvent.changeText(field(), 'zzz');
    expect(screen.getByText('No se encontraron canales')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'sol');
    // The rows come back after an empty result, so their first frame is let through before the
    // notice is checked again.
    await nextFrame();
    expect(screen.queryByText('No se encontraron canales')).toBeNull();
  });

  it('a new visit starts with an empty field and no filter', async () => {
    const first = await open();
    fireEvent.changeText(field(), 'sol');
    // The container outlives the screen, so the second visit finds the channels loaded; only the
    // field and the filter start anew.
    first.unmount();

    await open();
    expect(field().props.value).toBe('');
    expect(rows()).toEqual(lineUp.map(rowOf));
  });

  describe('failures', () => {
    it.each([
      ['the key "error"', sessionRefusal()],
      [
        'a 404',
        new AppException('Error al obtener los canales', 4001, 'Error', {
          kind: 'refused',
          httpStatus: 404,
        }),
      ],
    ])(
      'a line-up refused by the backend (%s) signs the user out and goes to "login"',
      async (_, refusal) => {
        const router = recordRoutes(bed.container);
        // The sign-out is replaced by one that succeeds at once, so the test counts the request to
        // sign out and not its effects.
        const logout = jest
          .spyOn(bed.container.holder(authProvider), 'logout')
          .mockResolvedValue(Result.value(undefined));
        bed.backend.channels.getAllChannels.mockImplementation(() => failed(refusal));
        await open();

        expect(logout).toHaveBeenCalledTimes(1);
        expect(router.replace).toHaveBeenCalledWith('login');
        // With a refused session the screen draws neither its bar nor the notice with the retry
        // button.
        expect(screen.queryByText('Buscador')).toBeNull();
      },
    );

    it.each([
      [
        'a line-up it cannot read',
        () =>
          bed.backend.channels.getAllChannels.mockImplementationOnce(() =>
            failed(
              new AppException('Error al obtener los canales', 3001, 'Error', {
                httpStatus: 200,
                kind: 'unreadable',
              }),
            ),
          ),
        () => undefined,
        () => bed.backend.channels.getAllChannels,
      ],
      [
        'a line-up answered 500',
        () =>
          bed.backend.channels.getAllChannels.mockImplementationOnce(() =>
            failed(
              new AppException('Error al obtener los canales', 3001, 'Error', {
                httpStatus: 500,
                kind: 'rejected',
              }),
            ),
          ),
        () => undefined,
        () => bed.backend.channels.getAllChannels,
      ],
      [
        // Loaded before the screen opens, and asked for again as it opens.
        '4001 on the favourites',
        () => {
          // The code is 4001, as in the 404 case above, but there is no kind and no status: the
          // code alone must not sign the user out.
          const refusal = () =>
            failed<readonly Channel[]>(
              new AppException('Error al obtener los canales favoritos', 4001, 'Error'),
            );
          // Two refusals are queued, one for each of the first two requests; the third, sent by
          // "Reintentar", gets the usual favourites.
          bed.backend.channels.getFavorites
            .mockImplementationOnce(refusal)
            .mockImplementationOnce(refusal);
        },
        () => bed.container.holder(channelsSearchedProvider).get({ favorites: true }),
        () => bed.backend.channels.getFavorites,
      ],
    ])(
      '%s shows the bar and the notice, keeps the user signed in, and "Reintentar" loads it again',
      async (_, fail, load, request) => {
        const router = recordRoutes(bed.container);
        const logout = jest.spyOn(bed.container.holder(authProvider), 'logout');
        fail();
        // Only the favourites case loads something here. In the other two the failure waits for
        // the request the screen sends as it opens.
        await act(load);
        await open();

        expect(screen.getByText('Buscador')).toBeOnTheScreen();
        expect(screen.getByTestId('server-unreachable')).toBeOnTheScreen();
        expect(screen.queryByTestId('search-loading')).toBeNull();
        expect(logout).not.toHaveBeenCalled();
        expect(router.replace).not.toHaveBeenCalled();
        // Counted after opening because the cases differ: two requests so far for the favourites,
        // one for the line-up. The retry must then add exactly one.
        const asked = request().mock.calls.length;

        fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
        await settle();
        await nextFrame();

        expect(request()).toHaveBeenCalledTimes(asked + 1);
        expect(screen.queryByTestId('server-unreachable')).toBeNull();
        expect(rows().length).toBeGreaterThan(0);
      },
    );

    it('a session that is not signed in leaves the spinner, with no top bar', async () => {
      // The load the screen asks for stays in loading while the session is loading too, and sends
      // nothing to the backend.
      setHolderState(bed.container.holder(authProvider), AuthState.loading);
      await open();

      expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
      expect(screen.queryByText('Buscador')).toBeNull();
      expect(bed.backend.channels.getAllChannels).not.toHaveBeenCalled();
    });
  });

  describe('voice', () => {
    it('starting clears the field and the filter, and shows the stop icon and the sound wave', async () => {
      await open();
      // A query without matches empties the list first, so the full list after the press shows
      // that the filter was cleared along with the text.
      fireEvent.changeText(field(), 'zzz');
      expect(rows()).toEqual([]);

      await pressMic();

      expect(speechRecognitionFake.calls().listen).toBe(1);
      expect(field().props.value).toBe('');
      expect(rows()).toEqual(lineUp.map(rowOf));
      expect(screen.getByRole('button', { name: stopLabel })).toBeOnTheScreen();
      expect(screen.getByTestId('search-listening')).toBeOnTheScreen();
    });

    it('partial then final results fill the field and the list', async () => {
      await open();
      await pressMic();

      act(() => speechRecognitionFake.say('tv'));
      expect(field().props.value).toBe('tv');
      expect(rows()).toEqual([rowOf(tvPeru), rowOf(tvPeruJoined)]);

      // Later words replace the earlier ones: the field holds "noticias", not "tv noticias".
      act(() => speechRecognitionFake.say('noticias', true));
      expect(field().props.value).toBe('noticias');
      expect(rows()).toEqual([rowOf(noticias)]);
    });

    it('the stop icon stays after the recogniser ends by itself, until pressed', async () => {
      await open();
      await pressMic();

      // The sound wave follows the recogniser and the icon follows the user's presses, so the two
      // part when listening ends without a press.
      act(() => speechRecognitionFake.endByItself());
      expect(screen.queryByTestId('search-listening')).toBeNull();
      expect(screen.getByRole('button', { name: stopLabel })).toBeOnTheScreen();

      await pressMic(stopLabel);
      expect(speechRecognitionFake.calls().stop).toBe(1);
      expect(screen.getByRole('button', { name: micLabel })).toBeOnTheScreen();
    });

    it('a final result after the stop is still shown', async () => {
      await open();
      await pressMic();
      await pressMic(stopLabel);

      // Stopping still lets the last words through, whereas closing the screen cancels the
      // recogniser.
      act(() => speechRecognitionFake.say('canal sol', true));
      expect(field().props.value).toBe('canal sol');
      expect(rows()).toEqual([rowOf(canalSol)]);
    });

    it('a refused start leaves the field empty and the stop icon, with no message', async () => {
      speechRecognitionFake.refuseListening(new Error('not-allowed'));
      await open();
      fireEvent.changeText(field(), 'sol');

      await pressMic();

      // The field is cleared even though listening is then refused, so "sol" is gone from both the
      // text and the filter.
      expect(field().props.value).toBe('');
      expect(rows()).toEqual(lineUp.map(rowOf));
      expect(screen.getByRole('button', { name: stopLabel })).toBeOnTheScreen();
      expect(screen.queryByTestId('search-listening')).toBeNull();
      expect(screen.queryByText(/not-allowed/)).toBeNull();
    });

    it.each([
      ['unavailable', () => speechRecognitionFake.setAvailable(false)],
      ['failing to initialise', () => speechRecognitionFake.failInitialization(new Error('boom'))],
    ])('a recogniser %s makes the button do nothing; typing still works', async (_, make) => {
      // Set before opening, because the recogniser is initialised as the screen opens and not at
      // the first press.
      make();
      await open();
      fireEvent.changeText(field(), 'sol');

      await pressMic();

      expect(speechRecognitionFake.calls().listen).toBe(0);
      // A press that cannot start listening must not clear anything: the typed text and its filter
      // both stay.
      expect(field().props.value).toBe('sol');
      expect(screen.getByRole('button', { name: micLabel })).toBeOnTheScreen();
      expect(rows()).toEqual([rowOf(canalSol)]);
    });

    it('an initialisation failure is logged as "error on initSpeechState"', async () => {
      const failure = new Error('no service');
      speechRecognitionFake.failInitialization(failure);
      await open();

      // No press comes before this, so the message belongs to opening the screen. "Error: no
      // service" is the error turned into text.
      expect(console.log).toHaveBeenCalledWith('error on initSpeechState: Error: no service');
    });

    it('closing the screen while listening cancels it: later results reach nothing', async () => {
      // React reports its warnings through console.error, so the spy would catch one raised by
      // words arriving after the unmount.
      const errors = jest.spyOn(console, 'error');
      const view = await open();
      await pressMic();

      view.unmount();
      act(() => speechRecognitionFake.say('canal sol', true));

      expect(speechRecognitionFake.calls().cancel).toBe(1);
      expect(errors).not.toHaveBeenCalled();
    });
  });
});
