import { defineRecord } from '@/core/shared/record/define_record';
import { deferredList, int, optional, text } from '@/core/shared/record/field_codecs';
import type { Category } from '../category/category_entity';
import { Epg } from '../epg/epg_entity';

const noProgrammes: readonly Epg[] = Object.freeze([]);

export class Channel extends defineRecord('Channel', {
  adulto: int,
  category_id: int,
  card: text,
  description: text,
  number: int,
  premium: optional(int, 0),
  restriccion: optional(int, 0),
  seccion_id: optional(int, 0),
  studio: int,
  title: text,
  epg: optional(deferredList(Epg, 'The programmes of a channel'), noProgrammes),
}) {}

/** An adult channel plays only once the parental PIN is given. */
export function isAdultChannel(channel: Channel): boolean {
  return channel.adulto === 1;
}

/** A category's id is text; a channel belongs to it when its decimal category id is that text. */
export function belongsToCategory(channel: Channel, category: Category): boolean {
  return String(channel.category_id) === category.id;
}
