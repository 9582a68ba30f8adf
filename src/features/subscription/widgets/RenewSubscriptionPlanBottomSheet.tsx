// The last step of a plan change: what is bought (and given up), the amount, the refund, the
// payment choice, and the request.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import type { Packages } from '@/session/domain/models/PackageModel';
import { ProfileController } from '@/session/controllers/ProfileController';
import { GATEWAY_INDEX, SubscriptionController, WALLET_INDEX } from '@/features/subscription/controllers/SubscriptionController';
import type { CheckProductLimitModel } from '@/features/subscription/domain/models/CheckProductLimitModel';
import styles from './plan.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { daysText } from '@/util/countTexts';

/**
 * The opener decides the mode and supplies the data, while the sheet reads the restaurant, balance
 * and payment choice from the controllers.
 */
export interface RenewSubscriptionPlanBottomSheetProps {
  /**
   * True for a first purchase or a renewal, false for a shift from one plan to another. It hides
   * the old plan's box and changes the title, the bill status and the main button.
   */
  isPlanMode: boolean;
  package: Packages;
  /**
   * The plan being given up. It is null in plan mode, where there is nothing to compare with.
   */
  oldPackage?: Packages | null;
  /**
   * Source of the refund amount and the remaining days in the refund line.
   */
  productLimit?: CheckProductLimitModel | null;
  /**
   * Has an effect in plan mode alone, where it swaps the renewal wording for that of a first
   * choice.
   */
  isFirstPurchase: boolean;
  /** The package is the current plan's card. */
  isRenew: boolean;
  /**
   * Closes the plan sheet underneath; used when the controller asks for everything to close.
   */
  closeChangeSheet: () => void;
}

/** The amount due: the pending bill on top of the package's price. */
export function amountDue(price: number | null, pendingBill: number | null | undefined): number {
  // Missing parts count as 0: a price of 100 with a pending bill of 15 gives 115, and with no bill
  // it stays 100.
  return (pendingBill ?? 0) + (price ?? 0);
}

/**
 * Choosing a payment row writes to the controller, and the rows are drawn from what it then holds,
 * so the sheet has no state of its own. Submitting passes the package on to renewBusinessPlan
 * together with the callbacks that close one sheet or both.
 */
