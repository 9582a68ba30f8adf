import { Icon } from '@/common/widgets/Icon';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

export function SettingsInfoBox({ text }: { text: string }) {
  return (
    <p class={styles.info}>
      <Icon name="info_outline" size={16} color="var(--color-info)" />
      <span>{text}</span>
    </p>
  );
}
