// The dialog that rings for a new order: at once, then every 3 seconds until it is closed
// ("ok", a tap outside, or back).
import { useEffect, useMemo } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { registry } from '@/helper/Registry';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { SoundPlayer } from '@/platform/SoundPlayer';
import { tr } from '@/util/Messages';
import { AlarmRinger } from '@/features/dashboard/domain/AlarmRinger';
import { DashboardIcon } from '@/common/widgets/DashboardIcon';
import styles from './NewRequestDialogWidget.module.css';

export function NewRequestDialogWidget() {
  const close = useCloseEntry();
  // Made once per mounted dialog, so that the effect and the button act on the same ringer and its
  // one timer.
  const ringer = useMemo(() => new AlarmRinger(registry.find(SoundPlayer)), []);

  useEffect(() => {
    ringer.start();
    // Covers the ways out that don't go through the button: a tap outside or back removes the
    // dialog, and the unmount ends the repeats.
    return () => ringer.stop();
  }, []);

  const acknowledge = (): void => {
    // Silences the alarm before the dialog goes; the second stop at unmount finds no timer and
    // does nothing.
    ringer.stop();
    close();
  };

  return (
    <div class={styles.dialog} role="alertdialog" aria-label={tr('new_order_placed')}>
      <span class={styles.picture}>
        <DashboardIcon name="notification_in" size={56} />
      </span>
      <p class={styles.text}>{tr('new_order_placed')}</p>
      <CustomButtonWidget buttonText={tr('ok')} onPressed={acknowledge} />
    </div>
  );
}
