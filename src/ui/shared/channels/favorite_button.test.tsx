/*
 * Tests the favourite button together with the real favourites holder, over a mocked backend. Most
 * tests put a state into the holder, press the button and then compare three things: the label
 * shown, the request sent and the list read again afterwards. The button finds its channel through
 * the holder, so the backend's `getFavorites` answer must match the state a test expects after a
 * change. Labels name the action on offer: "Quitar de favoritos" means that the channel is a
 * favourite now.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { channel, ok, storedSession } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { renderInApp, signedInCatalogueBed } from '@/testing/screens/catalogue_screen';
import { loadThemeTestEnvironment } from '@/testing/theme/theme_test_environment';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { channelListStates } from '@/ui/providers/shared/catalogue_states';
import { FavoriteButton } from './favorite_button';

const bed = signedInCatalogueBed();

beforeAll(loadThemeTestEnvironment);
const draw = (showLabel = false) =>
  renderInApp(
    bed.container,
    <FavoriteButton channel={channel(5)} height={70} showLabel={showLabel} />,
  );

describe('FavoriteButton', () => {
  it('flips at once, sends one request for two quick taps, and refreshes silently', async () => {
    setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
    let finish!: (result: Result<void>) => void;
    // Holds the request open, so the second tap falls within the running change.
    const answer = new Promise<Result<void>>((resolve) => (finish = resolve));
    bed.backend.channels.setFavorite.mockImplementationOnce(() => answer);
    bed.backend.channels.getFavorites.mockImplementation(() => ok([channel(5)]));
    const kinds: string[] = [];
    // Records the kind of every state the holder passes through from here on, which would reveal a
    // `loading` state in between.
    bed.container.listen(favoritesProvider, (_, next) => kinds.push(next.kind));
    draw();

    fireEvent.press(screen.getByRole('button', { name: 'Añadir a favoritos' }));
    await act(async () => undefined);
    // The label has already flipped, so this press aims at the removal; it must be ignored while
    // adding is still running, and the label must stay.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeOnTheScreen();
    await act(async () => finish(Result.value(undefined)));

    expect(bed.backend.channels.setFavorite).toHaveBeenCalledTimes(1);
    expect(bed.backend.channels.setFavorite).toHaveBeenCalledWith(channel(5), storedSession.email);
    // The list is read again once after the change, and the single `success` recorded comes from
    // that read. The early flip lives in the button and does not touch the holder.
    expect(bed.backend.channels.getFavorites).toHaveBeenCalledTimes(1);
    expect(kinds).toEqual(['success']);

    bed.backend.channels.getFavorites.mockImplementation(() => ok([]));
    // The first change has ended, so the button takes taps again, and this time the press must
    // send the removal.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    await act(async () => undefined);
    expect(bed.backend.channels.deleteFavorite).toHaveBeenCalledWith(
      channel(5),
      storedSession.email,
    );
    expect(screen.getByRole('button', { name: 'Añadir a favoritos' })).toBeOnTheScreen();
  });

  // The backend's list stays the same in both cases, so the label after the failure is the one
  // from before the press: a held channel still offers removal, a missing one still offers adding.
  it.each([
    [
      'removing',
      [channel(5)],
      'deleteFavorite',
      'Quitar de',
      'Error al eliminar el canal favorito',
    ],
    ['adding', [], 'setFavorite', 'Añadir a', 'Error al agregar el canal favorito'],
  ] as const)(
    'a failed %s shows what the backend holds and says that the change failed',
    async (_, held, operation, shownAfter, message) => {
      setHolderState(bed.container.holder(favoritesProvider), channelListStates.success(held));
      bed.backend.channels[operation].mockImplementation(() =>
        Promise.resolve(Result.failure<void>(new AppException(message, 4001, 'Error'))),
      );
      bed.backend.channels.getFavorites.mockImplementation(() => ok(held));
      draw();

      // The pattern fits both labels, so one line presses the button in either case.
      fireEvent.press(screen.getByRole('button', { name: /favoritos$/ }));
      await act(async () => undefined);

      // Even after a failed change the favourites are read again, so the button shows what the
      // backend has and not the state asked for.
      expect(bed.backend.channels.getFavorites).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: `${shownAfter} favoritos` })).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
    },
  );

  // Channel 5 is a favourite and channel 6 is not, so a button that kept the state of its first
  // channel would show the wrong label and send a removal.
  it("given another channel, shows that channel's state and sends the matching request", async () => {
    setHolderState(
      bed.container.holder(favoritesProvider),
      channelListStates.success([channel(5)]),
    );
    // The answer for the read after the change: channel 6 has been added by then.
    bed.backend.channels.getFavorites.mockImplementation(() => ok([channel(5), channel(6)]));
    // The player's button stays in place while the channel steps on.
    let step!: (next: Channel) => void;
    function PlayerButton() {
      const [playing, setPlaying] = useState(channel(5));
      // Hands the state setter out, so the test can change the channel without mounting the button
      // anew.
      step = setPlaying;
      return <FavoriteButton channel={playing} height={70} showLabel={false} />;
    }
    renderInApp(bed.container, <PlayerButton />);
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeOnTheScreen();

    // No request is needed for this: the label comes from looking up the new channel's number in
    // the favourites already held.
    act(() => step(channel(6)));
    expect(screen.getByRole('button', { name: 'Añadir a favoritos' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Añadir a favoritos' }));
    await act(async () => undefined);
    expect(bed.backend.channels.setFavorite).toHaveBeenCalledWith(channel(6), storedSession.email);
    expect(bed.backend.channels.deleteFavorite).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeOnTheScreen();
  });

  it('follows the favourites when another control changes them', async () => {
    setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
    draw();
    expect(screen.getByTestId('not-favourite-icon')).toBeOnTheScreen();

    // Changes the holder directly, with no press, as another control on the screen would. `act`
    // lets the watching button render before the checks.
    act(() => {
      setHolderState(
        bed.container.holder(favoritesProvider),
        channelListStates.success([channel(5)]),
      );
    });

    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeOnTheScreen();
    expect(screen.getByTestId('favourite-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('not-favourite-icon')).toBeNull();
  });

  // No state is set here, so the button itself has to start the load. The tap then must act on the
  // loaded list: treating the channel as not yet a favourite would send `setFavorite`.
  it('with the favourites never loaded, loads them and a tap on a favourite removes it', async () => {
    bed.backend.channels.getFavorites.mockImplementation(() => ok([channel(5)]));
    draw(true);
    await act(async () => undefined);

    expect(screen.getByText('Quitar de favoritos')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    await act(async () => undefined);
    expect(bed.backend.channels.deleteFavorite).toHaveBeenCalledWith(
      channel(5),
      storedSession.email,
    );
    expect(bed.backend.channels.setFavorite).not.toHaveBeenCalled();
  });

  // With `showLabel` the text is drawn beside the star; without it the same words serve as the
  // accessibility label alone.
  it('shows the label when asked', () => {
    setHolderState(
      bed.container.holder(favoritesProvider),
      channelListStates.success([channel(5)]),
    );
    draw(true);
    expect(screen.getByText('Quitar de favoritos')).toBeOnTheScreen();
  });

  it('while the favourites are unknown it shows nothing and fetches them silently', async () => {
    bed.backend.channels.getFavorites.mockImplementation(() => ok([]));
    const kinds: string[] = [];
    // Listening starts before the button is drawn, so that the load it sets off is recorded from
    // its beginning.
    bed.container.listen(favoritesProvider, (_, next) => kinds.push(next.kind));
    draw();

    // Until the list is known, either label could be wrong and a tap could send the opposite
    // request, so no button is drawn.
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => undefined);
    // A single `success` shows that the silent load publishes no `loading` state, which would put
    // up the spinner of a channel list watching the same provider.
    expect(kinds).toEqual(['success']);
    expect(screen.getByRole('button', { name: 'Añadir a favoritos' })).toBeOnTheScreen();
  });
});
