import type { FieldLink } from './field_chain';
import type { FormKey } from './form_key';
import { FormTextField } from './form_text_field';
import { PasswordEyeButton } from './password_eye_button';
import type { TextController } from './text_controller';

export const emptyPasswordMessage = 'La contraseña no puede estar vacía';

function requirePassword(text: string): string | null {
  return text === '' ? emptyPasswordMessage : null;
}

export interface InputPasswordProps {
  readonly form: FormKey;
  readonly controller: TextController;
  /** Whether the text is masked. */
  readonly hidden: boolean;
  readonly onToggleVisibility: () => void;
  readonly link?: FieldLink;
}

/** The password field of a form, masked while `hidden`, with the eye that flips it at its end. */
export function InputPassword({
  form,
  controller,
  hidden,
  onToggleVisibility,
  link,
}: InputPasswordProps) {
  return (
    <FormTextField
      form={form}
      controller={controller}
      hint="Contraseña"
      validator={requirePassword}
      secureTextEntry={hidden}
      boxStyle={{ paddingHorizontal: 24, paddingVertical: 10, maxHeight: 68 }}
      trailing={<PasswordEyeButton hidden={hidden} onToggle={onToggleVisibility} />}
      link={link}
    />
  );
}
