// Every withdraw request of the restaurant, with the status filter of the wallet.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { ensurePaymentFeature } from '@/features/payment/registerPaymentFeature';
import { PaymentIcon } from '@/features/payment/widgets/PaymentIcon';
import { StatusFilterMenuWidget } from '@/features/payment/widgets/StatusFilterMenuWidget';
import { WalletListBodyWidget } from '@/features/payment/widgets/WalletListBodyWidget';
import { WithdrawWidget } from '@/features/payment/widgets/WithdrawWidget';
import screenKit from '@/theme/screen.module.css';
import styles from './ListScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs once when the module loads, so before any render below asks useController for the
// PaymentController.
ensurePaymentFeature();

export function WithdrawRequestHistoryScreen() {
  const controller = useController(PaymentController);
  const navigator = useNavigator();
  // Opened before the wallet loaded them, the requests are loaded here once.
  useEffect(() => {
    // The empty dependency list runs this after the first render only. A later failed load is
    // repeated through onRetry further down, not from here.
    if (!controller.withdrawLoad.isReady) void controller.getWithdrawList();
  }, []);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below every hook call: a resting render must call the same hooks in
  // the same order as a drawing one.
  if (resting) return null;
  const list = controller.withdrawList;
  const back = (): void => {
    // The filter is held by the controller, not by this screen, so it is set to 0 before
    // navigating away; otherwise the choice made here would outlive the page.
    controller.filterWithdrawList(0);
    navigator.back();
  };
  // A request without an id gets its index as key, such as "i3". The divider stands between rows
  // only: with three requests, i < 2 holds for rows 0 and 1 and not for the last.
  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget
        title={tr('withdraw_request_history')}
        onBackPressed={back}
        menuWidget={
          <StatusFilterMenuWidget
            child={
              <span class={styles.filterButton} aria-label={tr('filter')}>
                <PaymentIcon name="filter" size={18} />
              </span>
            }
          />
        }
      />
      <WalletListBodyWidget
        list={list}
        load={controller.withdrawLoad}
        onRetry={() => void controller.getWithdrawList()}
        emptyText={tr('no_transaction_yet')}
        unreadable={controller.unreadableWithdraws}
        rowKey={(request, i) => request.id ?? `i${i}`}
        row={(request, i) => <WithdrawWidget withdrawModel={request} showDivider={i < (list?.length ?? 0) - 1} />}
      />
    </div>
  );
}
