// A one-line search field with an icon button at its end; the keyboard's search key submits.
import type { ComponentChild } from 'preact';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { SearchField } from '@/common/widgets/SearchField';
import { useListenable } from '@/common/widgets/useListenable';
import styles from './SearchFieldWidget.module.css';

export interface SearchFieldWidgetProps {
  controller: TextEditingController;
  hint: string;
  suffixIcon: ComponentChild;
  /**
   * The suffix button holds only an icon, so this text is its accessible name.
   */
  suffixLabel: string;
  /**
   * It receives no text, unlike onSubmit; a caller that needs the typed text reads it from the
   * controller.
   */
  iconPressed: () => void;
  onSubmit: (text: string) => void;
}

export function SearchFieldWidget({ controller, hint, suffixIcon, suffixLabel, iconPressed, onSubmit }: SearchFieldWidgetProps) {
  // The text lives in the controller, not in this widget. Typing writes it there, and this
  // subscription redraws the field when the controller reports a change, including one made
  // elsewhere.
  useListenable(controller);
  return (
    <SearchField
      class={styles.field}
      inputClass={styles.input}
      value={controller.text}
      label={hint}
      onInput={(typed) => (controller.text = typed)}
      onSubmit={onSubmit}
    >
      <button type="button" class={styles.suffix} aria-label={suffixLabel} onClick={iconPressed}>
        {suffixIcon}
      </button>
    </SearchField>
  );
}
