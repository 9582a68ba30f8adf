// The first tab of the my-plan screen: the current plan, its billing and the plan actions.
import { useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { DateConverter } from '@/helper/DateConverter';
import { nav } from '@/helper/Navigator';
import { PriceConverter } from '@/helper/PriceConverter';
import { realText } from '@/helper/numberText';
import { tr } from '@/util/Messages';
import { configuredCommissionSentence, type SubscriptionController } from '@/features/subscription/controllers/SubscriptionController';
import { daysLeft, showsAttention, subscriptionFeatureKeys } from '@/features/subscription/domain/planDetails';
import { openChangePlanSheet } from '@/features/subscription/widgets/openChangePlanSheet';
import { SubscriptionDialogWidget } from '@/features/subscription/widgets/SubscriptionDialogWidget';
import styles from './plan.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { daysText } from '@/util/countTexts';

/**
 * Without a value the brackets are left out altogether, which suits plain features such as chat;
 * limits pass one to show what is left.
 */
function PackageFeatureItem({ title, value }: { title: string; value?: string }) {
  return (
    <div class={styles.feature}>
      <Icon name="check_circle" size={18} color="var(--color-primary)" />
      <span>{title}</span>
      {value !== undefined && <span class={styles.hint}>({value})</span>}
    </div>
  );
}

/**
 * The value sits in a bdi element, so a date or an amount keeps its own reading order inside
 * right-to-left text.
 */
function BillingInfoWidget({ icon, title, value }: { icon: 'access_time_filled' | 'edit' | 'star'; title: string; value: string }) {
  return (
    <div class={styles.billing}>
      <Icon name={icon} size={20} color="var(--color-primary)" />
      <span class={styles.hint}>{title}</span>
      <bdi class={styles.value}>{value}</bdi>
    </div>
  );
}

/**
 * Draws one of two views from the controller's profile: the commission box, or the subscription
 * with its limits, billing and actions. Changing the plan opens the shared plan sheet, while
 * cancelling goes through a confirmation dialog whose close function is handed to the controller
 * along with the request.
 */
export function SubscriptionDetailsWidget({ subscriptionController: controller }: { subscriptionController: SubscriptionController }) {
  // Whether the user has opened the attention note; it starts closed each time the tab is mounted.
  const [noteOpen, setNoteOpen] = useState(false);
  const page = useEntryHandle();
  const profile = controller.profileModel;
  const restaurant = profile?.firstRestaurant() ?? null;
  const config = currentConfig();
  const isCommission = restaurant?.restaurantModel === 'commission';
  const subscription = profile?.subscription ?? null;
  // Used twice: to decide whether the attention button appears, and as the number of days named in
  // the cancel dialog.
  const days = daysLeft(subscription);
  const openChange = (): void => void openChangePlanSheet(isCommission, page);

  // A missing subscription is drawn as the commission plan too, whatever the restaurant's model.
  // The check also lets the code below treat the subscription as present, so reads of it must stay
  // after this return.
  if (isCommission || !subscription) {
    return (
      <div class={styles.tabPanel}>
        <div class={styles.body}>
          <div class={`${styles.box} ${styles.centre}`}>
            <h3 class={styles.commissionTitle}>{tr('commission_base_plan')}</h3>
            <p class={styles.commissionFigure}>
              <bdi>{config?.admin_commission == null ? '' : `${realText(config.admin_commission)} %`}</bdi>
            </p>
            <span class={styles.hint}>{tr('commission_per_order')}</span>
            <p class={styles.hint}>{configuredCommissionSentence(config)}</p>
          </div>
        </div>
        <div class={styles.footer}>
          <CustomButtonWidget buttonText={tr('change_business_plan')} onPressed={openChange} />
        </div>
      </div>
    );
  }

  // Supplies the plan's name, text, price and full limits, and may be missing: the texts then turn
  // blank and the price 0. For the duration the subscription's own validity wins, so 30 there
  // against 14 in the package shows 30 days.
  const pkg = subscription.package;
  // Parsed and formatted once for both the attention note and the billing row. Without an expiry
  // date both show an empty text.
  const expiry = subscription.expiryDate
    ? DateConverter.localDateToMonthDateSince(DateConverter.dateTimeStringToDate(subscription.expiryDate))
    : '';
  // Holds the total bill and the remaining product uploads. A missing bill is shown as a plain
  // '0', not a formatted price, and missing uploads count as 0 left.
  const other = profile?.subscriptionOtherData ?? null;
  // Governs the button and the note together, so an open note disappears as soon as the condition
  // no longer holds.
  const attention = showsAttention(days, config?.subscription_deadline_warning_days, profile?.id);
  // The limits arrive as text, and the exact word 'unlimited' switches to the row without numbers.
  // Otherwise the package gives the full amount and the subscription what is left: a package limit
  // of 100 with 40 on the subscription reads as 100 orders, 40 left.
  const ordersUnlimited = subscription.maxOrder === 'unlimited';
  // Products are counted differently from orders: the full amount still comes from the package,
  // but the remaining number is maxProductUploads from the other data, not the subscription's own
  // maxProduct.
  const productsUnlimited = subscription.maxProduct === 'unlimited';

  // Status and cancellation are separate here, so both badges can appear at once. Status 0 adds
  // the expired badge, whereas the billing title says expired for any status but 1. The number of
  // uses adds the first purchase to the renewals, so 2 renewals show as 3. The cancel button needs
  // isCanceled to be exactly 0, so a missing value hides it.
  return (
    <div class={styles.tabPanel}>
      <div class={styles.body}>
        <div class={styles.header}>
          <span>{tr('package_overview')}</span>
          {subscription.status === 0 && <span class={styles.badge}>{tr('expired')}</span>}
          {subscription.isCanceled === 1 && <span class={styles.badge}>{tr('canceled')}</span>}
        </div>
        <div class={styles.box}>
          <strong>{pkg?.packageName ?? ''}</strong>
          <p class={styles.hint}>{pkg?.text ?? ''}</p>
          <p>
            <bdi>{`${PriceConverter.convertPrice(pkg?.price ?? 0)} /`}</bdi> {daysText(subscription.validity ?? pkg?.validity)}
          </p>
          {ordersUnlimited ? (
            <PackageFeatureItem title={tr('max_order')} value={tr('unlimited')} />
          ) : (
            <PackageFeatureItem title={`${pkg?.maxOrder ?? ''} ${tr('order')}`} value={`${subscription.maxOrder ?? ''} ${tr('left')}`} />
          )}
          {productsUnlimited ? (
            <PackageFeatureItem title={tr('max_product')} value={tr('unlimited')} />
          ) : (
            <PackageFeatureItem
              title={`${pkg?.maxProduct ?? ''} ${tr('products_upload')}`}
              value={`${other?.maxProductUploads ?? 0} ${tr('left')}`}
            />
          )}
          {subscriptionFeatureKeys(subscription).map((key) => (
            <PackageFeatureItem key={key} title={tr(key)} />
          ))}
        </div>
        <div class={styles.header}>
          <span>{tr('billing_details')}</span>
          {attention && (
            <button
              type="button"
              class={styles.attentionIcon}
              aria-label={tr('attention')}
              aria-expanded={noteOpen}
              onClick={() => {
                // This button can open the note but not close it; the close button inside the note
                // does that. The controller is told on each press, even when the note is already
                // open.
                setNoteOpen(true);
                controller.showAlert();
              }}
            >
              <Icon name="info_outline" size={20} />
            </button>
          )}
        </div>
        {attention && noteOpen && (
          <div class={styles.attention} role="note">
            <header>
              <span>{`${tr('attention')} !!!`}</span>
              <button type="button" aria-label={tr('close')} onClick={() => setNoteOpen(false)}>
                <Icon name="close" size={16} />
              </button>
            </header>
            <p>{`${tr('attention_text_1')} ${expiry} ${tr('attention_text_2')}`}</p>
          </div>
        )}
        <div class={styles.box}>
          <BillingInfoWidget
            icon="access_time_filled"
            title={tr(subscription.status === 1 ? 'next_billing_date' : 'package_expired')}
            value={expiry}
          />
          <BillingInfoWidget
            icon="edit"
            title={tr('total_bill')}
            value={other?.totalBill == null ? '0' : PriceConverter.convertPrice(other.totalBill)}
          />
          <BillingInfoWidget icon="star" title={tr('number_of_uses')} value={String((subscription.totalPackageRenewed ?? 0) + 1)} />
        </div>
      </div>
      <div class={styles.footer}>
        <CustomButtonWidget buttonText={tr('change_or_renew_subscription_plan')} onPressed={openChange} />
        {subscription.isCanceled === 0 && (
          <button
            type="button"
            class={styles.cancelBox}
            onClick={() =>
              nav.openDialog(() => (
                <SubscriptionDialogWidget
                  title={tr('are_you_sure')}
                  description={`${tr('if_you_cancel_the_subscription_after')} ${days} ${tr('days_you_will_no_longer_be_able_to_run_the_business_before_subscribe_to_a_new_plan')}`}
                  onYesPressed={(close) => void controller.cancelSubscription(restaurant?.id ?? null, subscription.id, close)}
                />
              ))
            }
          >
            {tr('cancel_subscription')}
          </button>
        )}
      </div>
    </div>
  );
}
