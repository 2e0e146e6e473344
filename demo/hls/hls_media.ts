import { resolve } from 'node:path';

/** Every segment of a channel's loop lasts exactly this long. */
export const SEGMENT_SECONDS = 2;

/** Number of segments in each channel's loop. */
export const LOOP_SEGMENTS = 2;

/** Where the committed loops live: one folder per channel `studio`. */
export const HLS_MEDIA_DIR = resolve(__dirname, '..', 'media', 'hls');

export function loopSegmentFile(index: number): string {
  return `loop_${index}.ts`;
}
