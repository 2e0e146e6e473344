import { defineRecord } from '@/core/shared/record/define_record';
import { text } from '@/core/shared/record/field_codecs';

/** One entry of the welcome slider. */
export class Slide extends defineRecord('Slide', {
  imagen: text,
}) {}
