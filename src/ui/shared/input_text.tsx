import { useCallback } from 'react';

import type { FieldLink } from './field_chain';
import type { FormKey } from './form_key';
import { FormTextField } from './form_text_field';
import type { TextController } from './text_controller';
import { isLongerThan, tooLongMessage } from './text_limits';

export const requiredFieldMessage = 'Este campo es requerido.';

/** Empty fails, spaces alone are a text; so does a text longer than `maxLength`, if given. */
export function checkRequiredText(text: string, maxLength?: number): string | null {
  if (text === '') return requiredFieldMessage;
  if (maxLength !== undefined && isLongerThan(text, maxLength)) return tooLongMessage(maxLength);
  return null;
}

export interface InputTextProps {
  readonly form: FormKey;
  readonly controller: TextController;
  readonly hint: string;
  /** The most characters the field takes. */
  readonly maxLength?: number;
  readonly link?: FieldLink;
}

/** A text field of a form, checked by `checkRequiredText`. */
export function InputText({ form, controller, hint, maxLength, link }: InputTextProps) {
  const validator = useCallback((text: string) => checkRequiredText(text, maxLength), [maxLength]);
  return (
    <FormTextField
      form={form}
      controller={controller}
      hint={hint}
      validator={validator}
      maxLength={maxLength}
      link={link}
    />
  );
}
