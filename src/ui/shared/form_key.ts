import { useState } from 'react';

/** Checks one field and shows its message; answers whether the field is valid. */
export type FieldValidation = () => boolean;

/** The fields of one form, validated together on request. */
export class FormKey {
  private readonly fields = new Set<FieldValidation>();

  /** Adds a field to the form; the returned function takes it out again. */
  register(validation: FieldValidation): () => void {
    this.fields.add(validation);
    return () => {
      this.fields.delete(validation);
    };
  }

  /** Validates every field, so that each shows its own message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((validation) => {
      if (!validation()) valid = false;
    });
    return valid;
  }
}

export function useFormKey(): FormKey {
  const [form] = useState(() => new FormKey());
  return form;
}
