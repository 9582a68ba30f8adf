// The shared required-field check of the forms.
import { tr } from '@/util/Messages';

export class ValidateCheck {
  /** Nothing (valid) for a non-empty text, blanks included; else the message, or "this_field_is_required". */
  static validateEmptyText(text: string | null | undefined, message?: string | null): string | null {
    if (text != null && text.length > 0) return null;
    return message != null ? tr(message) : tr('this_field_is_required');
  }
}
