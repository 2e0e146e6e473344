/*
 * Checks that channel keys survive filtering and stay unique when channels repeat.
 */
import { channelKeys } from './list_keys';

const ch = (studio: number, number: number) => ({ studio, number });

describe('channel keys', () => {
  it('keep each row its key when the rows around it come and go', () => {
    const all = [ch(10, 1), ch(11, 2), ch(12, 3), ch(13, 4)];
    const narrowed = [all[1]!, all[3]!];

    // The map goes by object identity, which works because `narrowed` holds the same objects as
    // `all`.
    const keyOf = new Map(all.map((channel, i) => [channel, channelKeys(all)[i]]));
    expect(channelKeys(narrowed)).toEqual(narrowed.map((channel) => keyOf.get(channel)));
  });

  it('tell apart the same channel listed twice and channels sharing a number or a studio', () => {
    // Gives 10-1, 10-1-1, 11-1, 10-2 and 10-1-2.
    const keys = channelKeys([ch(10, 1), ch(10, 1), ch(11, 1), ch(10, 2), ch(10, 1)]);

    expect(new Set(keys).size).toBe(keys.length);
  });
});
