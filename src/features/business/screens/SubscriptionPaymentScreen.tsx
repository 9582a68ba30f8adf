// The last registration step for a package: the free trial or a digital gateway.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { Icon } from '@/common/widgets/Icon';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { ResponsiveHelper } from '@/helper/ResponsiveHelper';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { tr } from '@/util/Messages';
import { BusinessController, DIGITAL_PAYMENT_INDEX, FREE_TRIAL_INDEX } from '@/features/business/controllers/BusinessController';
import { ensureBusinessFeature } from '@/features/business/registerBusinessFeature';
import { freeTrialText } from '@/features/business/domain/rules/freeTrialText';
import styles from './SubscriptionScreens.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Runs as the module loads, so BusinessController is registered before the first render asks for
// it.
ensureBusinessFeature();

/**
 * Heading and progress bar shared with the result screen. The progress is a percentage from 0 to
 * 100 that sets both the bar's width and the value announced to assistive technology; it is not
 * clamped, so callers must stay in that range.
 */
export function RegistrationHeader({ subtitle, progress }: { subtitle: string; progress: number }) {
  return (
    <header class={styles.header}>
      <h1>{tr('restaurant_registration')}</h1>
      <p>{subtitle}</p>
      <div
        class={styles.bar}
        role="progressbar"
        aria-valuenow={progress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={tr('restaurant_registration')}
      >
        <span style={{ width: `${progress}%` }} />
      </div>
    </header>
  );
}

/**
 * The buttons only write the choice into BusinessController, and the screen draws its pressed
 * states from there. Confirm passes the two ids from the route to submitBusinessPlan, which
 * validates the choice, sends it and leads to the next page, so this screen handles no reply
 * itself.
 */
export function SubscriptionPaymentScreen() {
  const { restaurantId, packageId } = useRouteArgs('/subscription-payment');
  const navigator = useNavigator();
  const business = useController(BusinessController);
  // This may be null. Then neither the trial button nor any gateway tile is drawn, and because the
  // controller also takes the trial as not offered, confirming the preselected index 0 ends in the
  // request to select a payment method.
  const config = currentConfig();

  // A handle on this screen's own entry, so the interceptor can close this page in particular.
  const self = useEntryHandle();

  // With a page under it the screen closes, and the question stands over that page.
  usePopInterceptor(() => {
    // Closing comes before the dialog opens, so the question is not stacked on the page being
    // removed. When this is the only page it stays, and the question opens over it.
    if (navigator.canPop()) self.close();
    navigator.openDialog(() => (
      <ConfirmationDialogWidget
        icon="assets/image/support.png"
        title={tr('your_business_plan_not_setup_yet')}
        description={tr('are_you_sure_to_go_back')}
        isLogOut
        onYesPressed={() => void navigator.offAllNamed('/sign-in')}
      />
    ));
    // The closing has already been dealt with above, so the ordinary pop is declined.
    return false;
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below every hook call: Preact matches hooks by their order, which must
  // be the same whether the page is resting or drawn.
  if (resting) return null;
  return (
    <div class={styles.screen}>
      <RegistrationHeader subtitle={tr('you_are_one_step_away_choose_your_business_plan')} progress={75} />
      <main class={styles.body}>
        {config?.subscription_free_trial_status && (
          <button
            type="button"
            class={styles.trial}
            aria-pressed={business.paymentIndex === FREE_TRIAL_INDEX}
            onClick={() => business.setPaymentIndex(FREE_TRIAL_INDEX)}
          >
            {freeTrialText(config.subscription_free_trial_days, config.subscription_free_trial_type)}
            {business.paymentIndex === FREE_TRIAL_INDEX && (
              <span class={styles.badge} data-testid="trial-check">
                <Icon name="check" size={14} />
              </span>
            )}
          </button>
        )}
        <p>
          <strong>{tr('pay_via_online')} </strong>
          <span class={styles.hint}>{tr('faster_and_secure_way_to_pay_bill')}</span>
        </p>
        <div class={styles.grid} style={{ gridTemplateColumns: ResponsiveHelper.isTab() ? '1fr 1fr' : '1fr' }}>
          {(config?.active_payment_method_list ?? []).map((g) => (
            <button
              key={g.gateway}
              type="button"
              class={styles.tile}
              aria-pressed={business.paymentIndex === DIGITAL_PAYMENT_INDEX && business.digitalPaymentName === g.gateway}
              onClick={() => {
                // A tile shows as pressed only when the index is 1 and the name matches, so both
                // are set. Going from "paypal" to the free trial changes just the index: the name
                // remains, yet no tile is pressed.
                business.setPaymentIndex(DIGITAL_PAYMENT_INDEX);
                // The name is what the service sends as payment and payment_gateway, so it has to
                // be the gateway's key, not the title shown on the tile.
                business.changeDigitalPaymentName(g.gateway);
              }}
            >
              <span class={styles.dot}>
                <Icon name="check" size={12} />
              </span>
              <span>{g.gateway_title ?? ''}</span>
              <CustomImageWidget image={g.gateway_image_full_url} height={24} width={60} fit="contain" class={styles.end} />
            </button>
          ))}
        </div>
      </main>
      <div class={styles.footer}>
        <SpinnerWhileBusy busy={business.isLoading}>
          <CustomButtonWidget buttonText={tr('confirm')} onPressed={() => void business.submitBusinessPlan(packageId, restaurantId)} />
        </SpinnerWhileBusy>
      </div>
    </div>
  );
}
