import { placeholderEpg, type Epg } from '@/core/domain/entities/epg/epg_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { CatchupStatus } from './player_enums';

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** `checkTimeStatus`: both bounds of a programme belong to its broadcast. */
export function checkTimeStatus(programme: Epg, now: number = nowInSeconds()): CatchupStatus {
  if (programme.fecha_ini <= now && now <= programme.fecha_fin) return CatchupStatus.playing;
  if (programme.fecha_fin < now) return CatchupStatus.finished;
  return CatchupStatus.notStarted;
}

/**
 * `getFilteredStream`: the programmes the catch-up list shows, latest first; a stream without
 * catch-up shows only the placeholder.
 */
export function getFilteredStream(stream: StreamEntity): StreamEntity {
  return stream.copyWith({
    epg: stream.catchup === 1 ? [...stream.epg].reverse() : [placeholderEpg],
  });
}

const PLAYLIST = '.m3u8';

/**
 * The streaming server's recording of a programme: the live address up to its first ".m3u8"
 * (all of it when it has none), then the range from the programme's start for its length.
 */
export function catchupAddress(linkMovil: string, programme: Epg): string {
  const end = linkMovil.indexOf(PLAYLIST);
  const base = end === -1 ? linkMovil : linkMovil.slice(0, end);
  return `${base}_dvr_range-${programme.fecha_ini}-${programme.run * 60}${PLAYLIST}`;
}

/** The programmes before and after the watched one, in the stream's own order. */
export function neighbourProgrammes(
  stream: StreamEntity,
  watched: Epg,
): { previous: Epg | null; next: Epg | null } {
  const index = stream.epg.findIndex((programme) => programme.fecha_ini === watched.fecha_ini);
  if (index === -1) return { previous: null, next: null };
  return { previous: stream.epg[index - 1] ?? null, next: stream.epg[index + 1] ?? null };
}
