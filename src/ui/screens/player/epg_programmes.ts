import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { Epg } from '@/core/domain/entities/epg/epg_entity';

const MS_PER_SECOND = 1000;

export interface NowAndNext {
  /** The first programme that has not ended ("AHORA"). */
  readonly current?: Epg;
  /** The one after it ("PRÓXIMO"). */
  readonly next?: Epg;
}

/** Of a channel's programmes, oldest first, the first two that are on air or still to come. */
export function nowAndNext(programmes: readonly Epg[], nowMs: number): NowAndNext {
  const [current, next] = programmes.filter((programme) => {
    const start = programme.fecha_ini * MS_PER_SECOND;
    const end = programme.fecha_fin * MS_PER_SECOND;
    return nowMs < start || (start <= nowMs && nowMs <= end);
  });
  return { current, next };
}

/** How much of the programme has been broadcast, from 0; 0 when there is no programme. */
export function programmeProgress(programme: Epg | undefined, nowMs: number): number {
  if (programme === undefined) return 0;
  const elapsed = nowMs - programme.fecha_ini * MS_PER_SECOND;
  const fraction = elapsed / ((programme.fecha_fin - programme.fecha_ini) * MS_PER_SECOND);
  return fraction > 0 ? fraction : 0;
}

/** The programme's title; without a programme, the channel's own line-up. */
export function programmeTitle(programme: Epg | undefined, channel: Channel): string {
  return programme?.titulo ?? `Programación de ${channel.title}`;
}
