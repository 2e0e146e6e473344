/*
 * Checks what `get` publishes for the most-watched channels over a fake backend: loading and no
 * request when signed out, the list or the failure when signed in. Each test runs `get` to its
 * end, then reads the state from the container.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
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

  // `toBe` asks for the shared loading object itself, not for an equal one.
  expect(bed.container.read(topChannelsProvider)).toBe(channelListStates.loading);
  expect(bed.backend.topChannels.getTopChannels).not.toHaveBeenCalled();
});

// Channel 5 comes before channel 2 on both sides, so the list must keep the backend's order.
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
