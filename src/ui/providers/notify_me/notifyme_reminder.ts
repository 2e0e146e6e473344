import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';
import type { User } from '@/core/domain/entities/user/user_entity';
import { formatLocalHourMinute, formatLocalTimestamp } from '@/core/shared/local_date_time';

/** The notice goes out this long before the programme starts. */
const NOTICE_AHEAD_SECONDS = 600;

/** A booked programme's identity: its start, its end and the channel's studio, joined by "_". */
export function notifymeKey(programme: Epg, studio: number): string {
  return `${programme.fecha_ini}_${programme.fecha_fin}_${studio}`;
}

/** The user's id as the decimal integer the backend expects; anything else is refused. */
function numericUserId(user: User): number {
  if (!/^\d+$/.test(user.us_id)) throw new Error(`The user id "${user.us_id}" is not a number`);
  return Number(user.us_id);
}

/** The reminder that asks for a notice ten minutes before the programme starts. */
export function notifymeReminder(user: User, channel: Channel, programme: Epg): NotifymeEntity {
  return new NotifymeEntity({
    cn_id: channel.studio,
    text:
      `No te pierdas ${programme.titulo} en ${channel.title} a las ` +
      formatLocalHourMinute(programme.fecha_ini),
    user_id: numericUserId(user),
    scheduled_date: formatLocalTimestamp(
      new Date((programme.fecha_ini - NOTICE_AHEAD_SECONDS) * 1000),
    ),
    key: notifymeKey(programme, channel.studio),
  });
}
