/*
 * Defines the Category record; adulto and vod read as 0 when absent, and the id is text.
 */
import { defineRecord } from '@/core/shared/record/define_record';
import { int, optional, text } from '@/core/shared/record/field_codecs';

export class Category extends defineRecord('Category', {
  adulto: optional(int, 0),
  background: text,
  card: text,
  especial: int,
  id: text,
  name: text,
  ott: int,
  predefinido: text,
  vod: optional(int, 0),
}) {}
