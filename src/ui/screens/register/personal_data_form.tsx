/*
 * Builds the fields from one table and hands their texts to the caller as a `RegisterUserDto` once
 * the form validates. The table's order is both the order on screen and the order Enter follows,
 * and its field names also pick the controller and the length limit. The button and the end of the
 * Enter chain share one function, so both ways forward pass the same validation.
 */
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { RegisterUserDto } from '@/core/domain/entities/register_user/register_user_dto';
import { FilledButton } from '@/ui/shared/filled_button';
import { useFieldChain } from '@/ui/shared/field_chain';
import { useFormKey } from '@/ui/shared/form_key';
import { FormTextField } from '@/ui/shared/form_text_field';
import { GoogleText } from '@/ui/shared/google_text';
import { useTextController, type TextController } from '@/ui/shared/text_controller';
import {
  dniRule,
  emailRule,
  firstNameRule,
  lastNameRule,
  mobileRule,
  personalDataLimits,
  type FieldRule,
} from './personal_data_rules';

export interface PersonalDataFormProps {
  readonly onNext: (userData: RegisterUserDto) => void;
}

type Field = 'firstName' | 'lastName' | 'dni' | 'phoneNumber' | 'email';

/**
 * The keyboard only suggests what to type: a letter pasted into the DNI is still caught by its
 * rule.
 */
const fields: readonly {
  field: Field;
  hint: string;
  rule: FieldRule;
  keyboard: KeyboardTypeOptions;
}[] = [
  { field: 'firstName', hint: 'Nombre', rule: firstNameRule, keyboard: 'default' },
  { field: 'lastName', hint: 'Apellidos', rule: lastNameRule, keyboard: 'default' },
  { field: 'dni', hint: 'DNI*', rule: dniRule, keyboard: 'numeric' },
  { field: 'phoneNumber', hint: 'Celular', rule: mobileRule, keyboard: 'phone-pad' },
  { field: 'email', hint: 'Correo electrónico', rule: emailRule, keyboard: 'email-address' },
];

/**
 * Sign-up's first step: the five personal fields, checked when "Siguiente" is pressed. The step
 * stays under the next one, so its fields keep what was typed for the way back.
 */
export function PersonalDataForm({ onNext }: PersonalDataFormProps) {
  const form = useFormKey();
  const { h1Size } = useAppTheme();
  // The hooks are written out one by one, so they run in the same order on each render, as React
  // requires. The `Record` type makes a field without a controller a compile error.
  const controllers: Record<Field, TextController> = {
    firstName: useTextController(),
    lastName: useTextController(),
    dni: useTextController(),
    phoneNumber: useTextController(),
    email: useTextController(),
  };

  // Nothing is built or passed on while a field fails. The texts go to the constructor as typed: "
  // Al" passes its rule and keeps its leading space.
  const next = () => {
    if (!form.validate()) return;
    onNext(
      new RegisterUserDto({
        firstName: controllers.firstName.text,
        lastName: controllers.lastName.text,
        dni: controllers.dni.text,
        phoneNumber: controllers.phoneNumber.text,
        email: controllers.email.text,
      }),
    );
  };

  // One link for each table row, matched by index below; the last one calls `next`.
  const links = useFieldChain(fields.length, next);

  return (
    <View style={styles.form}>
      <GoogleText text="Datos personales" style={{ fontWeight: 'bold', fontSize: h1Size }} />
      {fields.map(({ field, hint, rule, keyboard }, index) => (
        <FormTextField
          key={field}
          form={form}
          controller={controllers[field]}
          hint={hint}
          validator={rule}
          keyboardType={keyboard}
          maxLength={personalDataLimits[field]}
          link={links[index]}
        />
      ))}
      <FilledButton label="Siguiente" onPress={next} fullWidth />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 16 } });
