import { defineRecord } from '@/core/shared/record/define_record';
import { int, text } from '@/core/shared/record/field_codecs';

/** A notify-me reminder booked for a programme still to come. */
export class NotifymeEntity extends defineRecord('NotifymeEntity', {
  cn_id: int,
  text: text,
  user_id: int,
  scheduled_date: text,
  key: text,
}) {}
