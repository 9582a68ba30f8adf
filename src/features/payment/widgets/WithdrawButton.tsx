/*
 * Draws the withdraw button and decides on each tap whether the request sheet can open. The
 * controller's method list steers it: `null` means not read yet, an empty list means no account,
 * and anything longer opens the sheet. The sheet's code is imported only at that point.
 */
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import styles from './Wallet.module.css';

// The request sheet comes with the tap, not with the wallet.
const loadRequestSheet = () =>
  import('@/features/payment/widgets/WithdrawRequestBottomSheetWidget').then((m) => m.WithdrawRequestBottomSheetWidget);

export function WithdrawButton() {
  const controller = useController(PaymentController);
  const page = useEntryHandle();
  const tap = async (): Promise<void> => {
    // Methods that could not be read are asked again, not taken for "no account added".
    if (controller.withdrawMethodList === null) {
      // A read already under way is left to finish; this tap ends here and does not start a second
      // one.
      if (controller.withdrawMethodLoad.isRunning) return;
      await controller.getWithdrawMethodList();
      // The list is checked again after the wait, since a read that ends without a list leaves
      // `null` here.
      if (controller.withdrawMethodList === null) {
        showCustomSnackBar(tr('something_went_wrong'));
        return;
      }
    }
    if (controller.withdrawMethodList.length > 0) {
      void showSheetOnDemand(loadRequestSheet, (WithdrawRequestBottomSheetWidget) => <WithdrawRequestBottomSheetWidget />, {
        ownLayout: true,
        from: page,
      });
    } else {
      showCustomSnackBar(tr('currently_no_bank_account_added'));
    }
  };
  return (
    <button type="button" class={styles.cardButton} onClick={() => void tap()}>
      {tr('withdraw')}
    </button>
  );
}
