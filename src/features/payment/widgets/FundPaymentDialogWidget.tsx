// Asked when the user tries to leave a payment page: leaving cancels the payment.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import dialogStyles from '@/common/widgets/Dialog.module.css';
import styles from './FundPaymentDialogWidget.module.css';

/**
 * Offers one button, which leaves the payment page; there is none for staying. It makes no request
 * to the server itself: cancelling here means closing the dialog and then going one step back.
 */
export function FundPaymentDialogWidget() {
  const close = useCloseEntry();
  const navigator = useNavigator();
  const cancelPayment = () => {
    // The dialog has to go first, so that `back()` acts on the page under it. With no dialog open
    // there is nothing to close and only the step back remains.
    if (navigator.isDialogOpen) close();
    navigator.back();
  };
  return (
    <div class={dialogStyles.dialog} role="alertdialog" aria-modal="true" aria-label={tr('do_you_want_to_cancel_this_payment')}>
      <div class={styles.picture}>
        <CustomAssetImageWidget image="assets/image/warning.png" width={70} height={70} fit="contain" />
      </div>
      <p class={styles.message}>{tr('do_you_want_to_cancel_this_payment')}</p>
      <CustomButtonWidget buttonText={tr('cancel_payment')} onPressed={cancelPayment} />
    </div>
  );
}
