// The restaurant's business plan: the commission box, the no-plan box, or the plan details and
// transactions in two tabs.
import { useEffect, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { realText } from '@/helper/numberText';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { configuredCommissionSentence, SubscriptionController } from '@/features/subscription/controllers/SubscriptionController';
import { myPlanBody } from '@/features/subscription/domain/myPlanBody';
import { ensureSubscriptionFeature } from '@/features/subscription/registerSubscriptionFeature';
import { openChangePlanSheet } from '@/features/subscription/widgets/openChangePlanSheet';
import { SubscriptionDetailsWidget } from '@/features/subscription/widgets/SubscriptionDetailsWidget';
import { TransactionWidget } from '@/features/subscription/widgets/TransactionWidget';
import styles from '@/features/subscription/widgets/plan.module.css';
import screenKit from '@/theme/screen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Runs while the module loads, so the controller is registered before the component below asks for
// it.
ensureSubscriptionFeature();

/** The large commission figure: the restaurant's own when above 0, else the marketplace's. */
export function commissionFigure(own: number | null | undefined, admin: number | null | undefined): string {
  // A restaurant rate of 0 counts as not set: own 0 with admin 10 gives 10, while own 12 with
  // admin 10 gives 12.
  const value = own != null && own > 0 ? own : admin;
  // With neither rate known the figure is left blank, so no bare percent sign appears before the
  // configuration arrives.
  return value == null ? '' : `${realText(value)} %`;
}

/**
 * The profile held by the controller decides what is drawn: myPlanBody turns it into 'loading',
 * 'commission', 'noPlan' or 'tabs', and the markup has one branch for each. Within 'loading', a
 * failed load shows the retry state, which calls openMyPlan again, and otherwise the spinner
 * turns.
 */
export function MySubscriptionScreen() {
  const { fromNotification } = useRouteArgs('/my-subscription');
  const navigator = useNavigator();
  const page = useEntryHandle();
  const controller = useController(SubscriptionController);
  const profiles = registry.find(ProfileController);
  // Index into the two tab keys in the markup: 0 shows the plan details, and the other tab shows
  // the transactions.
  const [tab, setTab] = useState(0);
  const config = currentConfig();

  // The empty dependency list makes this run once per mount. The route given to trialWidgetShow
  // stays set until leave() replaces it with an empty one.
  useEffect(() => {
    void controller.openMyPlan();
    void profiles.trialWidgetShow('/my-subscription');
  }, []);

  // Shared way out for the app bar's button and the intercepted pop, so both reset the trial
  // widget's route before the page goes away. A new exit should go through here too, or that route
  // would stay set.
  const leave = (): void => {
    void profiles.trialWidgetShow('');
    // A page opened from a notification leaves for the root route instead of stepping back.
    if (fromNotification) void navigator.offAllNamed('/');
    else navigator.back();
  };
  // The interceptor answers false because leave() has already started the navigation itself; the
  // intercepted pop is not needed on top of it.
  usePopInterceptor(() => {
    leave();
    return false;
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below the hooks above, since Preact matches hook state by call order
  // and needs the same calls on each render. The state, such as the chosen tab, survives while
  // nothing is drawn.
  if (resting) return null;
  const profile = controller.profileModel;
  const body = myPlanBody(profile);
  // Null while there is no profile or restaurant. The value picks the first tab's title and tells
  // the change sheet whether the restaurant pays by commission.
  const model = profile?.firstRestaurant()?.restaurantModel ?? null;
  const openChange = (): void => void openChangePlanSheet(model === 'commission', page);

  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('my_business_plan')} onBackPressed={leave} />
      <main class={screenKit.mainRegion}>
        {body === 'loading' && controller.myPlanLoad.isFailed && <ErrorStateWidget onRetry={() => void controller.openMyPlan()} />}
        {body === 'loading' && !controller.myPlanLoad.isFailed && (
          <div class={styles.empty}>
            <ProgressIndicator />
          </div>
        )}
        {(body === 'commission' || body === 'noPlan') && (
          <>
            <div class={styles.body}>
              {body === 'commission' ? (
                <div class={`${styles.box} ${styles.centre}`}>
                  <h2 class={styles.commissionTitle}>{tr('commission_base_plan')}</h2>
                  <p class={styles.commissionFigure}>
                    <bdi>{commissionFigure(profiles.profileModel?.firstRestaurant()?.comission, config?.admin_commission)}</bdi>
                  </p>
                  <p class={styles.small}>{configuredCommissionSentence(config)}</p>
                </div>
              ) : (
                <div class={styles.noPlan}>
                  <strong>{tr('you_have_no_business_plan')}</strong>
                  {tr('chose_a_business_plan_from_the_list_so_that_you_get_more_options_to_join_the_business_for_the_growth_and_success')}
                </div>
              )}
            </div>
            <div class={styles.footer}>
              <CustomButtonWidget
                buttonText={tr(body === 'noPlan' ? 'chose_business_plan' : 'change_business_plan')}
                onPressed={openChange}
              />
            </div>
          </>
        )}
        {body === 'tabs' && (
          <>
            <div class={styles.tabs} role="tablist" aria-label={tr('my_business_plan')}>
              {[model === 'commission' ? 'plan_details' : 'subscription_details', 'transaction'].map((key, i) => (
                <button key={key} type="button" role="tab" class={styles.tab} aria-selected={tab === i} onClick={() => setTab(i)}>
                  {tr(key)}
                </button>
              ))}
            </div>
            <div class={styles.tabPanel} role="tabpanel">
              {tab === 0 ? <SubscriptionDetailsWidget subscriptionController={controller} /> : <TransactionWidget />}
            </div>
          </>
        )}
      </main>
    </div>
  );
}
