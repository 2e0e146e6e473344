import { defineRecord } from '@/core/shared/record/define_record';
import { int, stringInt, text } from '@/core/shared/record/field_codecs';

/** One programme entry of a channel or a stream. */
export class Epg extends defineRecord('Epg', {
  anterior: text,
  desc: text,
  fecha_fin: stringInt,
  fecha_ini: stringInt,
  run: int,
  siguiente: text,
  titulo: text,
}) {}

/** Stands in for the programme list of a stream without catch-up. */
export const placeholderEpg = new Epg({
  anterior: '',
  desc: '',
  fecha_fin: 0,
  fecha_ini: 0,
  run: 0,
  siguiente: '',
  titulo: 'empty',
});
