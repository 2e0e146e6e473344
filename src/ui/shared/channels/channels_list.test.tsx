/*
 * Renders `ChannelsList` inside the app's container with a fake backend, and checks what appears
 * and which backend calls are made. Tests about loading leave the favourites unloaded, so that
 * mounting the list asks for them; the others put a loaded, empty favourites state in the holder
 * first. Answers that must stay pending come from `deferred`, which lets a test look at the screen
 * before and after they arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import {
  category,
  channel,
  failed,
  ok,
  storedSession,
  stream,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import {
  recordRoutes,
  renderInApp,
  signedInCatalogueBed,
} from '@/testing/screens/catalogue_screen';
import { loadThemeTestEnvironment } from '@/testing/theme/theme_test_environment';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { categoryListStates, channelListStates } from '@/ui/providers/shared/catalogue_states';
import { channelChangeGuard } from './change_guard';
import { ChannelsList } from './channels_list';
import { ListType } from './list_type';

const bed = signedInCatalogueBed();

const lineUp = [channel(1), channel(2), channel(3)];

beforeAll(loadThemeTestEnvironment);
beforeEach(() => {
  // The guard is a module-level object that outlives a test; left set by one, it would make the
  // next one's change refuse to start.
  channelChangeGuard.clear();
  setHolderState(
    bed.container.holder(categoriesProvider),
    categoryListStates.success([category('1')]),
  );
  bed.backend.channels.getStream.mockImplementation((_, of) =>
    ok(stream(of, 'https://hls/x.m3u8')),
  );
  bed.backend.channels.getChannelsByCategory.mockImplementation(() => ok(lineUp));
});

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const draw = (type: ListType) =>
  renderInApp(bed.container, <ChannelsList type={type} channels={lineUp} />);

describe('ChannelsList', () => {
  it('asks for the favourites once, with a spinner until they arrive', async () => {
    const favourites = deferred<Result<ReturnType<typeof channel>[]>>();
    bed.backend.channels.getFavorites.mockImplementationOnce(() => favourites.promise);
    draw(ListType.list);

    // The favourites are still pending here, so the spinner stands in place of the channels.
    expect(await screen.findByTestId('channels-list-loading')).toBeOnTheScreen();
    await act(async () => favourites.resolve(Result.value([channel(2)])));

    expect(screen.getByRole('button', { name: '1 Canal 1' })).toBeOnTheScreen();
    expect(bed.backend.channels.getFavorites).toHaveBeenCalledTimes(1);
    expect(bed.backend.channels.getFavorites).toHaveBeenCalledWith(storedSession.email);
  });

  // Both rows are failures: the fake's default one, and an exception of kind 'unreadable' for an
  // answer that arrived but could not be used. The list must treat them alike.
  it.each<[string, () => Promise<Result<readonly Channel[]>>]>([
    ['answer a failure', () => failed()],
    [
      'get no usable answer',
      () =>
        failed(
          new AppException('Error al obtener los canales favoritos', 4001, 'Error', {
            kind: 'unreadable',
          }),
        ),
    ],
  ])(
    'lists the channels without marks when the favourites %s, and asks again when shown next',
    async (_, answer) => {
      bed.backend.channels.getFavorites.mockImplementation(answer);
      const first = draw(ListType.list);
      // An empty async act lets the failed answer settle, so the error state is drawn before the
      // checks.
      await act(async () => undefined);

      expect(screen.queryByTestId('channels-list-loading')).toBeNull();
      expect(screen.getByText('Canal 1')).toBeOnTheScreen();
      // Without a successful load, `FavoriteButton` draws nothing, hence no star on the rows.
      expect(screen.queryByRole('button', { name: 'Añadir a favoritos' })).toBeNull();
      expect(bed.backend.channels.getFavorites).toHaveBeenCalledTimes(1);

      // The repeated request belongs to showing a list anew, so the first one has to go before the
      // second is drawn.
      first.unmount();
      bed.backend.channels.getFavorites.mockImplementation(() => ok([channel(1)]));
      draw(ListType.list);
      await act(async () => undefined);

      expect(bed.backend.channels.getFavorites).toHaveBeenCalledTimes(2);
      const labels = screen
        .getAllByRole('button')
        .map((button) => String(button.props.accessibilityLabel));
      // The filter drops the rows' own buttons, such as '1 Canal 1'. Only channel 1 is a favourite
      // now, so the first row offers removal and the other two offer adding.
      expect(labels.filter((label) => label.endsWith(' favoritos'))).toEqual([
        'Quitar de favoritos',
        'Añadir a favoritos',
        'Añadir a favoritos',
      ]);
    },
  );

  // The expected text differs by layout: a row shows the title alone, while a tile puts the number
  // in front, as in '2 Canal 2'.
  it.each([
    [ListType.list, 'channels-list', 'Canal 2'],
    [ListType.grid, 'channels-grid', '2 Canal 2'],
  ])('as %s it draws every channel', async (type, testId, title) => {
    // A state that is already loaded keeps the list from asking for the favourites, which the last
    // check confirms.
    setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
    draw(type);

    expect(await screen.findByTestId(testId)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(bed.backend.channels.getFavorites).not.toHaveBeenCalled();
  });

  it.each([ListType.list, ListType.grid])(
    'as %s it draws every entry: a channel listed twice and two channels sharing a number',
    async (type) => {
      const twice = channel(1);
      // Expected under the same name as `channel(2)`, so number and title alone do not tell the
      // two apart.
      const sameNumber = channel(2, 1, 300);
      setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
      renderInApp(
        bed.container,
        <ChannelsList type={type} channels={[twice, twice, channel(2), sameNumber]} />,
      );

      // The enum's values are 'list' and 'grid', so this yields the two testIDs `ChannelsList`
      // uses.
      expect(await screen.findByTestId(`channels-${type}`)).toBeOnTheScreen();
      expect(screen.getAllByRole('button', { name: '1 Canal 1' })).toHaveLength(2);
      expect(screen.getAllByRole('button', { name: '2 Canal 2' })).toHaveLength(2);
    },
  );

  it('a row taps into the player; a quick second tap changes nothing', async () => {
    const router = recordRoutes(bed.container);
    setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
    // The lookup stays pending while the second row is pressed, so that press lands in the middle
    // of the first change.
    const lookup = deferred<Result<ReturnType<typeof stream>>>();
    bed.backend.channels.getStream.mockImplementationOnce(() => lookup.promise);
    draw(ListType.list);

    fireEvent.press(await screen.findByRole('button', { name: '1 Canal 1' }));
    fireEvent.press(screen.getByRole('button', { name: '2 Canal 2' }));
    await act(async () => lookup.resolve(Result.value(stream(channel(1), 'https://hls/1.m3u8'))));

    // Only the first lookup is deferred; a second one would get the default answer and show up
    // here as another call.
    expect(bed.backend.channels.getStream).toHaveBeenCalledTimes(1);
    expect(bed.backend.channels.getStream).toHaveBeenCalledWith(storedSession.token, channel(1));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('PlayerScreen');
  });
});
