import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { WithdrawRequestBottomSheetWidget } from '@/features/payment/widgets/WithdrawRequestBottomSheetWidget';
import styles from './Wallet.module.css';

export function WithdrawButton() {
  const controller = useController(PaymentController);
  const navigator = useNavigator();
  const tap = (): void => {
    if (controller.withdrawMethodList && controller.withdrawMethodList.length > 0) {
      void navigator.bottomSheet(() => <WithdrawRequestBottomSheetWidget />);
    } else {
      showCustomSnackBar(tr('currently_no_bank_account_added'));
    }
  };
  return (
    <button type="button" class={styles.cardButton} onClick={tap}>
      {tr('withdraw')}
    </button>
  );
}
