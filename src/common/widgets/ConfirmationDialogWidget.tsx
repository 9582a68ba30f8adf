// The shared yes/no dialog. It never closes itself on "yes": the action does.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import type { BusyWatcher } from '@/common/widgets/DialogBusyWatchers';
import { DialogButtons } from '@/common/widgets/DialogButtons';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './Dialog.module.css';

export interface ConfirmationDialogWidgetProps {
  icon: string;
  title?: string | null;
  description: string;
  adminText?: string | null;
  onYesPressed: () => void;
  onNoPressed?: (() => void) | null;
  isLogOut?: boolean;
  /** The busy flags to watch; by default those the features registered for confirmations. */
  busyWatchers?: readonly BusyWatcher[];
}

export function ConfirmationDialogWidget({
  icon,
  title,
  description,
  adminText,
  onYesPressed,
  onNoPressed,
  isLogOut = false,
  busyWatchers,
}: ConfirmationDialogWidgetProps) {
  const close = useCloseEntry();
  const no = () => (onNoPressed ? onNoPressed() : close());

  return (
    <div class={styles.dialog} role="alertdialog" aria-modal="true" aria-label={title ?? description}>
      <div class={styles.icon}>
        <CustomAssetImageWidget image={icon} width={50} height={50} fit="contain" />
      </div>
      {title && <h2 class={styles.title}>{title}</h2>}
      <p class={styles.description}>{description}</p>
      {adminText && <p class={styles.description}>[{adminText}]</p>}
      <div class={styles.gap} />
      {/* The question opens on "no", the choice that changes nothing, and Escape answers it when
          "no" only closes the question (a "no" that acts, such as cancelling an order, takes a press). */}
      <DialogButtons kind="confirmation" busyWatchers={busyWatchers}>
        <button
          type="button"
          class={styles.flat}
          onClick={isLogOut ? onYesPressed : no}
          autofocus={!isLogOut}
          data-escape={(!isLogOut && !onNoPressed) || undefined}
        >
          {tr(isLogOut ? 'yes' : 'no')}
        </button>
        {/* With isLogOut the kit button is the "no": the marks stand around it, which lays it out as if absent. */}
        <span data-escape={isLogOut || undefined} data-autofocus={isLogOut || undefined} style={{ display: 'contents' }}>
          <CustomButtonWidget buttonText={tr(isLogOut ? 'no' : 'yes')} onPressed={isLogOut ? () => close() : onYesPressed} height={40} />
        </span>
      </DialogButtons>
    </div>
  );
}
