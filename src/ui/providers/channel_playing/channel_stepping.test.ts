/*
 * Drives the ChannelPlaying holder against a faked catalogue to pin three behaviours: stepping
 * through channels and categories, the periodic re-lookup, and the look-ahead for neighbours. The
 * shared setup stores a session, a category list and default backend answers, which single tests
 * then override. Tests mostly put a stream on show by writing the holder's state directly, call
 * one of its methods, and compare the resulting state with the getStream calls made. That split
 * matters: the state shows what is played, the calls show what it cost. The race tests depend on
 * the order in which pending answers are released.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { sessionMemory } from '@/core/infrastructure/repositories/session_memory';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { deferred } from '@/testing/container/test_holders';
import {
  category,
  catalogueBed,
  channel,
  failed,
  ok,
  recordStates,
  signIn,
  storedSession,
  storeSession,
  stream,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { categoriesProvider } from '../categories/categories.provider';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { categoryListStates, streamStates } from '../shared/catalogue_states';
import { channelPlayingProvider } from './channel_playing.provider';

const bed = catalogueBed();

// Three categories: "1" holds channels 1-3, "2" is empty, "3" holds channel 7.
const lineUp: Readonly<Record<string, Channel[]>> = {
  '1': [channel(1, 1), channel(2, 1), channel(3, 1)],
  '2': [],
  '3': [channel(7, 3)],
};

/**
 * These are functions, not constants, so that each call uses the container the bed holds at that
 * moment.
 */
const player = () => bed.container.holder(channelPlayingProvider);
const selectedId = () => bed.container.read(categorySelectedProvider)?.id;
/**
 * Null stands for any state other than success, so loading, error and initial look the same here.
 */
const playingNumber = () =>
  bed.container
    .read(channelPlayingProvider)
    .maybeWhen({ success: (held) => held.channel.number, orElse: () => null });

/**
 * The category is selected first because stepping finds the playing channel in the loaded list.
 * The stream is then written straight into the state, so getStream stays uncalled and a test can
 * count only the lookups it causes itself.
 */
async function playIn(categoryId: string, playing: Channel): Promise<void> {
  await bed.container.holder(categorySelectedProvider).selectCategory(category(categoryId));
  setHolderState(player(), streamStates.success(stream(playing, `http://live/${playing.number}`)));
}

beforeEach(async () => {
  signIn(bed.container);
  await storeSession();
  setHolderState(
    bed.container.holder(categoriesProvider),
    categoryListStates.success(['1', '2', '3'].map(category)),
  );
  // An id missing from the line-up gives an empty list, not a failure.
  bed.backend.channels.getChannelsByCategory.mockImplementation((_, id) => ok(lineUp[id] ?? []));
  bed.backend.channels.getStream.mockImplementation((_, of) =>
    ok(stream(of, `http://live/${of.number}`)),
  );
});

