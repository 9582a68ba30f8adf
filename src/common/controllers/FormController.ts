// A form's validation: every field inside a FormScope registers its check, and `validate` runs
// them all, showing each field's message, and answers whether all passed.
import { createContext } from 'preact';
import { revealFirst } from '@/common/widgets/revealField';

export interface FormFieldHandle {
  /** Runs the field's check, shows its message, answers whether it passed. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
  /** The field's focusable control, which a refused submit brings into view. */
  element?(): HTMLElement | null;
}

export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every check; when one fails, the first field in error on the page comes into view with the focus. */
  validate(): boolean {
    const failed: HTMLElement[] = [];
    let valid = true;
    for (const field of this.fields) {
      if (field.validate()) continue;
      valid = false;
      const el = field.element?.();
      if (el) failed.push(el);
    }
    if (!valid) revealFirst(failed);
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export const FormControllerContext = createContext<FormController | null>(null);
