import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a field in its own form offers to the form's key. */
export interface FormField {
  /** Runs the field's validator on its text and shows the answer under the field; true when none. */
  validate(): boolean;
  /** Hands the field's text to its save handler. */
  save(): void;
}

/**
 * The key of a one-field form: the screen validates and saves its field through it, on request only.
 * A key without a field validates as true and saves nothing.
 */
export class FormKey {
  private field: FormField | null = null;

  /** For the field: binds it to this key until the returned function is called. */
  attach(field: FormField): () => void {
    this.field = field;
    return () => {
      if (this.field === field) this.field = null;
    };
  }

  validate(): boolean {
    return this.field?.validate() ?? true;
  }

  save(): void {
    this.field?.save();
  }
}

/** A form key that lives as long as the component that made it. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/**
 * Binds a field to its form key for the field's life. The field's validate and save are read at each
 * call, so the key always reaches the field's current handlers.
 */
export function useFormField(formKey: FormKey | undefined, field: FormField): void {
  const latest = useRef(field);
  useLayoutEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.attach({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
    });
  }, [formKey]);
}
