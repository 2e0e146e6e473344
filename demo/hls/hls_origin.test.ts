/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { seedChannels } from '../seed/channels';
import { createHlsOrigin } from './hls_origin';
import { loopSegmentFile } from './hls_media';

/**
 * Checks the playlists and segments of the HLS origin by parsing its text answers back into data.
 * Most tests use a temporary folder with one channel, `7`, whose three loop segments are short
 * texts, and a fixed clock, so sequence numbers can be worked out by hand. Requests go straight to
 * the Hono app without opening a port. The last test switches to the default media folder and
 * checks that each seed channel has real MPEG-TS data.
 */
interface Playlist {
  tags: Map<string, string>;
  segments: { duration: number; uri: string; discontinuity: boolean }[];
  ended: boolean;
}

/**
 * Duration and discontinuity tags describe the next URI line, so they are held until that line
 * arrives and then cleared. A URI without its own `#EXTINF` fails the test.
 */
function parsePlaylist(text: string): Playlist {
  const lines = text.trim().split('\n');
  expect(lines[0]).toBe('#EXTM3U');
  const playlist: Playlist = { tags: new Map(), segments: [], ended: false };
  let discontinuity = false;
  let duration: number | undefined;
  for (const line of lines.slice(1)) {
    // The specific tags must be tested before the general `#` case, which would otherwise file
    // them in the map.
    if (line === '#EXT-X-ENDLIST') playlist.ended = true;
    else if (line === '#EXT-X-DISCONTINUITY') discontinuity = true;
    else if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice(8));
    else if (line.startsWith('#')) {
      const [tag, value = ''] = line.split(':');
      playlist.tags.set(tag!, value);
    } else {
      expect(duration).toBeDefined();
      playlist.segments.push({ duration: duration!, uri: line, discontinuity });
      discontinuity = false;
      duration = undefined;
    }
  }
  return playlist;
}

// Segment 100 spans [200 s, 202 s); half a second into it.
const NOW = 200_500;
/**
 * Distinct texts show which loop segment was served. With three of them, sequence 95 plays index
 * 95 mod 3 = 2, `loop c`.
 */
const LOOP = ['loop a', 'loop b', 'loop c'];

let mediaDir: string;

beforeAll(() => {
  mediaDir = mkdtempSync(join(tmpdir(), 'hls-origin-'));
  mkdirSync(join(mediaDir, '7'));
  LOOP.forEach((content, index) =>
    writeFileSync(join(mediaDir, '7', loopSegmentFile(index)), content),
  );
});

afterAll(() => rmSync(mediaDir, { recursive: true, force: true }));

/**
 * Builds a new origin per call. The folder is scanned at that moment, so the loops must already be
 * written.
 */
function originAt(now: number) {
  return createHlsOrigin({ now: () => now, mediaDir });
}

async function playlistAt(now: number, path = '/7/index.m3u8'): Promise<Playlist> {
  const response = await originAt(now).request(path);
  expect(response.status).toBe(200);
  return parsePlaylist(await response.text());
}