describe('stepping through the channel list', () => {
  // The columns after the move are the starting category and channel, then the expected ones. The
  // last two rows wrap around: channel 7 is at index 0 of a one-entry list, so there is no next
  // channel, and the category after "3" is "1".
  it.each([
    ['right inside the category', 'toRight', '1', 2, '1', 3],
    ['left inside the category', 'toLeft', '1', 2, '1', 1],
    ['right from the last channel into the next category', 'toRight', '3', 7, '1', 1],
    ['left from the first channel into the previous category', 'toLeft', '1', 1, '3', 7],
  ] as const)('%s', async (_, move, fromCategory, fromNumber, toCategory, toNumber) => {
    await playIn(
      fromCategory,
      lineUp[fromCategory]!.find((c) => c.number === fromNumber)!,
    );
    // Recording starts after the setup, so it holds only the states the step publishes.
    const states = recordStates(bed.container, channelPlayingProvider);

    await player()[move]();

    expect(selectedId()).toBe(toCategory);
    expect(playingNumber()).toBe(toNumber);
    // A step is a silent change: the old stream stays on show until the new one arrives.
    expect(states).not.toContainEqual(streamStates.loading);
  });

  // Going right from "1" selects "2", finds no target and goes on to "3", whose first channel is
  // 7. Going left from "3" also passes "2", but lands on the last channel of "1", which is 3 and
  // not 1.
  it.each([
    ['right from the last channel over the empty category', 'toRight', '1', 3, '3', 7],
    ['left from the only channel over the empty category', 'toLeft', '3', 7, '1', 3],
  ] as const)('%s', async (_, move, fromCategory, fromNumber, toCategory, toNumber) => {
    await playIn(
      fromCategory,
      lineUp[fromCategory]!.find((c) => c.number === fromNumber)!,
    );

    await player()[move]();

    expect(selectedId()).toBe(toCategory);
    expect(playingNumber()).toBe(toNumber);
  });

  it('a category whose list fails is passed over too', async () => {
    // A failed list reads as null in the holder, which stepCategory treats like an empty one, so
    // the loop moves on.
    bed.backend.channels.getChannelsByCategory.mockImplementation((_, id) =>
      id === '2' ? failed() : ok(lineUp[id] ?? []),
    );
    await playIn('1', lineUp['1']![2]!);

    await player().toRight();

    expect(selectedId()).toBe('3');
    expect(playingNumber()).toBe(7);
  });

  it('a full turn without channels elsewhere plays nothing and keeps the arrows working', async () => {
    // With channels only in "1", the selection goes 1, 2, 3 and back to 1, where the third step
    // meets the starting id and stops.
    bed.backend.channels.getChannelsByCategory.mockImplementation((_, id) =>
      ok(id === '1' ? lineUp['1']! : []),
    );
    await playIn('1', lineUp['1']![2]!);
    const before = bed.container.read(channelPlayingProvider);

    await player().toRight();

    expect(selectedId()).toBe('1');
    // Identity is compared, not content: the state must not even be replaced by an equal one. The
    // getStream check has to come before toLeft, which does look a stream up.
    expect(bed.container.read(channelPlayingProvider)).toBe(before);
    expect(bed.backend.channels.getStream).not.toHaveBeenCalled();
    await player().toLeft();
    expect(playingNumber()).toBe(2);
  });

  it('a playing channel that is not in the loaded list goes nowhere', async () => {
    // Channel 9 is not in the list of "1", so no position is found and both moves return early
    // instead of falling through to a neighbouring category.
    await playIn('1', channel(9, 1));
    const before = bed.container.read(channelPlayingProvider);

    await player().toRight();
    await player().toLeft();

    expect(selectedId()).toBe('1');
    expect(bed.container.read(channelPlayingProvider)).toBe(before);
  });

  it('after a failed lookup it steps from the channel asked for', async () => {
    await bed.container.holder(categorySelectedProvider).selectCategory(category('1'));
    // Only the first lookup fails; the step afterwards gets the default answer again.
    bed.backend.channels.getStream.mockImplementationOnce(() => failed());
    await player().setChannel(lineUp['1']![1]!, false);
    expect(playingNumber()).toBeNull();

    // The error state carries no channel, so the position comes from the requested channel 2 at
    // index 1, and the next one is 3.
    await player().toRight();

    expect(playingNumber()).toBe(3);
  });

  it('nothing moves while no stream is held', async () => {
    // The list is loaded on purpose, so the missing stream is the only thing that can stop the
    // step.
    await bed.container.holder(categorySelectedProvider).selectCategory(category('1'));

    await player().toRight();

    expect(bed.container.read(channelPlayingProvider)).toEqual(streamStates.initial);
    expect(bed.backend.channels.getStream).not.toHaveBeenCalled();
  });
});

