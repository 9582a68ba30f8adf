// The yes/no confirmation of the plan actions; its buttons wait while a renewal runs.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { SubscriptionController } from '@/features/subscription/controllers/SubscriptionController';
import styles from './plan.module.css';

/**
 * Asks for a yes or no before a plan action and leaves the action itself to the caller. No closes
 * the dialog at once. Yes hands the caller a closer and does nothing more, so the dialog stays up
 * until the caller runs that closer; a refused action can leave it open for another try.
 */
export interface SubscriptionDialogWidgetProps {
  title: string;
  description: string;
  /** Gets the dialog's own closer: the action closes it when the server agrees. */
  onYesPressed: (close: () => void) => void;
}

export function SubscriptionDialogWidget({ title, description, onYesPressed }: SubscriptionDialogWidgetProps) {
  // Subscribes the dialog, so a change of renewLoading reaches the buttons once the controller
  // calls update().
  const controller = useController(SubscriptionController);
  // Wrapped in an arrow at both uses, so neither the click event nor an argument from the caller
  // reaches the closer.
  const close = useCloseEntry();
  return (
    <div class={styles.dialog} role="alertdialog" aria-modal="true" aria-label={title}>
      <CustomAssetImageWidget image="assets/image/support.png" width={50} height={50} fit="contain" class={styles.dialogPicture} />
      <h2 class={styles.dialogTitle}>{title}</h2>
      <p>{description}</p>
      <SpinnerWhileBusy busy={controller.renewLoading} class={styles.row}>
        <button type="button" class={styles.noButton} onClick={() => close()}>
          {tr('no')}
        </button>
        <CustomButtonWidget buttonText={tr('yes')} onPressed={() => onYesPressed(() => close())} />
      </SpinnerWhileBusy>
    </div>
  );
}
