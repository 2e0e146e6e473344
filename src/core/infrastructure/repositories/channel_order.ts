/*
 * Sorts channels by number on a copy, leaving the caller's array in its order.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';

/** Ascending by channel number. */
export function sortedByNumber(channels: readonly Channel[]): readonly Channel[] {
  return [...channels].sort((a, b) => a.number - b.number);
}
