// The card of what the restaurant may withdraw, or must pay.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { tr } from '@/util/Messages';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import { isPayable } from '@/features/payment/domain/rules/walletRules';
import { PayNowButton } from '@/features/payment/widgets/PayNowButton';
import { WithdrawButton } from '@/features/payment/widgets/WithdrawButton';
import { amountText } from '@/features/payment/widgets/walletFormat';
import styles from './Wallet.module.css';

/**
 * Shows one balance at a time, with the action that belongs to it.
 */
export function WithdrawalWidget({ profile }: { profile: ProfileModel }) {
  // Decided once, so that the label, the amount and the button agree. When payable, the card shows
  // `cashInHands` with the pay button; otherwise it shows `balance` with the withdraw button. A
  // change to one of these choices needs the same change in the others, or the figure would no
  // longer belong to its action.
  const payable = isPayable(profile);
  return (
    <section class={styles.withdrawal} aria-label={tr(payable ? 'payable_balance' : 'withdrawal_balance')}>
      <CustomAssetImageWidget image="assets/image/wallet_bold.png" width={40} height={40} fit="contain" />
      <div class={styles.withdrawalText}>
        <span>{tr(payable ? 'payable_balance' : 'withdrawal_balance')}</span>
        <strong dir="ltr" class={styles.withdrawalAmount}>
          {amountText(payable ? profile.cashInHands : profile.balance)}
        </strong>
      </div>
      {payable ? <PayNowButton profile={profile} /> : <WithdrawButton />}
    </section>
  );
}
