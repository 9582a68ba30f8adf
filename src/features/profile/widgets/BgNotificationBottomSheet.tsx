// Explains running notifications in the background and leads to the battery-optimisation exemption.
import { useCloseEntry } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { Permissions } from '@/platform/Permissions';
import { tr } from '@/util/Messages';
import styles from './BgNotificationBottomSheet.module.css';

/**
 * The two screens that can open the sheet. The value changes nothing but the hint line.
 */
export type BgNotificationSheetOrigin = 'profile' | 'settings';

export interface BgNotificationBottomSheetProps {
  /**
   * The state when the sheet was opened: true makes the sheet speak of switching background
   * running off, false of allowing it.
   */
  isActive: boolean;
  from: BgNotificationSheetOrigin;
}

const APP_NAME = 'Zelvo Vurevi';

/**
 * Covers four cases. From the settings there is a line either way, with different advice for the
 * active and the inactive state. From the profile there is one only when active; the inactive case
 * returns null and the sheet leaves the paragraph out.
 */
function hintLine(isActive: boolean, from: BgNotificationSheetOrigin): string | null {
  if (from === 'settings')
    return isActive ? `(${APP_NAME} -> Battery -> Select Optimized or any Recommended)` : `Or (${APP_NAME} ->  Battery -> No restriction)`;
  return isActive ? `(${APP_NAME} -> Battery -> Select Optimized)` : null;
}

/**
 * The wording follows isActive, while the action behind the okay button follows the platform's
 * current status. The sheet does not set the background flag itself; its opener does that after
 * the sheet has closed.
 */
export function BgNotificationBottomSheet({ isActive, from }: BgNotificationBottomSheetProps) {
  const close = useCloseEntry();
  const hint = hintLine(isActive, from);

  // Runs the platform step first and closes afterwards, so the sheet stays up until that call has
  // settled.
  const okay = async (): Promise<void> => {
    const permissions = registry.find(Permissions);
    try {
      // The status is asked anew, since isActive may be out of date by now. An exemption already
      // granted leads to the app settings, where it can be changed; in any other case the
      // exemption is requested.
      if ((await permissions.batteryOptimizationStatus()) === 'granted') await permissions.openAppSettings();
      else await permissions.requestBatteryOptimizationExemption();
    } catch {
      // The status is read again once the sheet has closed.
    }
    // Stands after the try block, so the sheet also closes when the platform call fails. The
    // opener waits for this closing before it starts its timed re-read of the status.
    close();
  };

  return (
    <div class={styles.sheet}>
      <span class={styles.grab} aria-hidden="true" />
      <h2 class={styles.heading}>{`${tr(isActive ? 'disable' : 'allow')} ${APP_NAME} ${tr('to_run_notification_in_background')}`}</h2>
      {hint && <p class={styles.hintLine}>{hint}</p>}
      <div class={styles.infos}>
        <p class={styles.info}>{tr('you_will_be_able_to_get_order_notification_even_if_you_are_not_in_the_app')}</p>
        <p class={styles.info}>
          {`${APP_NAME} ${tr(isActive ? 'will_not_run_notification_service_in_the_background_always' : 'will_run_notification_service_in_the_background_always')}`}
        </p>
        <p class={styles.info}>
          {tr(
            isActive
              ? 'notification_will_not_always_send_alert_from_the_background'
              : 'notification_will_always_send_alert_from_the_background',
          )}
        </p>
      </div>
      <div class={styles.actions}>
        <button type="button" class={styles.cancel} onClick={() => close()}>
          {tr('cancel')}
        </button>
        <button type="button" class={styles.okay} onClick={() => void okay()}>
          {tr('okay')}
        </button>
      </div>
    </div>
  );
}
