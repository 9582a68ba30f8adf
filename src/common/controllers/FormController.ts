// A form's validation: every field inside a FormScope registers its check, and `validate` runs
// them all, showing each field's message, and answers whether all passed.
import { createContext } from 'preact';

export interface FormFieldHandle {
  /** Runs the field's check, shows its message, answers whether it passed. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export const FormControllerContext = createContext<FormController | null>(null);
