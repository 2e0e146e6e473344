import { useRef } from 'react';
import type { ReturnKeyTypeOptions, TextInput, TextInputProps } from 'react-native';

/** What a field of a chain is given: Enter (the keyboard's action key) goes on from it. */
export interface FieldLink {
  readonly inputRef: (input: TextInput | null) => void;
  readonly returnKeyType: ReturnKeyTypeOptions;
  readonly submitBehavior: TextInputProps['submitBehavior'];
  readonly onSubmitEditing: () => void;
  /** The form's first field takes the first focus when the page opens. */
  readonly autoFocus: boolean;
}

/**
 * The fields of a form in order: Enter in one moves the focus to the next, and in the last runs
 * `submit`, the form's button. One link per field, in the order the fields are shown; the first
 * field has the focus when the form opens, so that a keyboard or a remote starts there.
 */
export function useFieldChain(count: number, submit: () => void): readonly FieldLink[] {
  const inputs = useRef<(TextInput | null)[]>([]);
  return Array.from({ length: count }, (_, index): FieldLink => {
    const last = index === count - 1;
    return {
      inputRef: (input) => {
        inputs.current[index] = input;
      },
      returnKeyType: last ? 'go' : 'next',
      // The keyboard stays up while the focus moves on; it goes down with the last field.
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: last ? submit : () => inputs.current[index + 1]?.focus(),
      autoFocus: index === 0,
    };
  });
}
