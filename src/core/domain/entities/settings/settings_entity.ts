import { defineRecord } from '@/core/shared/record/define_record';
import { text } from '@/core/shared/record/field_codecs';

/** The registration configuration: terms and privacy policy as HTML. */
export class Settings extends defineRecord('Settings', {
  terms: text,
  policies: text,
  planFreeSelected: text,
}) {}
