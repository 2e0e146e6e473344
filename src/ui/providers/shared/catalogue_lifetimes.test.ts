/*
 * Checks which catalogue holders keep their state once nothing watches them and which start
 * afresh. One table drives one test body: each row names a provider, its expected lifetime and a
 * value to put in its state.
 */
import { ProviderContainer } from '@/container/provider_container';
import type { HolderProvider } from '@/container/types';
import { settle } from '@/testing/container/test_holders';
import { category, channel, slide, stream } from '@/testing/holders/catalogue_fakes';
import { categoriesProvider } from '../categories/categories.provider';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { channelPlayingProvider } from '../channel_playing/channel_playing.provider';
import { channelsLoadedProvider } from '../channels_loaded/channels_loaded.provider';
import { favoritesProvider } from '../favorites/favorites.provider';
import { guideProvider } from '../guide/guide.provider';
import { selectedTabProvider } from '../selected_tab/selected_tab.provider';
import { topChannelsProvider } from '../top_channels/top_channels.provider';
import { welcomeProvider } from '../welcome/welcome.provider';
import {
  categoryListStates,
  channelListStates,
  slideListStates,
  streamStates,
} from './catalogue_states';

/**
 * Name, expected lifetime, provider and changed state. Typing the holder by a public `state` lets
 * the test assign it directly, without each holder's own operations.
 */
type Case = [string, 'kept' | 'discarded', HolderProvider<{ state: unknown }>, unknown];

const channels = channelListStates.success([channel(1)]);

/**
 * Each value must differ from the holder's first state, as tab 2 does from the initial 0;
 * otherwise kept and discarded would look alike.
 */
const cases: Case[] = [
  ['Categories', 'kept', categoriesProvider, categoryListStates.success([category('1')])],
  ['CategorySelected', 'kept', categorySelectedProvider, category('1')],
  ['ChannelsLoaded', 'kept', channelsLoadedProvider, channels],
  ['Favorites', 'kept', favoritesProvider, channels],
  ['Guide', 'kept', guideProvider, channels],
  ['ChannelPlaying', 'kept', channelPlayingProvider, streamStates.success(stream(channel(1), 'x'))],
  ['TopChannels', 'discarded', topChannelsProvider, channels],
  ['Welcome', 'discarded', welcomeProvider, slideListStates.success([slide('a')])],
  ['SelectedTab', 'discarded', selectedTabProvider, 2],
];

let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
});

afterEach(() => container.dispose());

it.each(cases)('%s is %s when nothing watches it', async (_, lifetime, provider, changed) => {
  // Watching first keeps a discardable holder alive while its state is read and changed.
  const unwatch = container.subscribe(provider, () => {});
  const first = container.read(provider);
  container.holder(provider).state = changed;

  unwatch();
  // Discarding is not immediate, so the test waits before it reads again.
  await settle();

  expect(container.read(provider)).toBe(lifetime === 'kept' ? changed : first);
});
