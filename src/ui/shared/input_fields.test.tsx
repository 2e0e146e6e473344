/*
 * Drives a small form with one `InputText` and one `InputPassword` through typing, validating and
 * toggling the password's visibility. Each press of the form's button records the validation
 * result and both texts in module-level arrays, which the tests read alongside the messages on
 * screen. The arrays are emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { loadThemeTestEnvironment } from '@/testing/theme/theme_test_environment';
import { useFormKey } from './form_key';
import { InputPassword } from './input_password';
import { InputText } from './input_text';
import { useTextController } from './text_controller';

beforeAll(loadThemeTestEnvironment);

const results: boolean[] = [];
const typed: string[] = [];

function SignInForm() {
  const form = useFormKey();
  const user = useTextController();
  const password = useTextController();
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <InputText form={form} controller={user} hint="Usuario" />
      <InputPassword
        form={form}
        controller={password}
        hidden={hidden}
        onToggleVisibility={() => setHidden((value) => !value)}
      />
      <Button
        title="validar"
        onPress={() => {
          // Both arrays gain one entry per press, so the same index in each belongs to the same
          // check: `typed[1]` holds the texts of the second press.
          results.push(form.validate());
          typed.push(`${user.text}|${password.text}`);
        }}
      />
    </>
  );
}

// The arrays are constants that the form writes to, so they are emptied in place instead of
// replaced.
beforeEach(() => {
  results.length = 0;
  typed.length = 0;
});

/**
 * React Native's `Button` puts its title in capitals on Android, hence `VALIDAR` for the title
 * `validar`.
 */
const validate = () => fireEvent.press(screen.getByRole('button', { name: 'VALIDAR' }));

describe('InputText and InputPassword', () => {
  test('empty fields fail with their messages, both at once', () => {
    render(<SignInForm />);
    validate();
    expect(results).toEqual([false]);
    expect(screen.getByText('Este campo es requerido.')).toBeOnTheScreen();
    expect(screen.getByText('La contraseña no puede estar vacía')).toBeOnTheScreen();
  });

  // Only the empty string counts as missing: three spaces pass as a user and two as a password,
  // and nothing is trimmed.
  test.each([
    ['only spaces', '   ', '  '],
    ['texts with surrounding spaces', ' ana@tv.com ', ' clave '],
  ])('%s are valid and kept as typed', (_case, user, password) => {
    render(<SignInForm />);
    // Checking the empty form first puts both messages up, so their absence at the end shows that
    // they were cleared.
    validate();
    fireEvent.changeText(screen.getByPlaceholderText('Usuario'), user);
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), password);
    validate();
    expect(results).toEqual([false, true]);
    expect(typed[1]).toBe(`${user}|${password}`);
    expect(screen.queryByText('Este campo es requerido.')).toBeNull();
    expect(screen.queryByText('La contraseña no puede estar vacía')).toBeNull();
  });

  test("a field's message goes once its text changes, and comes back only with the next check", () => {
    render(<SignInForm />);
    validate();

    fireEvent.changeText(screen.getByPlaceholderText('Usuario'), 'ana@tv.com');
    expect(screen.queryByText('Este campo es requerido.')).toBeNull();
    expect(screen.getByText('La contraseña no puede estar vacía')).toBeOnTheScreen();

    // Emptying the field again must not bring the message back by itself: the text is judged when
    // the form is validated, not on each change.
    fireEvent.changeText(screen.getByPlaceholderText('Usuario'), '');
    expect(screen.queryByText('Este campo es requerido.')).toBeNull();
    validate();
    expect(screen.getByText('Este campo es requerido.')).toBeOnTheScreen();
  });

  test('the eye flips the masking and its own icon and label', () => {
    render(<SignInForm />);
    const field = () => screen.getByPlaceholderText('Contraseña');
    // The pattern matches both "Mostrar contraseña" and "Ocultar contraseña", so one helper finds
    // the eye in either state. `findByProps` throws unless exactly one descendant has size 36.
    const icon = () => screen.getByLabelText(/contraseña$/).findByProps({ size: 36 }).props.name;

    expect(field().props.secureTextEntry).toBe(true);
    expect(icon()).toBe('visibility');
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));

    expect(field().props.secureTextEntry).toBe(false);
    expect(icon()).toBe('visibility-off');
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));

    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Mostrar contraseña')).toBeOnTheScreen();
  });
});
