// Renders each demo channel's video loop with ffmpeg into demo/media/hls/<studio>/.
// Run once after changing the line-up: npx tsx demo/hls/make_media.ts
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { seedChannels, type SeedChannel } from '../seed/channels';
import { HLS_MEDIA_DIR, LOOP_SEGMENTS, SEGMENT_SECONDS, loopSegmentFile } from './hls_media';

/**
 * Tried in order, and the first path that exists wins, so a machine needs the font at just one of
 * them.
 */
const FONT_CANDIDATES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/dejavu/DejaVuSans-Bold.ttf',
];
const WIDTH = 426;
const HEIGHT = 240;
const FPS = 25;
const BAR_HEIGHT = 8;

function findFont(): string {
  const font = FONT_CANDIDATES.find((path) => existsSync(path));
  if (!font) {
    throw new Error('DejaVu Sans Bold not found: apt-get install -y fonts-dejavu-core');
  }
  return font;
}

function renderLoop(channel: SeedChannel, font: string, workDir: string): void {
  // Length of one loop in seconds, used for both colour sources, the output limit and the bar's
  // speed. The bar's x runs from almost -W to 0: adding one frame (1/25 = 0.04 s) to t makes the
  // last frame, at t = seconds - 0.04, land exactly on x = 0, with the bar across the full width.
  const seconds = SEGMENT_SECONDS * LOOP_SEGMENTS;
  const colour = channel.colour.replace('#', '0x');
  // The channel number in the middle and a bar that sweeps across the bottom once per loop,
  // so a viewer can tell that the picture moves.
  const filter =
    `[0:v]drawtext=fontfile=${font}:text='${channel.number}':fontsize=140:fontcolor=white:` +
    `x=(w-tw)/2:y=(h-th)/2-10[bg];` +
    `[bg][1:v]overlay=x='-W+W*(t+${1 / FPS})/${seconds}':y=H-${BAR_HEIGHT}:eval=frame[v]`;
  // The arguments go to ffmpeg without a shell, so the quotes in the filter are read by ffmpeg's
  // own parser. The HLS muxer cuts at keyframes, hence the fixed keyframe distance, the disabled
  // scene cuts and the forced keyframe at each multiple of SEGMENT_SECONDS. A non-zero exit makes
  // this call throw, which ends the whole run.
  execFileSync(
    'ffmpeg',
    [
      ['-hide_banner', '-loglevel', 'error', '-y'],
      ['-f', 'lavfi', '-i', `color=c=${colour}:s=${WIDTH}x${HEIGHT}:r=${FPS}:d=${seconds}`],
      ['-f', 'lavfi', '-i', `color=c=white@0.85:s=${WIDTH}x${BAR_HEIGHT}:r=${FPS}:d=${seconds}`],
      ['-f', 'lavfi', '-i', 'anullsrc=r=48000:cl=stereo'],
      ['-t', String(seconds), '-filter_complex', filter, '-map', '[v]', '-map', '2:a'],
      ['-c:v', 'libx264', '-profile:v', 'main', '-level', '3.0', '-pix_fmt', 'yuv420p'],
      ['-preset', 'veryfast', '-crf', '28', '-x264-params', 'bframes=0'],
      ['-g', String(FPS * SEGMENT_SECONDS), '-keyint_min', String(FPS * SEGMENT_SECONDS)],
      ['-sc_threshold', '0', '-force_key_frames', `expr:gte(t,n_forced*${SEGMENT_SECONDS})`],
      ['-c:a', 'aac', '-b:a', '32k', '-ac', '2', '-ar', '48000'],
      ['-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_list_size', '0'],
      ['-hls_segment_filename', join(workDir, 'loop_%d.ts'), join(workDir, 'loop.m3u8')],
    ].flat(),
    { stdio: 'inherit' },
  );
}

/** Fails unless the segment's first video frame is a keyframe. */
function assertStartsWithKeyframe(file: string): void {
  // The interval `%+#1` stops ffprobe after the first packet, and `csv=p=0` drops the section
  // name, so the output begins with the bare flag: 1 for a keyframe, 0 otherwise.
  const firstFrame = execFileSync(
    'ffprobe',
    [
      ['-v', 'error', '-select_streams', 'v', '-read_intervals', '%+#1'],
      ['-show_entries', 'frame=key_frame', '-of', 'csv=p=0', file],
    ].flat(),
    { encoding: 'utf8' },
  );
  if (!firstFrame.trim().startsWith('1')) {
    throw new Error(`${file} does not start with a keyframe`);
  }
}

function main(): void {
  const font = findFont();
  // Old media is deleted only after the font has been found, so a missing font leaves the previous
  // loops in place.
  rmSync(HLS_MEDIA_DIR, { recursive: true, force: true });
  for (const channel of seedChannels) {
    const workDir = mkdtempSync(join(tmpdir(), 'demo-hls-'));
    try {
      renderLoop(channel, font, workDir);
      // The playlist lies in the same directory, so the count looks at `.ts` names alone. A
      // different number means that ffmpeg did not cut where the loop expects it.
      const made = readdirSync(workDir).filter((name) => name.endsWith('.ts'));
      if (made.length !== LOOP_SEGMENTS) {
        throw new Error(
          `channel ${channel.studio}: ${made.length} segments instead of ${LOOP_SEGMENTS}`,
        );
      }
      const channelDir = join(HLS_MEDIA_DIR, String(channel.studio));
      mkdirSync(channelDir, { recursive: true });
      for (let index = 0; index < LOOP_SEGMENTS; index++) {
        const target = join(channelDir, loopSegmentFile(index));
        // loopSegmentFile must yield the names ffmpeg wrote from `loop_%d.ts`, or the copy throws.
        // The generated playlist stays behind and is deleted with the work directory.
        copyFileSync(join(workDir, loopSegmentFile(index)), target);
        assertStartsWithKeyframe(target);
      }
    } finally {
      rmSync(workDir, { recursive: true, force: true });
    }
  }
  console.log(`${seedChannels.length} channel loops written to ${HLS_MEDIA_DIR}`);
}

main();
