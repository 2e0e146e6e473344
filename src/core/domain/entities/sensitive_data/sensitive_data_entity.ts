import { defineRecord } from '@/core/shared/record/define_record';
import { text } from '@/core/shared/record/field_codecs';

/** The session kept in the device's store to sign in again after a restart. */
export class SensitiveDataEntity extends defineRecord('SensitiveDataEntity', {
  token: text,
  parental: text,
  email: text,
  userID: text,
  deviceId: text,
}) {}

/** Stands for "no stored session". */
export const emptySession = new SensitiveDataEntity({
  token: '',
  parental: '',
  email: '',
  userID: '',
  deviceId: '',
});
