// Asks before a restaurant option changes. "yes" only runs the owner's action, which closes the
// sheet itself; the close mark and "no" close it and change nothing.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/common/widgets/useCloseEntry';
import { tr } from '@/util/Messages';
import parts from './SheetParts.module.css';
import styles from './SettingsTiles.module.css';

export interface SettingConfirmationBottomSheetProps {
  title: string;
  description: string;
  onYes: () => void;
}

export function SettingConfirmationBottomSheet({ title, description, onYes }: SettingConfirmationBottomSheetProps) {
  const close = useCloseEntry();
  return (
    <section class={`${parts.sheet} ${styles.sheet}`} aria-labelledby="setting-confirmation-title">
      <button type="button" class={styles.closeMark} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="close" size={16} />
      </button>
      <span class={styles.switchIcon} aria-hidden="true">
        <Icon name="settings" size={32} color="var(--color-primary)" />
      </span>
      <h2 id="setting-confirmation-title" class={parts.title}>
        {title}
      </h2>
      <p class={styles.description}>{description}</p>
      <div class={parts.buttons} style={{ alignSelf: 'stretch' }}>
        <CustomButtonWidget buttonText={tr('no')} color="color-mix(in srgb, var(--color-hint) 30%, transparent)" textColor="var(--color-text)" onPressed={() => close()} />
        <CustomButtonWidget buttonText={tr('yes')} onPressed={onYes} />
      </div>
    </section>
  );
}
