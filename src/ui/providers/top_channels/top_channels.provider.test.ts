import type { Channel } from '../../../core/domain/entities/channel/channel_entity';
import { AppException } from '../../../core/shared/app_exception';
import { HttpRequestError } from '../../../core/infrastructure/http/http_request_error';
import { ProviderContainer } from '../container/provider_container';
import { channelListStates } from '../holder_support/catalogue_states';
import {
  channel,
  failed,
  fakeCatalogue,
  type FakeCatalogue,
  ok,
  signedInUser,
  signIn,
} from '../holder_support/catalogue_fakes.fixture';
import { topChannelsProvider } from './top_channels.provider';

let container: ProviderContainer;
let backend: FakeCatalogue;

const topFailure = new AppException('Error al obtener los canales mas vistos', 4001, 'Error');

beforeEach(() => {
  container = new ProviderContainer();
  backend = fakeCatalogue();
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

const load = () => container.holder(topChannelsProvider).get();

it('stays loading without a request while nobody is signed in', async () => {
  await load();

  expect(container.read(topChannelsProvider)).toBe(channelListStates.loading);
  expect(backend.topChannels.getTopChannels).not.toHaveBeenCalled();
});

it.each([
  ['a list', ok([channel(5), channel(2)]), channelListStates.success([channel(5), channel(2)])],
  ['a failure', failed<readonly Channel[]>(topFailure), channelListStates.error(topFailure)],
])('publishes %s asked for with the user id', async (_, answer, expected) => {
  signIn(container);
  backend.topChannels.getTopChannels.mockReturnValue(answer);

  await load();

  expect(backend.topChannels.getTopChannels).toHaveBeenCalledWith(signedInUser.us_id);
  expect(container.read(topChannelsProvider)).toEqual(expected);
});

it.each([
  [
    'a network failure',
    new HttpRequestError('Network request failed', { url: 'u', method: 'GET' }),
  ],
  ['a decoding error', new TypeError('Channel: "studio" is required')],
])('turns %s into the error state 4001 with its text', async (_, raised) => {
  signIn(container);
  backend.topChannels.getTopChannels.mockRejectedValue(raised);

  await expect(load()).resolves.toBeUndefined();

  const failure = container
    .read(topChannelsProvider)
    .maybeWhen({ error: (error) => error, orElse: () => null });
  expect(failure).toMatchObject({ message: String(raised), statusCode: 4001, identifier: 'Error' });
});
