import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type FormField = {
  // Runs the field's validator on its current text and shows the message; true when valid.
  validate(): boolean;
};

/** A form's fields; validation runs only when `validate()` is called, not while the user types. */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | null>(null);

export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/** The fields inside register with `form`. */
export function Form({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

// Registers a field with the surrounding form, if any.
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
