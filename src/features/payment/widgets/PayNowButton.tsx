// Pays the collected cash: the gateway sheet, or why it cannot open.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import { payNowOutcome } from '@/features/payment/domain/rules/walletRules';
import { showPaymentMethodSheet } from '@/features/payment/widgets/PaymentMethodBottomSheetWidget';
import styles from './Wallet.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

/**
 * Lets `payNowOutcome` decide what a tap does and carries out the answer: the gateway sheet, or a
 * message saying why there is none. The configuration is read at the tap, not when the button is
 * drawn. An outcome of some other kind does nothing.
 */
export function PayNowButton({ profile }: { profile: ProfileModel }) {
  const tap = (): void => {
    const outcome = payNowOutcome(profile, currentConfig());
    if (outcome.kind === 'sheet') showPaymentMethodSheet();
    else if (outcome.kind === 'below-minimum') {
      showCustomSnackBar(
        `${tr('you_do_not_have_sufficient_balance_to_pay_the_minimum_payable_balance_is')} ${PriceConverter.priceFormate(outcome.minimum)}`,
      );
    } else if (outcome.kind === 'no-gateway') {
      showCustomSnackBar(
        tr('currently_there_are_no_payment_options_available_please_contact_admin_regarding_any_payment_process_or_queries'),
      );
    }
  };
  // The button is greyed by its class alone and is not disabled, so a tap on a grey one still
  // reaches `tap` and can explain itself.
  return (
    <button
      type="button"
      class={profile.showPayNowButton === true ? styles.cardButton : `${styles.cardButton} ${styles.greyed}`}
      onClick={tap}
    >
      {tr('pay_now')}
    </button>
  );
}
