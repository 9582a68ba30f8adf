// One button of the dashboard's bottom bar: its picture in the primary colour when selected.
import { CustomInkWellWidget } from '@/common/widgets/CustomInkWellWidget';
import { DashboardIcon, type DashboardIconName } from '@/common/widgets/DashboardIcon';
import styles from './BottomNavItemWidget.module.css';

export interface BottomNavItemWidgetProps {
  icon: DashboardIconName;
  label: string;
  onTap: () => void;
  /**
   * Marks the button twice: by the selected class for the eye and by aria-current for a screen
   * reader.
   */
  isSelected: boolean;
}

/**
 * Keeps no state: the parent decides which button is selected and what a tap does. The label goes
 * to the tap area, as no text is drawn here.
 */
export function BottomNavItemWidget({ icon, label, onTap, isSelected }: BottomNavItemWidgetProps) {
  return (
    <div class={styles.item}>
      <CustomInkWellWidget onTap={onTap} radius={24} label={label} class={isSelected ? `${styles.tap} ${styles.selected}` : styles.tap}>
        <span aria-current={isSelected ? 'page' : undefined} class={styles.icon}>
          <DashboardIcon name={icon} size={24} />
        </span>
      </CustomInkWellWidget>
    </div>
  );
}
