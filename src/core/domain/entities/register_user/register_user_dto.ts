import { defineRecord } from '@/core/shared/record/define_record';
import { text } from '@/core/shared/record/field_codecs';

/** The personal data of a new subscriber. */
export class RegisterUserDto extends defineRecord('RegisterUserDto', {
  firstName: text,
  lastName: text,
  dni: text,
  phoneNumber: text,
  email: text,
}) {}