describe('live playlist', () => {
  test('lists the five segments that ended before now, marking each restart of the loop', async () => {
    const response = await originAt(NOW).request('/7/index.m3u8');

    expect(response.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const playlist = parsePlaylist(await response.text());
    // No end tag and no playlist type mark the list as live, so a player keeps reloading it.
    expect(playlist.ended).toBe(false);
    expect(playlist.tags.has('#EXT-X-PLAYLIST-TYPE')).toBe(false);
    // 200,500 ms falls in segment floor(200.5 / 2) = 100, which is still running. The window is
    // the five before it, 95 to 99.
    expect(playlist.tags.get('#EXT-X-MEDIA-SEQUENCE')).toBe('95');
    // Segments 0-2 carry discontinuity 0, 3-5 carry 1, ... so 95 carries 31.
    expect(playlist.tags.get('#EXT-X-DISCONTINUITY-SEQUENCE')).toBe('31');
    expect(playlist.segments).toEqual([
      { duration: 2, uri: 'seg-95.ts', discontinuity: false },
      { duration: 2, uri: 'seg-96.ts', discontinuity: true },
      { duration: 2, uri: 'seg-97.ts', discontinuity: false },
      { duration: 2, uri: 'seg-98.ts', discontinuity: false },
      { duration: 2, uri: 'seg-99.ts', discontinuity: true },
    ]);
  });

  // The first four rows sit on the edges of segment 100: 199,999 ms is still in 99, 200,000 and
  // 201,999 ms are in 100, and 202,000 ms is in 101. The window starts five lower, and a third of
  // that, rounded down, is the discontinuity.
  test.each([
    [NOW - 501, '94', '31'],
    [NOW - 500, '95', '31'],
    [NOW + 1499, '95', '31'],
    [NOW + 1500, '96', '32'],
    [NOW + 60_000, '125', '41'],
  ])(
    'at %p ms the window starts at sequence %s (discontinuity %s)',
    async (now, sequence, discontinuity) => {
      const playlist = await playlistAt(now);

      expect(playlist.tags.get('#EXT-X-MEDIA-SEQUENCE')).toBe(sequence);
      expect(playlist.tags.get('#EXT-X-DISCONTINUITY-SEQUENCE')).toBe(discontinuity);
      expect(playlist.segments[0]!.uri).toBe(`seg-${sequence}.ts`);
    },
  );
});

describe('segments', () => {
  test.each([
    [0, 'loop a'],
    [2, 'loop c'],
    [95, 'loop c'],
    [96, 'loop a'],
    [100_000_001, 'loop c'],
  ])('sequence %p plays %p', async (sequence, content) => {
    const response = await originAt(NOW).request(`/7/seg-${sequence}.ts`);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/mp2t');
    expect(await response.text()).toBe(content);
  });
});

describe('catch-up range playlist', () => {
  // A range of 61 s needs ceil(61 / 2) = 31 segments, the last lasting 61 - 60 = 1 s. The odd
  // start 1,001 rounds down to sequence 500.
  test.each([
    [1_700_000_000, 5400, 2700, 2],
    [1_000, 61, 31, 1],
    [1_001, 1, 1, 1],
  ])(
    'from %p lasting %p s: an ended playlist of %p segments, the last %p s long',
    async (start, seconds, count, lastDuration) => {
      const playlist = await playlistAt(NOW, `/7/index_dvr_range-${start}-${seconds}.m3u8`);

      expect(playlist.ended).toBe(true);
      expect(playlist.tags.get('#EXT-X-PLAYLIST-TYPE')).toBe('VOD');
      expect(playlist.segments).toHaveLength(count);
      const total = playlist.segments.reduce((sum, segment) => sum + segment.duration, 0);
      expect(total).toBeCloseTo(seconds, 6);
      expect(playlist.segments.at(-1)!.duration).toBe(lastDuration);
      const first = Math.floor(start / 2);
      expect(playlist.tags.get('#EXT-X-MEDIA-SEQUENCE')).toBe(String(first));
      playlist.segments.forEach((segment, offset) => {
        expect(segment.uri).toBe(`seg-${first + offset}.ts`);
        // The first entry carries no mark, as the playlist's discontinuity sequence already counts
        // it. From 500, the first mark falls on 501 = 3 × 167.
        expect(segment.discontinuity).toBe(offset > 0 && (first + offset) % LOOP.length === 0);
      });
    },
  );

  test('does not depend on the clock', async () => {
    const path = '/7/index_dvr_range-1000-600.m3u8';
    // The clocks are far apart, yet the text must be identical, since a range is fixed by its name
    // alone.
    const early = await originAt(0).request(path);
    const late = await originAt(NOW * 1000).request(path);

    expect(await early.text()).toBe(await late.text());
  });
});

// Covers a channel without a folder, names that fit no pattern, and lengths of 0 and 86,401 s,
// just outside the accepted 1 to 86,400.
test.each([
  '/8/index.m3u8',
  '/8/seg-1.ts',
  '/8/index_dvr_range-1000-60.m3u8',
  '/7/playlist.m3u8',
  '/7/seg-a.ts',
  '/7/loop_0.ts',
  '/7/index_dvr_range-1000-0.m3u8',
  '/7/index_dvr_range-1000-86401.m3u8',
  '/7/index_dvr_range--60.m3u8',
  '/7',
])('%s is not found', async (path) => {
  expect((await originAt(NOW).request(path)).status).toBe(404);
});

test('every demo channel has a loop of MPEG-TS segments', async () => {
  const origin = createHlsOrigin({ now: () => NOW });
  for (const { studio } of seedChannels) {
    const playlist = parsePlaylist(await (await origin.request(`/${studio}/index.m3u8`)).text());
    // Five consecutive sequence numbers reach every segment of a loop of up to five.
    for (const { uri } of playlist.segments) {
      const response = await origin.request(`/${studio}/${uri}`);
      expect(response.status).toBe(200);
      const bytes = new Uint8Array(await response.arrayBuffer());
      // MPEG-TS packets are 188 bytes, each starting with the sync byte 0x47.
      expect(bytes.length % 188).toBe(0);
      // Also catches an empty body, which passes the length check because 0 is a multiple of 188.
      expect([bytes[0], bytes[188]]).toEqual([0x47, 0x47]);
    }
  }
});