describe('the periodic re-lookup', () => {
  const held = channel(2, 1);
  const holding = (address: string) => streamStates.success(stream(held, address));

  it('leaves the state untouched while the address stays the same', async () => {
    // This is the address the default answer gives for channel 2, so the re-lookup finds nothing
    // to change.
    const before = holding('http://live/2');
    setHolderState(player(), before);
    const states = recordStates(bed.container, channelPlayingProvider);

    await player().listenChannelChanges();

    expect(bed.backend.channels.getStream).toHaveBeenCalledWith(storedSession.token, held);
    expect(states).toEqual([]);
    expect(bed.container.read(channelPlayingProvider)).toBe(before);
  });

  it('changes silently to a new address', async () => {
    setHolderState(player(), holding('http://live/old'));
    const states = recordStates(bed.container, channelPlayingProvider);

    await player().listenChannelChanges();

    // The re-lookup notices the new address and setChannel then looks the stream up once more, yet
    // a single state is published because the change is silent.
    expect(states).toEqual([streamStates.success(stream(held, 'http://live/2'))]);
  });

  // The failures differ in kind but end alike: none yields a stream, so listenChannelChanges
  // returns before any change.
  it.each<[string, () => Promise<Result<StreamEntity>>]>([
    [
      'a lookup failure',
      () => failed(new AppException('Error al obtener los canales', 4001, 'Error')),
    ],
    [
      'the closed session',
      () => failed(new AppException('Sessión cerrada', 4001, 'Error', { kind: 'refused' })),
    ],
    [
      'no answer',
      () =>
        failed(
          new AppException('Error al obtener los canales', 4001, 'Error', {
            kind: 'unreachable',
          }),
        ),
    ],
  ])('swallows %s and keeps the stream', async (_, answer) => {
    const before = holding('http://live/old');
    setHolderState(player(), before);
    bed.backend.channels.getStream.mockImplementation(answer);

    await expect(player().listenChannelChanges()).resolves.toBeUndefined();

    expect(bed.container.read(channelPlayingProvider)).toBe(before);
  });

  describe('raced by a step of the user', () => {
    const stepTo = channel(3, 1);

    beforeEach(() => {
      // The old address differs from what the backend answers, so an unhindered re-lookup would
      // change the stream.
      setHolderState(player(), holding('http://live/old'));
      bed.backend.channels.getStream.mockImplementation((_, of) =>
        ok(stream(of, `http://live/${of.number}`)),
      );
    });

    it('a look-up that answers after the step brings the old channel back no more', async () => {
      const slow = deferred<Result<StreamEntity>>();
      // The re-lookup starts first and therefore takes this pending answer; the step gets the
      // default one.
      bed.backend.channels.getStream.mockReturnValueOnce(slow.promise);

      const lookUp = player().listenChannelChanges();
      await player().setChannel(stepTo, true);
      slow.resolve(Result.value(stream(held, 'http://live/moved')));
      await lookUp;

      expect(playingNumber()).toBe(3);
      // One call is the re-lookup's and one the step's. A third would mean the late answer had
      // started a change back to channel 2.
      expect(bed.backend.channels.getStream).toHaveBeenCalledTimes(2);
    });

    it("the look-up's own change loses to a step that starts during it", async () => {
      const slowChange = deferred<Result<StreamEntity>>();
      // The first answer reports a moved address, which makes the re-lookup start its own change;
      // that change then waits on the second answer.
      bed.backend.channels.getStream
        .mockImplementationOnce((_, of) => ok(stream(of, 'http://live/moved')))
        .mockReturnValueOnce(slowChange.promise);

      const lookUp = player().listenChannelChanges();
      await Promise.resolve();
      // The timer lets the pending promise steps run, so the change has taken the slow answer
      // before the step begins. Otherwise the step could take it and wait for a release that comes
      // only later.
      await new Promise((done) => setTimeout(done, 0));
      await player().setChannel(stepTo, true);
      slowChange.resolve(Result.value(stream(held, 'http://live/moved')));
      await lookUp;

      expect(playingNumber()).toBe(3);
    });

    it('looks nothing up while a step is under way', async () => {
      const slowStep = deferred<Result<StreamEntity>>();
      bed.backend.channels.getStream.mockReturnValueOnce(slowStep.promise);

      const step = player().setChannel(stepTo, true);
      // Gives the step time to reach getStream, so that its lookup is the one counted below.
      await new Promise((done) => setTimeout(done, 0));
      await player().listenChannelChanges();
      slowStep.resolve(Result.value(stream(stepTo, 'http://live/3')));
      await step;

      expect(bed.backend.channels.getStream).toHaveBeenCalledTimes(1);
      expect(playingNumber()).toBe(3);
    });
  });

  it.each([
    ['no stream is held', streamStates.loading, true],
    ['no session is stored', holding('http://live/old'), false],
  ])('looks nothing up when %s', async (_, state, stored) => {
    // The shared setup has already stored a session, so both the store and the memory copy are
    // cleared.
    if (!stored) {
      secureStoreFake.reset();
      sessionMemory.forget();
    }
    setHolderState(player(), state);

    await player().listenChannelChanges();

    expect(bed.backend.channels.getStream).not.toHaveBeenCalled();
  });
});

