/*
 * Renders the channel menu against a container whose providers are filled by hand and a mocked
 * backend. The cases cover the arrows between categories, the scroll to the playing row, a channel
 * change from a row and the wait for the list. Each case sets the selected category before
 * rendering, because the shared setup leaves it out, and then calls settle so that effects and
 * promises have run before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { category, channel, ok, stream } from '@/testing/holders/catalogue_fakes';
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
import { ChannelsMenu } from './channels_menu';

const bed = signedInCatalogueBed();

const categories = [category('1'), category('2'), category('3')];
/**
 * The channel numbers are one more than the indexes: channel 2 is at index 1, which is what the
 * scroll checks below expect.
 */
const lineUp = [channel(1), channel(2), channel(3)];
/**
 * An empty async act lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * The disabled filter is part of the query, so getByRole throws when the button exists in the
 * other state. Finding the arrow is therefore already the check.
 */
const arrow = (name: string, disabled = false) => screen.getByRole('button', { name, disabled });

beforeAll(() => loadTestEnvironment());
beforeEach(() => {
  setHolderState(bed.container.holder(categoriesProvider), categoryListStates.success(categories));
  setHolderState(bed.container.holder(channelsLoadedProvider), channelListStates.success(lineUp));
  setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
  // Channel 2 plays in each case, so the menu opens with its second row marked.
  setHolderState(
    bed.container.holder(channelPlayingProvider),
    streamStates.success(stream(channel(2), 'https://cdn.test/102.m3u8')),
  );
  // Answers with channel 10, which is not in lineUp, so a row for it proves that the list was
  // fetched again for the new category.
  bed.backend.channels.getChannelsByCategory.mockImplementation((_, id) => ok([channel(10, +id)]));
});

describe('ChannelsMenu', () => {
  // The first category has nothing before it and the last nothing after it. Category 9 is not in
  // the list, so its position is -1 and both arrows are disabled.
  test.each([
    ['1', true, false],
    ['2', false, false],
    ['3', false, true],
    ['9', true, true],
  ])(
    'with category %s selected, back disabled: %s, forward disabled: %s',
    async (id, back, forward) => {
      setHolderState(bed.container.holder(categorySelectedProvider), category(id));
      renderScreen(bed.container, ChannelsMenu);
      await settle();
      expect(arrow('Categoría anterior', back)).toBeOnTheScreen();
      expect(arrow('Categoría siguiente', forward)).toBeOnTheScreen();
    },
  );

  it('an arrow selects the neighbouring category and shows its channels', async () => {
    setHolderState(bed.container.holder(categorySelectedProvider), categories[1]!);
    renderScreen(bed.container, ChannelsMenu);
    await settle();
    expect(screen.getByText('Categoría 2')).toBeOnTheScreen();

    // From category 2 at index 1 the forward arrow selects index 2, which is category 3.
    fireEvent.press(arrow('Categoría siguiente'));
    await settle();
    expect(screen.getByText('Categoría 3')).toBeOnTheScreen();
    expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledWith('TOKEN', '3');
    expect(screen.getByRole('button', { name: '10 Canal 10' })).toBeOnTheScreen();
  });

  it('brings the playing row to the top, and a row changes the channel in place', async () => {
    // The spy records the calls and still lets the real method run. It is set before rendering
    // because the first scroll happens in an effect on opening.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const router = recordRoutes(bed.container);
    setHolderState(bed.container.holder(categorySelectedProvider), categories[0]!);
    // The address plays no part here; what counts is that the stream returned carries the channel
    // that was asked for.
    bed.backend.channels.getStream.mockImplementation((_, of) => ok(stream(of, 'x.m3u8')));
    renderScreen(bed.container, ChannelsMenu);
    await settle();
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: false });

    fireEvent.press(screen.getByRole('button', { name: '3 Canal 3' }));
    await settle();
    // Reads the provider itself: the number is 3 after a successful change, and null in any state
    // other than success.
    expect(
      bed.container.read(channelPlayingProvider).maybeWhen({
        success: (playing) => playing.channel.number,
        orElse: () => null,
      }),
    ).toBe(3);
    expect(scroll).toHaveBeenLastCalledWith({ index: 2, animated: false });
    // The menu already sits beside the video, so a change of channel must not open another route.
    expect(router.push).not.toHaveBeenCalled();
  });

  it('waits for the channel list with a progress indicator', async () => {
    setHolderState(bed.container.holder(categorySelectedProvider), categories[0]!);
    // The categories stay loaded, so the header draws its stepper and not its own "Cargando"
    // indicator. The single match below is therefore the one of the channel list.
    setHolderState(bed.container.holder(channelsLoadedProvider), channelListStates.loading);
    renderScreen(bed.container, ChannelsMenu);
    await settle();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '1 Canal 1' })).toBeNull();
  });
});
