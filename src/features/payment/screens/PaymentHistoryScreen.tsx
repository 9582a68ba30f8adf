// Every payment recorded on the restaurant's wallet.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { ensurePaymentFeature } from '@/features/payment/registerPaymentFeature';
import { PaymentHistoryRowWidget } from '@/features/payment/widgets/PaymentHistoryRowWidget';
import { WalletListBodyWidget } from '@/features/payment/widgets/WalletListBodyWidget';
import screenKit from '@/theme/screen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs once when the module is first imported, so it has finished before the first render looks up
// PaymentController.
ensurePaymentFeature();

export function PaymentHistoryScreen() {
  const controller = useController(PaymentController);
  useEffect(() => {
    // The empty dependency list ties this request to the mount: returning from the resting state
    // does not repeat it, while the retry button below sends the same request again on demand.
    void controller.getWalletPaymentList();
  }, []);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below every hook call. The hooks then run in the same number and order
  // whether the page rests or draws, and the mount effect still loads the list for a page that is
  // resting.
  if (resting) return null;
  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title={tr('payment_history')} />
      <WalletListBodyWidget
        list={controller.walletPaymentList}
        load={controller.walletPaymentLoad}
        onRetry={() => void controller.getWalletPaymentList()}
        emptyText={tr('no_transaction_yet')}
        unreadable={controller.unreadablePayments}
        rowKey={(t, i) => t.id ?? `i${i}`}
        row={(t) => <PaymentHistoryRowWidget transaction={t} />}
      />
    </div>
  );
}
