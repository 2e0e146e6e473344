/*
 * Checks how the top-channels holder turns the session and the backend's answer into its published
 * state. The cases call `get()` on the holder and then read the state from the same container.
 * Those that expect a request sign in first, because without a user none starts.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { HttpRequestError } from '@/core/infrastructure/http/http_request_error';
import { AppException } from '@/core/shared/app_exception';
import {
  channel,
  failed,
  ok,
  signedInUser,
  signIn,
  catalogueBed,
} from '@/testing/holders/catalogue_fakes';
import { channelListStates } from '../shared/catalogue_states';
import { topChannelsProvider } from './top_channels.provider';

const bed = catalogueBed();

const topFailure = new AppException('Error al obtener los canales mas vistos', 4001, 'Error');

const load = () => bed.container.holder(topChannelsProvider).get();

it('stays loading without a request while nobody is signed in', async () => {
  await load();

  // `toBe` compares identity: the holder must publish the shared loading object itself, not an
  // equal copy.
  expect(bed.container.read(topChannelsProvider)).toBe(channelListStates.loading);
  expect(bed.backend.topChannels.getTopChannels).not.toHaveBeenCalled();
});

it.each([
  ['a list', ok([channel(5), channel(2)]), channelListStates.success([channel(5), channel(2)])],
  ['a failure', failed<readonly Channel[]>(topFailure), channelListStates.error(topFailure)],
])('publishes %s asked for with the user id', async (_, answer, expected) => {
  signIn(bed.container);
  bed.backend.topChannels.getTopChannels.mockReturnValue(answer);

  await load();

  expect(bed.backend.topChannels.getTopChannels).toHaveBeenCalledWith(signedInUser.us_id);
  expect(bed.container.read(topChannelsProvider)).toEqual(expected);
});

it.each([
  [
    'a network failure',
    new HttpRequestError('Network request failed', { url: 'u', method: 'GET' }),
  ],
  ['a decoding error', new TypeError('Channel: "studio" is required')],
])('turns %s into the error state 4001 with its text', async (_, raised) => {
  signIn(bed.container);
  bed.backend.topChannels.getTopChannels.mockRejectedValue(raised);

  // A rejected request must not reject `get()`; the caller learns of it through the state alone.
  await expect(load()).resolves.toBeUndefined();

  const failure = bed.container
    .read(topChannelsProvider)
    .maybeWhen({ error: (error) => error, orElse: () => null });
  // `String(raised)` keeps the error's class name, so the decoding case expects the message
  // `TypeError: Channel: "studio" is required`.
  expect(failure).toMatchObject({ message: String(raised), statusCode: 4001, identifier: 'Error' });
});
