// Leads to the disbursement report and to the saved withdraw methods.
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ensureDisbursementFeature } from '@/features/payment/registerPaymentFeature';
import { SubMenuCardWidget } from '@/features/payment/widgets/SubMenuCardWidget';
import styles from './DisbursementScreens.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// The registration happens on import, so it is done before either card can lead to a page that
// needs the disbursement controller.
ensureDisbursementFeature();

/**
 * Loads nothing itself: each card only opens a route, and the promise of the navigation is
 * dropped. The false flag tells the methods route that it was opened from this menu and not from
 * the dashboard.
 */
export function DisbursementMenuScreen() {
  const navigator = useNavigator();
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Returns only after both hooks have run, which keeps their order equal in every render.
  if (resting) return null;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('disbursement')} />
      <main class={styles.body}>
        <SubMenuCardWidget
          title={tr('view_disbursement_history')}
          image="assets/image/disbursement.png"
          onTap={() => void navigator.toNamed(RouteHelper.disbursement)}
        />
        <SubMenuCardWidget
          title={tr('disbursement_method_setup')}
          image="assets/image/transaction_report.png"
          onTap={() => void navigator.toNamed(RouteHelper.getWithdrawMethodRoute({ isFromDashBoard: false }))}
        />
      </main>
    </div>
  );
}