export function RenewSubscriptionPlanBottomSheet(props: RenewSubscriptionPlanBottomSheetProps) {
  const { isPlanMode, package: p, oldPackage, productLimit, isFirstPurchase } = props;
  const controller = useController(SubscriptionController);
  const closeSelf = useCloseEntry();
  const config = currentConfig();
  // Describes the plan the restaurant has now and so decides the old plan's box. The request uses
  // the flag of the chosen package instead; the two differ when a commission restaurant buys a
  // subscription.
  const isCommission = controller.profileModel?.firstRestaurant()?.restaurantModel === 'commission';
  // The pending bill comes from the profile controller's profile, while the restaurant and the
  // wallet balance are read from the subscription controller's.
  const due = amountDue(p.price, registry.find(ProfileController).profileModel?.subscriptionOtherData?.pendingBill);
  const title = isPlanMode
    ? isFirstPurchase
      ? 'choose_subscription_plan'
      : 'renew_subscription_plan'
    : isCommission
      ? 'shift_to_new_business_plan'
      : 'shift_to_new_subscription_plan';
  // Unlike the title, the button does not distinguish leaving commission from leaving another
  // subscription: both shifts share one label.
  const mainLabel = isPlanMode ? (isFirstPurchase ? 'submit' : 'renew_subscription_plan') : 'shift_subscription_plan';
  // Both conditions are needed. The flag alone could still be set after a gateway is picked, and
  // the index check then takes the mark off the wallet row.
  const walletChosen = controller.isWalletSelected && controller.paymentIndex === WALLET_INDEX;
  // Undefined when no limit was passed, as in plan mode. The refund line needs an amount above 0,
  // so a result of 0 leaves it out.
  const back = productLimit?.backAmount;

  const submit = (): void => {
    // Checked before anything is sent: without a payment choice the user gets a message, and the
    // sheet stays open for another try.
    if (!controller.paymentChosen()) {
      showCustomSnackBar(tr('please_select_payment_method'));
      return;
    }
    void controller.renewBusinessPlan({
      plan: p,
      isRenew: props.isRenew,
      isCommission: p.isCommission,
      restaurantId: String(controller.profileModel?.firstRestaurant()?.id ?? ''),
      // Leaves the plan sheet open underneath, so the user can return to the cards.
      close: () => closeSelf(),
      // This sheet is on top and closes first, followed by the plan sheet that opened it.
      closeAll: () => {
        closeSelf();
        props.closeChangeSheet();
      },
    });
  };

  return (
    <div class={styles.sheet} aria-label={tr(title)}>
      <div class={styles.handle} />
      <h2 class={styles.title}>{tr(title)}</h2>
      <div class={styles.plans}>
        {!isPlanMode && (
          <div class={`${styles.planBox} ${styles.oldPlan}`}>
            <strong>{isCommission ? tr('commission_base_plan') : (oldPackage?.packageName ?? '')}</strong>
            <hr />
            <div>
              <bdi>{isCommission ? `${config?.admin_commission ?? ''}%` : PriceConverter.convertPrice(oldPackage?.price ?? 0)}</bdi>
            </div>
            {!isCommission && <div class={styles.hint}>{daysText(oldPackage?.validity)}</div>}
          </div>
        )}
        <div class={`${styles.planBox} ${styles.newPlan}`}>
          <strong>{p.packageName ?? ''}</strong>
          <hr />
          <div>
            <bdi>{PriceConverter.convertPrice(p.price ?? 0)}</bdi>
          </div>
          <div>{daysText(p.validity)}</div>
        </div>
      </div>
      <div class={styles.summary}>
        <div>
          <span class={styles.hint}>{tr('validity')}</span>
          <strong>{daysText(p.validity)}</strong>
        </div>
        <div>
          <span class={styles.hint}>{tr('price')}</span>
          <strong>
            <bdi>{PriceConverter.convertPrice(due)}</bdi>
          </strong>
        </div>
        <div>
          <span class={styles.hint}>{tr('bill_status')}</span>
          <strong>{tr(isPlanMode ? 'renew' : 'migrate')}</strong>
        </div>
      </div>
      {back != null && back > 0 && (
        <p class={styles.refund}>
          {`${tr('you_will_get')} ${PriceConverter.convertPrice(back)} ${tr('to_your_wallet_for_remaining')} ${productLimit?.days ?? 0} ${tr('days_subscription_plan')}`}
        </p>
      )}
      <p>
        <strong>{tr('pay_via_online')} </strong>
        <span class={styles.hint}>{tr('faster_and_secure_way_to_pay_bill')}</span>
      </p>
      <button
        type="button"
        class={styles.pay}
        aria-pressed={walletChosen}
        onClick={() => {
          // Must run before the next line, which reads the index back from the controller, so that
          // the wallet flag follows the value actually held and not the one asked for.
          controller.setPaymentIndex(WALLET_INDEX);
          controller.isSelectChange(controller.paymentIndex === WALLET_INDEX);
        }}
      >
        <span class={styles.dot} />
        <span>{tr('wallet')}</span>
        <bdi class={styles.end}>{PriceConverter.convertPrice(controller.profileModel?.balance ?? 0)}</bdi>
      </button>
      {config?.digital_payment === true &&
        (config.active_payment_method_list ?? []).map((g) => (
          <button
            key={g.gateway}
            type="button"
            class={styles.pay}
            aria-pressed={controller.paymentIndex === GATEWAY_INDEX && controller.digitalPaymentName === g.gateway}
            onClick={() => {
              // All gateways share one index, so the name is what tells them apart. Both have to
              // be set, as a row is marked pressed when the index and the name match.
              controller.setPaymentIndex(GATEWAY_INDEX);
              controller.changeDigitalPaymentName(g.gateway);
            }}
          >
            <span class={styles.dot} />
            <span>{g.gateway_title ?? ''}</span>
            <CustomImageWidget image={g.gateway_image_full_url} height={24} width={60} fit="contain" class={styles.end} />
          </button>
        ))}
      <div class={styles.bottomBar}>
        <CustomButtonWidget
          buttonText={tr('cancel')}
          color="var(--color-disabled)"
          textColor="var(--color-text)"
          onPressed={() => closeSelf()}
        />
        <CustomButtonWidget buttonText={tr(mainLabel)} isLoading={controller.renewLoading} onPressed={submit} />
      </div>
    </div>
  );
}
