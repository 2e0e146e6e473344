import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { Hono } from 'hono';

import { HLS_MEDIA_DIR, SEGMENT_SECONDS, loopSegmentFile } from './hls_media';

/** Number of segments a live playlist lists. */
export const LIVE_WINDOW_SEGMENTS = 5;

/** Longest catch-up range served, in seconds. */
export const MAX_RANGE_SECONDS = 24 * 60 * 60;

export interface HlsOriginOptions {
  /** Milliseconds since 1970-01-01 UTC; the live window follows it. */
  now?: () => number;
  /** Folder with one sub-folder of loop segments per channel `studio`. */
  mediaDir?: string;
}

interface PlaylistWindow {
  firstSequence: number;
  durations: number[];
  loopLength: number;
  ended: boolean;
}

const PLAYLIST_HEADERS = {
  'Content-Type': 'application/vnd.apple.mpegurl',
  'Cache-Control': 'no-store',
};
const SEGMENT_HEADERS = { 'Content-Type': 'video/mp2t' };
const RANGE_NAME = /^index_dvr_range-(\d{1,12})-(\d{1,6})\.m3u8$/;
const SEGMENT_NAME = /^seg-(\d{1,15})\.ts$/;

export function segmentName(sequence: number): string {
  return `seg-${sequence}.ts`;
}

/** Loop length of every channel that has media, by `studio` text. */
function findLoops(mediaDir: string): Map<string, number> {
  const loops = new Map<string, number>();
  if (!existsSync(mediaDir)) return loops;
  for (const studio of readdirSync(mediaDir)) {
    let length = 0;
    while (existsSync(join(mediaDir, studio, loopSegmentFile(length)))) length++;
    if (length > 0) loops.set(studio, length);
  }
  return loops;
}

/**
 * Sequence number n plays loop segment n mod loopLength. Each time the loop starts again the
 * timestamps jump back, so that segment carries a discontinuity; the discontinuity sequence of
 * segment n is therefore floor(n / loopLength).
 */
function renderPlaylist({ firstSequence, durations, loopLength, ended }: PlaylistWindow): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(Math.max(...durations))}`,
    `#EXT-X-MEDIA-SEQUENCE:${firstSequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(firstSequence / loopLength)}`,
  ];
  if (ended) lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  durations.forEach((duration, offset) => {
    const sequence = firstSequence + offset;
    if (offset > 0 && sequence % loopLength === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${duration.toFixed(3)},`, segmentName(sequence));
  });
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** The live window: the segments that ended before now, segment n spanning [2n s, 2n + 2 s). */
function liveWindow(nowMs: number, loopLength: number): PlaylistWindow {
  const current = Math.floor(nowMs / 1000 / SEGMENT_SECONDS);
  return {
    firstSequence: Math.max(0, current - LIVE_WINDOW_SEGMENTS),
    durations: Array<number>(LIVE_WINDOW_SEGMENTS).fill(SEGMENT_SECONDS),
    loopLength,
    ended: false,
  };
}

/** An ended playlist lasting `seconds` from `start` (seconds since 1970); the last segment may be cut short. */
function rangeWindow(start: number, seconds: number, loopLength: number): PlaylistWindow {
  const count = Math.ceil(seconds / SEGMENT_SECONDS);
  const durations = Array<number>(count).fill(SEGMENT_SECONDS);
  durations[count - 1] = seconds - SEGMENT_SECONDS * (count - 1);
  return { firstSequence: Math.floor(start / SEGMENT_SECONDS), durations, loopLength, ended: true };
}

/**
 * The demo's streaming server, mounted at /hls: a live playlist per channel at
 * `<studio>/index.m3u8`, catch-up ranges at `<studio>/index_dvr_range-<start>-<seconds>.m3u8`
 * and the segments `<studio>/seg-<sequence>.ts` that both name.
 */
export function createHlsOrigin(options: HlsOriginOptions = {}): Hono {
  const now = options.now ?? Date.now;
  const mediaDir = options.mediaDir ?? HLS_MEDIA_DIR;
  const loops = findLoops(mediaDir);
  const segmentCache = new Map<string, Promise<Buffer>>();

  const readSegment = (studio: string, index: number): Promise<Buffer> => {
    const path = join(mediaDir, studio, loopSegmentFile(index));
    let segment = segmentCache.get(path);
    if (!segment) {
      segment = readFile(path);
      segmentCache.set(path, segment);
    }
    return segment;
  };

  const app = new Hono();
  // The Cast receiver fetches the stream from its own origin.
  app.use('*', async (c, next) => {
    await next();
    c.header('Access-Control-Allow-Origin', '*');
  });

  app.get('/:studio/:file', async (c) => {
    const studio = c.req.param('studio');
    const file = c.req.param('file');
    const loopLength = loops.get(studio);
    if (loopLength === undefined) return c.notFound();

    if (file === 'index.m3u8') {
      return c.body(renderPlaylist(liveWindow(now(), loopLength)), 200, PLAYLIST_HEADERS);
    }
    const range = RANGE_NAME.exec(file);
    if (range) {
      const seconds = Number(range[2]);
      if (seconds < 1 || seconds > MAX_RANGE_SECONDS) return c.notFound();
      const window = rangeWindow(Number(range[1]), seconds, loopLength);
      return c.body(renderPlaylist(window), 200, PLAYLIST_HEADERS);
    }
    const segment = SEGMENT_NAME.exec(file);
    if (segment) {
      const body = await readSegment(studio, Number(segment[1]) % loopLength);
      return c.body(new Uint8Array(body), 200, SEGMENT_HEADERS);
    }
    return c.notFound();
  });

  return app;
}
