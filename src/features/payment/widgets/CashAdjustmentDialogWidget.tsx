// Asks before the collected cash is set off against the balance.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { useOwnEntry } from '@/features/payment/widgets/useOwnEntry';
import dialogStyles from '@/common/widgets/Dialog.module.css';
import styles from './Wallet.module.css';

/**
 * Puts the question and, on OK, starts the adjustment through the PaymentController. Cancel closes
 * this dialog's own entry directly, whereas OK does not close anything here: it passes the entry
 * to `makeWalletAdjustment` along with the request. The loading state of the OK button comes from
 * the controller's `adjustLoading`, so no busy flag is kept in the dialog.
 */
export function CashAdjustmentDialogWidget() {
  const controller = useController(PaymentController);
  const entry = useOwnEntry();
  return (
    <div class={dialogStyles.dialog} role="alertdialog" aria-modal="true" aria-label={tr('cash_adjustment')}>
      <h2 class={styles.dialogTitle}>{tr('cash_adjustment')}</h2>
      <p>{tr('cash_adjustment_description')}</p>
      <div class={styles.buttons}>
        <CustomButtonWidget buttonText={tr('cancel')} transparent isBorder onPressed={() => entry.close()} />
        <CustomButtonWidget
          buttonText={tr('ok')}
          isLoading={controller.adjustLoading}
          onPressed={() => void controller.makeWalletAdjustment(entry)}
        />
      </div>
    </div>
  );
}
