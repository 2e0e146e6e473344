/*
 * Checks that channel lists survive a restart without their programmes. One query client is filled
 * and its data written to an in-memory storage, then a second client restores from that same
 * storage, as a new start would; the map of texts is all the two share. Both channel kinds run
 * through the same steps.
 */
import { QueryClient } from '@tanstack/query-core';

import {
  KEPT_ENTRY,
  KeptServerData,
  WRITE_AFTER_MS,
} from '@/container/server_data/kept_server_data';
import { Epg } from '@/core/domain/entities/epg/epg_entity';
import { channel } from '@/testing/holders/catalogue_fakes';
import { keptKinds } from './kept_server_data';

const programme = new Epg({
  anterior: '',
  desc: 'Las noticias de la mañana',
  fecha_fin: 1_800_003_600,
  fecha_ini: 1_800_000_000,
  run: 1,
  siguiente: '',
  titulo: 'Noticiero',
});

// The write comes only after a delay of `WRITE_AFTER_MS`, so the tests move the clock themselves
// instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the kept line-up', () => {
  it.each(['channels', 'topChannels'])(
    'keeps the channels of "%s" without their programmes, and the rest of each channel as it was',
    async (what) => {
      const texts = new Map<string, string>();
      const storage = {
        read: async (name: string) => texts.get(name) ?? null,
        write: async (name: string, text: string) => void texts.set(name, text),
        remove: async (name: string) => void texts.delete(name),
      };
      const withProgrammes = [channel(1).copyWith({ epg: [programme] }), channel(2)];
      const session = new QueryClient();
      new KeptServerData(session, storage, keptKinds).keepFor('77');
      session.setQueryData(['77', what, '1'], withProgrammes);
      await jest.advanceTimersByTimeAsync(WRITE_AFTER_MS);

      // `toContain` also fails on undefined, so this proves that the entry was written at all.
      expect(texts.get(KEPT_ENTRY)).not.toContain('Noticiero');
      const next = new QueryClient();
      await new KeptServerData(next, storage, keptKinds).restore('77');
      expect(next.getQueryData(['77', what, '1'])).toEqual([channel(1), channel(2)]);
    },
  );
});
