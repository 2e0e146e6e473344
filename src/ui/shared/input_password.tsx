import type { FieldLink } from './field_chain';
import type { FormKey } from './form_key';
import { FormTextField } from './form_text_field';
import { PasswordEyeButton } from './password_eye_button';
import type { TextController } from './text_controller';
import { isLongerThan, MAX_PASSWORD_LENGTH, tooLongMessage } from './text_limits';

export const emptyPasswordMessage = 'La contraseña no puede estar vacía';

/** Empty fails, and so does a password longer than `MAX_PASSWORD_LENGTH`. */
export function checkPassword(text: string): string | null {
  if (text === '') return emptyPasswordMessage;
  if (isLongerThan(text, MAX_PASSWORD_LENGTH)) return tooLongMessage(MAX_PASSWORD_LENGTH);
  return null;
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
      validator={checkPassword}
      maxLength={MAX_PASSWORD_LENGTH}
      secureTextEntry={hidden}
      boxStyle={{ paddingHorizontal: 24, paddingVertical: 10, maxHeight: 68 }}
      trailing={<PasswordEyeButton hidden={hidden} onToggle={onToggleVisibility} />}
      link={link}
    />
  );
}
