/*
 * Checks the guide holder, whose `get` finishes before its list has arrived. Tests that expect a
 * guide answer await `get` and then wait with `answered` until the state is no longer loading.
 * Without a stored session the state is already final when `get` returns, so it is read directly.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { AppException } from '@/core/shared/app_exception';
import type { Result } from '@/core/shared/result';
import { deferred } from '@/testing/container/test_holders';
import {
  channel,
  failed,
  ok,
  storedSession,
  storeSession,
  catalogueBed,
} from '@/testing/holders/catalogue_fakes';
import { untilState } from '@/testing/holders/holder_state';
import { channelListStates } from '../shared/catalogue_states';
import { guideProvider } from './guide.provider';

const bed = catalogueBed();

const guideFailure = new AppException('Error al obtener la guia', 4001, 'Error');

const guide = () => bed.container.holder(guideProvider);
/** The guide's state once the request answered. */
const answered = () =>
  untilState(bed.container, guideProvider, (state) => state.kind !== 'loading');

// The held answer makes the order visible: `get` has resolved and the request has been made, yet
// the state is still loading.
it('completes after the session read, before the guide arrives', async () => {
  await storeSession();
  const answer = deferred<Result<readonly Channel[]>>();
  bed.backend.guide.getGuide.mockReturnValue(answer.promise);

  await guide().get();

  expect(bed.backend.guide.getGuide).toHaveBeenCalledWith(storedSession.email);
  expect(bed.container.read(guideProvider)).toBe(channelListStates.loading);
  answer.resolve(await ok([channel(1)]));
  expect(await answered()).toEqual(channelListStates.success([channel(1)]));
});

// Channel 2 before channel 1 shows that the order of the answer is kept, and the second row that
// an empty list is a success.
it.each([
  ['a list', ok([channel(2), channel(1)]), channelListStates.success([channel(2), channel(1)])],
  ['an empty list', ok([]), channelListStates.success([])],
  ['a failure', failed<readonly Channel[]>(guideFailure), channelListStates.error(guideFailure)],
])('publishes %s', async (_, answer, expected) => {
  await storeSession();
  bed.backend.guide.getGuide.mockReturnValue(answer);

  await guide().get();

  expect(await answered()).toEqual(expected);
});

it('without a stored session publishes the failure of the session read', async () => {
  await guide().get();

  const failure = bed.container
    .read(guideProvider)
    .maybeWhen({ error: (error) => error.statusCode, orElse: () => 0 });
  expect(failure).toBe(1005);
  expect(bed.backend.guide.getGuide).not.toHaveBeenCalled();
});

it('a load while another is in flight shares its request and its guide', async () => {
  await storeSession();
  const first = deferred<Result<readonly Channel[]>>();
  bed.backend.guide.getGuide
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(ok([channel(2)]));

  // Had the second load made its own request, it would have received channel 2; the result is
  // channel 1 from a single call.
  await guide().get();
  await guide().get();
  first.resolve(await ok([channel(1)]));

  expect(await answered()).toEqual(channelListStates.success([channel(1)]));
  expect(bed.backend.guide.getGuide).toHaveBeenCalledTimes(1);
});
