import type { FieldLink } from './field_chain';
import type { FormKey } from './form_key';
import { FormTextField } from './form_text_field';
import type { TextController } from './text_controller';

export const requiredFieldMessage = 'Este campo es requerido.';

function requireText(text: string): string | null {
  return text === '' ? requiredFieldMessage : null;
}

export interface InputTextProps {
  readonly form: FormKey;
  readonly controller: TextController;
  readonly hint: string;
  readonly link?: FieldLink;
}

/** A text field of a form; empty fails, spaces alone are a text. */
export function InputText({ form, controller, hint, link }: InputTextProps) {
  return (
    <FormTextField
      form={form}
      controller={controller}
      hint={hint}
      validator={requireText}
      link={link}
    />
  );
}
