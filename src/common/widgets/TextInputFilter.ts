// The character filters of the text fields. They clean whatever reaches the field, typed or
// pasted, and keep the caret after the same accepted characters it followed before.

export interface FilteredText {
  value: string;
  caret: number;
}

export class TextInputFilter {
  static readonly phone = new TextInputFilter(/[0-9+]/u);
  static readonly digits = new TextInputFilter(/[0-9]/u);

  private constructor(private readonly accepted: RegExp) {}

  apply(value: string, caret: number = value.length): FilteredText {
    let kept = '';
    let keptBeforeCaret = 0;
    let index = 0;
    for (const ch of value) {
      if (this.accepted.test(ch)) {
        kept += ch;
        if (index < caret) keptBeforeCaret += ch.length;
      }
      index += ch.length;
    }
    return { value: kept, caret: keptBeforeCaret };
  }

  /** Cleans the field's text in place, caret kept, and gives the cleaned text. */
  applyToField(field: HTMLInputElement | HTMLTextAreaElement): string {
    const cleaned = this.apply(field.value, field.selectionStart ?? field.value.length);
    if (cleaned.value !== field.value) {
      field.value = cleaned.value;
      try {
        field.setSelectionRange(cleaned.caret, cleaned.caret);
      } catch {
        // Some input kinds have no selection; the text is what matters.
      }
    }
    return cleaned.value;
  }
}
