// The cash adjustment the server offers: its kind, its amount and the button that asks for it.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import { CashAdjustmentDialogWidget } from '@/features/payment/widgets/CashAdjustmentDialogWidget';
import { amountText } from '@/features/payment/widgets/walletFormat';
import styles from './Wallet.module.css';

/**
 * Shows the kind and amount of the balance from the profile beside a button that only opens the
 * confirmation dialog; the adjustment itself is asked for from there. A missing kind leaves its
 * place empty. The amount is marked left to right, so that its sign and digits keep their order
 * when the page runs right to left.
 */
export function AdjustWidget({ profile }: { profile: ProfileModel }) {
  const navigator = useNavigator();
  return (
    <section class={styles.adjust} aria-label={tr('cash_adjustment')}>
      <CustomAssetImageWidget image="assets/image/money.png" width={30} height={30} fit="contain" />
      <div class={styles.withdrawalText}>
        <span>{profile.dynamicBalanceType ?? ''}</span>
        <strong dir="ltr">{amountText(profile.dynamicBalance)}</strong>
      </div>
      <button type="button" class={styles.adjustButton} onClick={() => navigator.openDialog(() => <CashAdjustmentDialogWidget />)}>
        {tr('adjust')}
      </button>
    </section>
  );
}
