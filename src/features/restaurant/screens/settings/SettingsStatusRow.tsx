import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { tr } from '@/util/Messages';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

/**
 * A switch under its label ("status" unless given); it is named by the setting it switches (its
 * section's title for a mere "status"), so that the page's switches differ.
 */
export function SettingsStatusRow({
  label,
  switches,
  value,
  onTap,
}: {
  label?: string;
  switches: string;
  value: boolean;
  onTap: () => void;
}) {
  return (
    <div class={styles.statusRow}>
      <span>{label ?? tr('status')}</span>
      <CustomToggleButtonWidget isActive={value} onTap={onTap} label={switches} />
    </div>
  );
}