describe('looking the neighbours up ahead', () => {
  // Channel numbers in the order their streams were requested, so both order and repeats can be
  // checked.
  const lookedUp = () => bed.backend.channels.getStream.mock.calls.map(([, of]) => of.number);

  // StreamsAhead picks up Date.now when it is constructed, so the clock has to be faked before the
  // holder is first created.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 1, 20, 0) }));
  afterEach(() => jest.useRealTimers());

  it('steps to a neighbour looked up ahead without another lookup', async () => {
    await playIn('1', lineUp['1']![1]!);

    await player().lookAhead();
    // The next channel is looked up before the previous one.
    expect(lookedUp()).toEqual([3, 1]);
    await player().toRight();

    expect(playingNumber()).toBe(3);
    expect(lookedUp()).toEqual([3, 1]);
    const held = bed.container
      .read(channelPlayingProvider)
      .maybeWhen({ success: (playing) => playing, orElse: () => null });
    expect(held).toEqual(stream(lineUp['1']![2]!, 'http://live/3'));
  });

  it('leaves at most two lookups ahead unused per 15-second period', async () => {
    await playIn('1', lineUp['1']![1]!);
    await player().lookAhead();
    // Channel 1 plays without a step: what was looked up for 1 and 3 goes unused.
    await playIn('1', lineUp['1']![0]!);

    // Channel 1 has only channel 2 as a neighbour, and the two lookups already counted use up the
    // budget, so nothing is requested.
    await player().lookAhead();
    expect(lookedUp()).toEqual([3, 1]);

    // At exactly 15,000 ms an entry no longer counts, since the age must be below the period; the
    // budget is free again.
    jest.advanceTimersByTime(15_000);
    await player().lookAhead();
    expect(lookedUp()).toEqual([3, 1, 2]);
  });

  it('counts a lookup ahead that a step used as no extra request', async () => {
    await playIn('1', lineUp['1']![1]!);
    await player().lookAhead();
    await player().toRight();

    // Taking channel 3's stream removed its lookup from the count. Only channel 1's remains, so
    // one more fits the budget of two.
    await player().lookAhead();

    expect(lookedUp()).toEqual([3, 1, 2]);
  });

  it('looks a neighbour up again when what it knows is older than one period', async () => {
    await playIn('1', lineUp['1']![1]!);
    await player().lookAhead();

    // An age of exactly one period is already stale, so the step discards the entry and makes its
    // own request.
    jest.advanceTimersByTime(15_000);
    await player().toRight();

    expect(lookedUp()).toEqual([3, 1, 3]);
    expect(playingNumber()).toBe(3);
  });

  it('ignores a failed lookup ahead: the step then looks up as usual', async () => {
    await playIn('1', lineUp['1']![1]!);
    // These two answers go to channels 3 and 1. Failures are not kept, so the step to 3 finds
    // nothing known and asks again.
    bed.backend.channels.getStream
      .mockImplementationOnce(() => failed(new AppException('Error', 4001, 'Error')))
      .mockImplementationOnce(() =>
        failed(new AppException('Error', 4001, 'Error', { kind: 'unreachable' })),
      );

    await expect(player().lookAhead()).resolves.toBeUndefined();
    await player().toRight();

    expect(lookedUp()).toEqual([3, 1, 3]);
    expect(playingNumber()).toBe(3);
  });
});
