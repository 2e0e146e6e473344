import { defineRecord } from '@/core/shared/record/define_record';
import { anyJson, bool, int, nullable, optional, text } from '@/core/shared/record/field_codecs';

/** The signed-in subscriber. */
export class User extends defineRecord('User', {
  factor: int,
  icono: text,
  limit_movil: text,
  parentlockcode: text,
  timezone: text,
  token: text,
  urlip: anyJson(''),
  us_id: text,
  useurlip: optional(bool, false),
  usuario: text,
  devid: text,
  enabledvod: nullable(bool),
  vencimientoplan: nullable(text),
  plan: nullable(text),
}) {}
