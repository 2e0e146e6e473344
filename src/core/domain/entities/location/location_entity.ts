import { defineRecord } from '@/core/shared/record/define_record';
import { text } from '@/core/shared/record/field_codecs';

/** A department, province or district. */
export class LocationEntity extends defineRecord('LocationEntity', {
  code: text,
  description: text,
}) {}
