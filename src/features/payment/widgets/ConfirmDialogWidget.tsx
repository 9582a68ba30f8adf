// Asks before a saved withdraw method is deleted.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { useOwnEntry } from '@/features/payment/widgets/useOwnEntry';
import dialogStyles from '@/common/widgets/Dialog.module.css';
import styles from './Disbursement.module.css';

/**
 * Puts the question for one method id and, on OK, passes that id to the DisbursementController's
 * `deleteMethod` together with this dialog's own entry. Cancel closes the entry directly; OK
 * closes nothing here. Both buttons sit inside the spinner wrapper, so the controller's
 * `isDeleteLoading` governs the pair and not just OK. The id may be null and is handed over as it
 * is, without a check in the dialog.
 */
export function ConfirmDialogWidget({ id }: { id: number | null }) {
  const controller = useController(DisbursementController);
  const entry = useOwnEntry();
  return (
    <div class={dialogStyles.dialog} role="alertdialog" aria-modal="true" aria-label={tr('are_you_sure_to_delete_this_method')}>
      <Icon name="info_outline" size={54} color="var(--color-error)" />
      <p>{tr('are_you_sure_to_delete_this_method')}</p>
      <SpinnerWhileBusy busy={controller.isDeleteLoading} class={styles.buttons}>
        <CustomButtonWidget buttonText={tr('cancel')} color="var(--color-hint)" onPressed={() => entry.close()} />
        <CustomButtonWidget buttonText={tr('ok')} onPressed={() => void controller.deleteMethod(id, entry)} />
      </SpinnerWhileBusy>
    </div>
  );
}
