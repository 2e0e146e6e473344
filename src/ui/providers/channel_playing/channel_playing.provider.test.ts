/*
 * Checks what a channel change publishes, depending on the stored session, the silent flag, the
 * kind of failure and a later change overtaking it. The cases start from channel 1 playing, mostly
 * asking for channel 2, so a kept state and a replaced one can be told apart. A refused session
 * stands apart from other failures: the change answers false, no error state appears, and the last
 * group checks that the refusal reaches an observer.
 */
import { ProviderContainer } from '@/container/provider_container';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { AppException, type FailureKind } from '@/core/shared/app_exception';
import type { Result } from '@/core/shared/result';
import { deferred } from '@/testing/container/test_holders';
import {
  channel,
  failed,
  ok,
  recordStates,
  storedSession,
  storeSession,
  stream,
  catalogueBed,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { streamStates } from '../shared/catalogue_states';
import { ChannelPlaying, channelPlayingProvider } from './channel_playing.provider';

const bed = catalogueBed();

const [previous, next] = [channel(1), channel(2)];
const playing = streamStates.success(stream(previous, 'http://live/1.m3u8'));
/**
 * This failure and the next share the code 4001; the kind refused is what marks the closed
 * session.
 */
const lookupFailure = new AppException('Error al obtener los canales', 4001, 'Error');
const closed = new AppException('Sessión cerrada', 4001, 'Error', { kind: 'refused' });

beforeEach(() => {
  bed.backend.channels.getStream.mockImplementation((_, of) =>
    ok(stream(of, `http://live/${of.number}`)),
  );
});

const player = () => bed.container.holder(channelPlayingProvider);

it.each([
  ['a plain change', false, [streamStates.loading]],
  ['a silent change', true, []],
])('%s publishes the stream as looked up', async (_, silent, before) => {
  await storeSession();
  setHolderState(player(), playing);
  // Recording starts after the playing state is set, so the list holds only what the change
  // publishes: loading and then the stream, or the stream alone when silent.
  const states = recordStates(bed.container, channelPlayingProvider);

  await player().setChannel(next, silent);

  expect(bed.backend.channels.getStream).toHaveBeenCalledWith(storedSession.token, next);
  expect(states).toEqual([...before, streamStates.success(stream(next, 'http://live/2'))]);
});

it.each([
  ['a plain change fails', false, streamStates.error(lookupFailure)],
  ['a silent change keeps the stream', true, playing],
])('without a stored session looks nothing up: %s', async (_, silent, expected) => {
  // No session is stored here. The expected error is only equal to lookupFailure, since no lookup
  // runs that could hand it over.
  setHolderState(player(), playing);

  await player().setChannel(next, silent);

  expect(bed.backend.channels.getStream).not.toHaveBeenCalled();
  expect(bed.container.read(channelPlayingProvider)).toEqual(expected);
});

it.each([false, true])(
  'a lookup failure with silent %p becomes the error state',
  async (silent) => {
    await storeSession();
    setHolderState(player(), playing);
    bed.backend.channels.getStream.mockImplementation(() => failed(lookupFailure));

    await player().setChannel(next, silent);

    // Silence spares the loading state, not the error: once a lookup has failed, both variants
    // replace the playing stream.
    expect(bed.container.read(channelPlayingProvider)).toEqual(streamStates.error(lookupFailure));
  },
);

it.each([false, true])(
  'the closed session (silent %p) answers false and leaves the state as it was',
  async (silent) => {
    await storeSession();
    setHolderState(player(), playing);
    bed.backend.channels.getStream.mockImplementation(() => failed(closed));

    await expect(player().setChannel(next, silent)).resolves.toBe(false);

    // A plain change has already published loading when the refusal comes, and that is what
    // remains; a silent one never left the playing stream.
    expect(bed.container.read(channelPlayingProvider)).toEqual(
      silent ? playing : streamStates.loading,
    );
  },
);

it.each<[string, FailureKind]>([
  ['no answer', 'unreachable'],
  ['an error status', 'rejected'],
  ['a stream file that cannot be read', 'unreadable'],
])('%s becomes the error state, with the channel asked for kept', async (_, kind) => {
  await storeSession();
  setHolderState(player(), playing);
  const failure = new AppException('Error al obtener los canales', 4001, 'Error', { kind });
  bed.backend.channels.getStream.mockImplementation(() => failed(failure));

  // True is the answer even though the lookup failed; false is expected only for the closed
  // session.
  await expect(player().setChannel(next, false)).resolves.toBe(true);

  expect(bed.container.read(channelPlayingProvider)).toEqual(streamStates.error(failure));
  expect(player().requestedChannel).toBe(next);
});

it('drops the late stream of a change that a later one overtook', async () => {
  await storeSession();
  const slow = deferred<Result<StreamEntity>>();
  // The queued answers go out in call order: the first change gets the pending promise, the second
  // an immediate stream.
  bed.backend.channels.getStream
    .mockReturnValueOnce(slow.promise)
    .mockImplementationOnce((_, of) => ok(stream(of, 'http://live/new')));

  const first = player().setChannel(previous, false);
  await player().setChannel(next, true);
  // The old stream arrives only after the newer change has finished. The inner await unwraps the
  // result, because ok gives a promise of it.
  slow.resolve(await ok(stream(previous, 'http://live/old')));
  // Without this wait the state would be read before the late answer had a chance to overwrite it.
  await first;

  expect(bed.container.read(channelPlayingProvider)).toEqual(
    streamStates.success(stream(next, 'http://live/new')),
  );
});

describe('a closed session in the stream file', () => {
  it.each([
    ['a channel change', (held: ChannelPlaying) => held.setChannel(next, false)],
    ['the re-lookup', (held: ChannelPlaying) => held.listenChannelChanges()],
  ])('during %s goes to the failure observer, which signs out', async (_, run) => {
    const heard: unknown[] = [];
    // Observers are passed at construction, so this case builds its own container and reuses the
    // bed's overrides to reach the same fakes. The holder must come from it too, which is why the
    // rows take the holder as an argument.
    const observed = new ProviderContainer({
      observers: [{ providerDidFail: (_holder, error) => heard.push(error) }],
      overrides: bed.backend.overrides,
    });
    await storeSession();
    const held = observed.holder(channelPlayingProvider);
    setHolderState(held, playing);
    bed.backend.channels.getStream.mockImplementation(() => failed(closed));

    await run(held);

    // The whole list is compared, so the refusal must be reported exactly once, with nothing else
    // beside it.
    expect(heard).toEqual([closed]);
    // This container was made inside the case, so the case disposes it.
    observed.dispose();
  });
});
