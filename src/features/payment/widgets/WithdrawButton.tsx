import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useRef } from 'preact/hooks';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { tr } from '@/util/Messages';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import styles from './Wallet.module.css';

// The request sheet comes with the tap, not with the wallet.
const loadRequestSheet = () => import('@/features/payment/widgets/WithdrawRequestBottomSheetWidget').then((m) => m.WithdrawRequestBottomSheetWidget);

export function WithdrawButton() {
  const controller = useController(PaymentController);
  const navigator = useNavigator();
  const opening = useRef(false);
  const tap = async (): Promise<void> => {
    if (controller.withdrawMethodList && controller.withdrawMethodList.length > 0) {
      const WithdrawRequestBottomSheetWidget = await codeForTap(loadRequestSheet, opening);
      if (WithdrawRequestBottomSheetWidget) void navigator.bottomSheet(() => <WithdrawRequestBottomSheetWidget />);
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
