import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';
import { HelperText } from 'react-native-paper';

import { useAppTheme } from '@/config/theme/app_theme';
import { operatorFontStyle } from '@/config/theme/fonts';
import { googleStyle } from '@/config/theme/google_style';
import { lightTheme } from '@/config/theme/light_theme';
import type { FieldLink } from './field_chain';
import type { FormKey } from './form_key';
import type { TextController } from './text_controller';

export interface FormTextFieldProps {
  readonly form: FormKey;
  readonly controller: TextController;
  readonly hint: string;
  /** The message shown when the text is not acceptable, or null when it is. */
  readonly validator: (text: string) => string | null;
  readonly secureTextEntry?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  /** The most characters the field takes (its validator should refuse more). */
  readonly maxLength?: number;
  readonly boxStyle?: ViewStyle;
  /** A control at the end of the field, inside its box. */
  readonly trailing?: ReactNode;
  /** Its place in the form's chain of fields, which Enter follows. */
  readonly link?: FieldLink;
}

/**
 * A filled text field that joins its form's validation and shows its own message, until the
 * user changes its text: the message was about the text that was checked.
 */
export function FormTextField({
  form,
  controller,
  hint,
  validator,
  secureTextEntry,
  keyboardType,
  maxLength,
  boxStyle,
  trailing,
  link,
}: FormTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const [message, setMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const { errorColor } = useAppTheme();
  const theme = lightTheme();
  const field = theme.inputField;

  useEffect(
    () =>
      form.register(() => {
        const failure = validator(controller.text);
        setMessage(failure);
        return failure === null;
      }),
    [form, controller, validator],
  );

  const box: ViewStyle = {
    backgroundColor: field.fillColor,
    borderRadius: field.borderRadius,
    borderWidth: focused ? field.focusedBorderWidth : 0,
    borderColor: field.focusedBorderColor,
    paddingHorizontal: field.paddingHorizontal,
    paddingVertical: field.paddingVertical,
    ...boxStyle,
  };
  // The hint and the typed text share the face; the hint is drawn smaller.
  const inputStyle =
    text === '' ? { ...googleStyle(), fontSize: field.hintStyle.fontSize } : googleStyle();

  return (
    <View>
      <View style={[styles.row, box]}>
        <TextInput
          ref={link?.inputRef}
          returnKeyType={link?.returnKeyType}
          submitBehavior={link?.submitBehavior}
          onSubmitEditing={link?.onSubmitEditing}
          autoFocus={link?.autoFocus}
          style={[styles.input, inputStyle]}
          value={text}
          onChangeText={(typed) => {
            controller.setText(typed);
            setMessage(null);
          }}
          placeholder={hint}
          placeholderTextColor={field.hintStyle.color}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          maxLength={maxLength}
          cursorColor={theme.cursorColor}
          selectionColor={theme.cursorColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {trailing}
      </View>
      {message !== null && (
        <HelperText type="error" style={[operatorFontStyle('normal'), { color: errorColor }]}>
          {message}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Without a zero minimum a web input keeps its own width and pushes the trailing icon out.
  input: { flex: 1, minWidth: 0, padding: 0 },
});
