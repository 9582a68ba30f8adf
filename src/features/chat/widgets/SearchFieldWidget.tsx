// A one-line search field with an icon button at its end; the keyboard's search key submits.
import type { ComponentChild } from 'preact';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { useListenable } from '@/common/widgets/useListenable';
import styles from './SearchFieldWidget.module.css';

export interface SearchFieldWidgetProps {
  controller: TextEditingController;
  hint: string;
  suffixIcon: ComponentChild;
  suffixLabel: string;
  iconPressed: () => void;
  onSubmit: (text: string) => void;
}

export function SearchFieldWidget({ controller, hint, suffixIcon, suffixLabel, iconPressed, onSubmit }: SearchFieldWidgetProps) {
  useListenable(controller);
  return (
    <form
      class={styles.field}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(controller.text);
      }}
    >
      <input
        class={styles.input}
        type="search"
        enterKeyHint="search"
        value={controller.text}
        placeholder={hint}
        aria-label={hint}
        onInput={(e) => (controller.text = e.currentTarget.value)}
      />
      <button type="button" class={styles.suffix} aria-label={suffixLabel} onClick={iconPressed}>
        {suffixIcon}
      </button>
    </form>
  );
}
