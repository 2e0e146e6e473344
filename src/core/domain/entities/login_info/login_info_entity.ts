import { defineRecord } from '@/core/shared/record/define_record';
import { text } from '@/core/shared/record/field_codecs';

/** The operator's branding and support data. */
export class LoginInfo extends defineRecord('LoginInfo', {
  api_url: text,
  background: text,
  colorB: text,
  colorF: text,
  colorI: text,
  correosoporte: text,
  fingerprint: text,
  fonosoporte: text,
  leyendapremium: text,
  logoprincipal: text,
  logosidebar: text,
  textoprincipal: text,
}) {}
