import type { Channel } from '../../../core/domain/entities/channel/channel_entity';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { ProviderContainer } from '../container/provider_container';
import { channelListStates } from '../holder_support/catalogue_states';
import {
  backendFailure,
  category,
  channel,
  failed,
  fakeCatalogue,
  type FakeCatalogue,
  ok,
  signedInUser,
  signIn,
} from '../holder_support/catalogue_fakes.fixture';
import { channelsLoadedProvider } from './channels_loaded.provider';

let container: ProviderContainer;
let backend: FakeCatalogue;

beforeEach(() => {
  container = new ProviderContainer();
  backend = fakeCatalogue();
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

const load = () => container.holder(channelsLoadedProvider).get();

it.each([
  ['nobody is signed in', false, true],
  ['no category is selected', true, false],
])('stays loading without a request while %s', async (_, signedIn, selected) => {
  if (signedIn) signIn(container);
  if (selected) container.holder(categorySelectedProvider).state = category('5');

  await load();

  expect(container.read(channelsLoadedProvider)).toBe(channelListStates.loading);
  expect(backend.channels.getChannelsByCategory).not.toHaveBeenCalled();
});

it.each([
  ['a list', ok([channel(1), channel(2)]), channelListStates.success([channel(1), channel(2)])],
  [
    'a failure',
    failed<readonly Channel[]>(backendFailure),
    channelListStates.error(backendFailure),
  ],
])('publishes %s for the selected category', async (_, answer, expected) => {
  signIn(container);
  container.holder(categorySelectedProvider).state = category('5');
  backend.channels.getChannelsByCategory.mockReturnValue(answer);

  await load();

  expect(backend.channels.getChannelsByCategory).toHaveBeenCalledWith(signedInUser.token, '5');
  expect(container.read(channelsLoadedProvider)).toEqual(expected);
});

it('logs a raised error and stays loading', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn(container);
  container.holder(categorySelectedProvider).state = category('5');
  backend.channels.getChannelsByCategory.mockRejectedValue(new Error('connection reset'));

  await load();

  expect(container.read(channelsLoadedProvider)).toBe(channelListStates.loading);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('connection reset'));
});
