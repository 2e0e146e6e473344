import { defineRecord } from '@/core/shared/record/define_record';
import { int, optional, text } from '@/core/shared/record/field_codecs';

/** An alternative link of a stream. */
export class StreamUrl extends defineRecord('StreamUrl', {
  link: text,
  primario: int,
  channel: optional(text, ''),
}) {}
