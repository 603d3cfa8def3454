import { createContext } from 'react';
import { ChangeNotifier } from './change_notifier';

/** The text of one field, owned by the screen (it keeps what was typed across renders). */
export class TextEditingController extends ChangeNotifier {
  constructor(private _text = '') {
    super();
  }
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
  clear(): void {
    this.text = '';
  }
}

interface FormFieldRegistration {
  /** Shows the field's error (or clears it) and answers whether the field is valid. */
  validate(): boolean;
  /** Hands the field's current value to its save callback, when it has one. */
  save?(): void;
}

/** A form's handle: `validate()` checks every field inside it and shows their errors. */
export class FormKey {
  private readonly fields = new Set<FormFieldRegistration>();

  register(field: FormFieldRegistration): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Runs the save callback of every field inside the form. */
  save(): void {
    for (const field of this.fields) field.save?.();
  }
}

export const FormContext = createContext<FormKey | null>(null);

/** The error of a text field: required first, then the owner's validator. */
export function validateTextField(
  label: string,
  text: string,
  isRequired: boolean,
  validator?: (text: string) => string | null | undefined,
): string | null {
  if (isRequired && text.length === 0) return `Please enter ${label}`;
  return validator?.(text) ?? null;
}
