// The gateways through which the collected cash is paid online.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { BusinessController, DIGITAL_PAYMENT_INDEX } from '@/features/business/controllers/BusinessController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { useOwnEntry } from '@/features/payment/widgets/useOwnEntry';
import styles from './Wallet.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

/**
 * Lists the configured gateways as radio cards and pays the whole cash in hand through the chosen
 * one. The choice lives in the shared BusinessController as an index and a gateway key, so it can
 * outlast this sheet: a tap on a card writes both, the marks are read from both, and `select`
 * checks both before it hands the key, the amount and this sheet's own entry to
 * `makeCollectCashPayment`. `isWalletPayment` affects nothing here but a data attribute.
 */
export function PaymentMethodBottomSheetWidget({ isWalletPayment }: { isWalletPayment: boolean }) {
  const business = useController(BusinessController);
  const payment = useController(PaymentController);
  const entry = useOwnEntry();
  const gateways = currentConfig()?.active_payment_method_list ?? [];

  const select = (): void => {
    const key = business.digitalPaymentName;
    // Only a gateway chosen here counts; a key left from elsewhere is not one of these cards.
    const listed = gateways.some((g) => g.gateway !== null && g.gateway === key);
    // Index and key must agree on a listed card: "stripe" under another index is refused, and so
    // is the digital index with a key that is not in the list. The null test also narrows the key
    // to a string for the call below.
    if (business.paymentIndex !== DIGITAL_PAYMENT_INDEX || key === null || !listed) {
      showCustomSnackBar(tr('please_select_payment_method'));
      return;
    }
    // Looked up at the tap and not when the sheet is drawn, so the amount is what the profile
    // holds at that moment; without a profile or a cash figure it is 0.
    const amount = registry.find(ProfileController).profileModel?.cashInHands ?? 0;
    void payment.makeCollectCashPayment(key, amount, entry);
  };

  return (
    <div class={styles.sheet} data-wallet-payment={isWalletPayment ? 'true' : 'false'}>
      <div class={styles.handle} />
      <h2 class={styles.sheetTitle}>{tr('payment_method')}</h2>
      <p class={styles.sheetLine}>
        {tr('pay_via_online')} <span class={styles.hint}>({tr('faster_and_secure_way_to_pay_bill')})</span>
      </p>
      <div class={styles.gateways} role="radiogroup" aria-label={tr('payment_method')}>
        {gateways.map((g) => {
          const marked = business.paymentIndex === DIGITAL_PAYMENT_INDEX && business.digitalPaymentName === g.gateway;
          return (
            <button
              type="button"
              role="radio"
              aria-checked={marked}
              class={styles.gateway}
              key={g.gateway}
              onClick={() => {
                // Both values are needed for a mark and for `select`. Setting the index alone
                // would leave an earlier key in force; setting the key alone could leave the card
                // unmarked.
                business.setPaymentIndex(DIGITAL_PAYMENT_INDEX);
                business.changeDigitalPaymentName(g.gateway);
              }}
            >
              <span class={marked ? `${styles.mark} ${styles.marked}` : styles.mark}>{marked && <Icon name="check" size={14} />}</span>
              <span class={styles.gatewayTitle}>{g.gateway_title ?? ''}</span>
              <CustomImageWidget image={g.gateway_image_full_url} width={50} height={24} fit="contain" />
            </button>
          );
        })}
      </div>
      <CustomButtonWidget buttonText={tr('select')} isLoading={payment.isLoading} onPressed={select} />
    </div>
  );
}

/**
 * PayNowButton opens the sheet through this function when its outcome is "sheet". The bare
 * attribute passes `isWalletPayment` as true.
 */
export function showPaymentMethodSheet(): void {
  showCustomBottomSheet(<PaymentMethodBottomSheetWidget isWalletPayment />);
}
