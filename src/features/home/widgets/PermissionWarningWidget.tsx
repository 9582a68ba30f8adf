// A strip in the primary colour telling that a permission the new-order alerts need is missing.
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import { DashboardIcon } from '@/common/widgets/DashboardIcon';
import styles from './PermissionWarningWidget.module.css';

export interface PermissionWarningWidgetProps {
  /**
   * Picks the message, and adds the warning icon for the battery case.
   */
  isBatteryPermission: boolean;
  onTap: () => void;
  /**
   * The strip does not hide itself; the host has to stop drawing it. On the home page this sets
   * the flag back to true, and a later permission check may bring the strip back.
   */
  closeOnTap: () => void;
}

export function PermissionWarningWidget({ isBatteryPermission, onTap, closeOnTap }: PermissionWarningWidgetProps) {
  // Holds a message key, not the text; tr translates it where it is drawn. The strip and its close
  // mark are two sibling buttons, so closing never also fires onTap.
  const text = isBatteryPermission
    ? 'for_better_performance_allow_notification_to_run_in_background'
    : 'notification_is_disabled_please_allow_notification';
  return (
    <div class={styles.strip}>
      <button type="button" class={styles.body} onClick={onTap}>
        {isBatteryPermission && (
          <span class={styles.warning}>
            <DashboardIcon name="warning" size={20} />
          </span>
        )}
        <span class={styles.text}>{tr(text)}</span>
        <span class={styles.arrow}>
          <DashboardIcon name="chevron_right" size={20} />
        </span>
      </button>
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={closeOnTap}>
        <Icon name="close" size={12} />
      </button>
    </div>
  );
}
