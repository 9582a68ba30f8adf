// A form's validation: every field inside a FormScope registers its check, and `validate` runs
// them all, showing each field's message, and answers whether all passed.
import { clearRefusalMarks, markRefused } from '@/common/widgets/refusalMarks';
import { controlsDeclaring, revealFirst } from '@/common/widgets/revealField';
import { tr } from '@/util/Messages';

export interface FormFieldHandle {
  /** Runs the field's check, shows its message, answers whether it passed. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
  /** The field's focusable control, which a refused submit brings into view. */
  element?(): HTMLElement | null;
}

export interface ValidateOptions {
  /**
   * False for a check again while the user types or switches a tab: the messages show, the
   * focus stays where the user is.
   */
  reveal?: boolean;
  /**
   * The check keys of the form's own rules that failed beside its fields (a picture, a time, an
   * option group). The control that declares each among its `data-checks` joins the fields in
   * error, so the first of them all in the page takes the focus.
   */
  failedRules?: readonly string[];
}

export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Runs every check and answers whether all passed, the failed rules counting as failures. On a
   * refusal the first field or rule control in error on the page comes into view with the focus.
   */
  validate({ reveal = true, failedRules = [] }: ValidateOptions = {}): boolean {
    const failed: (HTMLElement | null | undefined)[] = [];
    let valid = failedRules.length === 0;
    for (const field of this.fields) {
      if (field.validate()) continue;
      valid = false;
      failed.push(field.element?.());
    }
    if (!valid && reveal) {
      // A rule's message shows beside its control or in a snack bar; the control names it either way.
      clearRefusalMarks();
      const ruleControls = failedRules.map((key) => {
        const control = controlsDeclaring(key)[0];
        markRefused(control, tr(key));
        return control;
      });
      revealFirst([...failed, ...ruleControls]);
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
