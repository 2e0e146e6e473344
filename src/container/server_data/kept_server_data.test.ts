/*
 * Checks that answers in a query client's cache are written to the device for one user and come
 * back in a later client. `keepFor` starts the keeping, a change is written after a delay,
 * `restore` fills a new client from the stored text, and `forget` removes the text and ends the
 * keeping. Each new `QueryClient` plays a new start of the app; only `texts` carries data from one
 * to the next.
 */
import { QueryClient } from '@tanstack/query-core';

import { Category } from '@/core/domain/entities/category/category_entity';
import { Channel } from '@/core/domain/entities/channel/channel_entity';
import { category, channel } from '@/testing/holders/catalogue_fakes';
import {
  KEPT_ENTRY,
  KeptServerData,
  WRITE_AFTER_MS,
  type KeptTextStorage,
} from './kept_server_data';
import type { ServerKey } from './server_data_client';

/**
 * The names match the second part of a server key. `stream` has no reader here, and the first test
 * expects it not to be kept.
 */
const readers = {
  categories: { fromJson: (json: unknown) => Category.fromJson(json) },
  channels: { fromJson: (json: unknown) => Channel.fromJson(json) },
};

let texts: Map<string, string>;
let storage: KeptTextStorage;

beforeEach(() => {
  // The fake timers also replace the clock, so both the write delay and the age of an answer are
  // set by the test.
  jest.useFakeTimers();
  texts = new Map();
  storage = {
    // A `Map` gives undefined for an absent name; the storage answers null instead.
    read: async (name) => texts.get(name) ?? null,
    write: async (name, text) => void texts.set(name, text),
    remove: async (name) => void texts.delete(name),
  };
});

afterEach(() => jest.useRealTimers());

const newClient = () => new QueryClient();
/**
 * The async variant also lets promises run, so a write started by the timer has finished when this
 * resolves.
 */
const settle = () => jest.advanceTimersByTimeAsync(WRITE_AFTER_MS);

/** A client that kept `answers` for `user`, as a session of that user leaves it. */
async function keptBy(user: string, answers: [ServerKey, unknown][]): Promise<void> {
  const client = newClient();
  new KeptServerData(client, storage, readers).keepFor(user);
  for (const [key, value] of answers) client.setQueryData(key, value);
  await settle();
}

describe('the answers kept on the device', () => {
  it('keeps only the signed-in user’s answers of the kept kinds, and gives them back as records', async () => {
    await keptBy('77', [
      [
        ['77', 'categories'],
        [category('1'), category('2')],
      ],
      [['77', 'channels', '1'], [channel(1)]],
      [['77', 'stream', 101], 'https://cdn.test/a.m3u8'],
      [['78', 'categories'], [category('9')]],
    ]);

    const client = newClient();
    await new KeptServerData(client, storage, readers).restore('77');

    expect(client.getQueryData(['77', 'categories'])).toEqual([category('1'), category('2')]);
    // `toEqual` ignores classes, so this check is what tells a rebuilt record from plain JSON.
    expect(client.getQueryData<Channel[]>(['77', 'channels', '1'])![0]).toBeInstanceOf(Channel);
    expect(client.getQueryData(['77', 'stream', 101])).toBeUndefined();
    expect(client.getQueryData(['78', 'categories'])).toBeUndefined();
    // The client lacking the stream could also mean it was skipped on reading; this shows its
    // address was never stored.
    expect(texts.get(KEPT_ENTRY)).not.toContain('cdn.test');
  });

  it('gives nothing of one user to another, and removes what the other kept', async () => {
    await keptBy('77', [[['77', 'categories'], [category('1')]]]);

    const client = newClient();
    await new KeptServerData(client, storage, readers).restore('78');

    // The cache must hold no entry at all, not even one without data.
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(texts.has(KEPT_ENTRY)).toBe(false);
  });

  it('forgets at sign-out: removes what was kept and keeps nothing more', async () => {
    const client = newClient();
    const kept = new KeptServerData(client, storage, readers);
    kept.keepFor('77');
    client.setQueryData(['77', 'categories'], [category('1')]);
    await settle();
    expect(texts.has(KEPT_ENTRY)).toBe(true);

    // This change is still waiting for its write when `forget` is called. The settling below would
    // bring to light a late write of it, or of the change made afterwards.
    client.setQueryData(['77', 'categories'], [category('2')]);
    await kept.forget();
    client.setQueryData(['77', 'categories'], [category('3')]);
    await settle();

    expect(texts.has(KEPT_ENTRY)).toBe(false);
  });

  it('leaves a fresher answer in place, and drops what cannot be read', async () => {
    await keptBy('77', [
      [['77', 'categories'], [category('1')]],
      [['77', 'channels', '1'], [channel(1)]],
    ]);
    // Spoils one field but leaves the text valid JSON, so only the channel's reader can reject it.
    // If the replacement matched nothing, the channels would be restored and the last expectation
    // would fail.
    texts.set(KEPT_ENTRY, texts.get(KEPT_ENTRY)!.replace('"studio":101', '"studio":"x"'));

    const client = newClient();
    // Makes the client's own answer a second newer than the kept one; on a standing clock the two
    // could carry the same time.
    jest.advanceTimersByTime(1_000);
    client.setQueryData(['77', 'categories'], [category('5')]);
    await new KeptServerData(client, storage, readers).restore('77');

    expect(client.getQueryData(['77', 'categories'])).toEqual([category('5')]);
    expect(client.getQueryData(['77', 'channels', '1'])).toBeUndefined();
  });

  it('writes a burst of answers once', async () => {
    const write = jest.spyOn(storage, 'write');
    const client = newClient();
    new KeptServerData(client, storage, readers).keepFor('77');
    // All three changes come before the timers move, so they fall within one delay and a single
    // write has to cover them.
    for (const id of ['1', '2', '3']) client.setQueryData(['77', 'channels', id], [channel(1)]);
    await settle();

    expect(write).toHaveBeenCalledTimes(1);
  });
});
