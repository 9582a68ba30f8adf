// The order's general information: dates, the estimated delivery window, type, payment,
// subscription, the item count with the status, and the customer's notes for the delivery.
import type { ComponentChild } from 'preact';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { shownDate as shown } from '@/helper/shownDate';
import { Clock, systemClock } from '@/platform/Clock';
import { tr } from '@/util/Messages';
import { orderStatusRow } from '@/util/orderStatuses';
import { orderStatusLabel } from '@/util/serverTermLabels';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { etaWindowLabel } from '@/features/order/domain/rules/etaWindowLabel';
import { SectionWidget } from '@/features/order/widgets/SectionWidget';
import type { SubscriptionModel } from '@/features/subscription/domain/models/SubscriptionModel';
import styles from './OrderDetailsScreen.module.css';

/**
 * Turns the dot colour named by orderStatusRow into a class of the style sheet. A new colour there
 * needs an entry here; a status without a row is drawn green.
 */
const DOTS = { green: styles.dotGreen, yellow: styles.dotYellow, red: styles.dotRed };

/**
 * Makes a server key readable without a translation: "self_PICKUP" becomes "self PICKUP", is split
 * into two words, and ends as "Self Pickup".
 */
function capitalised(text: string): string {
  // Two separators in a row leave an empty word, which has no first letter to raise; it passes
  // through as it is, so the spacing survives.
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

export interface OrderDetailsGeneralInfoSectionProps {
  order: OrderModel;
  /**
   * The number of item records before grouping. The badge of the items section counts entries
   * after offers are grouped, so the two numbers can differ for the same order.
   */
  itemCount: number;
  /**
   * Null leaves out both the subscription's dates and its type.
   */
  subscription: SubscriptionModel | null;
  /** The payment method's label. */
  method: string;
}

/**
 * Most rows depend on the order. Cutlery tells three cases apart: null gives no row, false gives
 * "no", true gives "yes", and a dine-in order has no such row. A null change amount counts as 0,
 * and the request to bring change appears only above 0.
 */
export function OrderDetailsGeneralInfoSection({ order, itemCount, subscription, method }: OrderDetailsGeneralInfoSectionProps) {
  // A registered Clock wins over the system clock, so the time can be replaced from outside while
  // the section still works when none is registered.
  const clock = registry.isRegistered(Clock) ? registry.find(Clock) : systemClock;
  // Worked out again on each draw from the time at that moment, so a redraw after a refresh can
  // move or remove the window. An empty result leaves out the row.
  const eta = etaWindowLabel(order, clock.now(), tr);
  // Drives both the dot and the text next to it: "delivered" shows the delivery time, any other
  // status its label.
  const status = order.orderStatus;
  // Gates the two notes at the end. An order that is not a delivery shows neither of them, even
  // when the server sent the texts.
  const isDelivery = order.orderType === 'delivery';
  return (
    <SectionWidget title={tr('general_info')}>
      <dl class={styles.rows}>
        {/* Dates keep their own order inside right-to-left text. */}
        <Row label={tr('order_date')} value={<bdi>{shown(DateConverter.dateTimeStringToDateTimeNewFormat, order.createdAt)}</bdi>} />
        {order.scheduled === 1 && (
          <Row label={`${tr('scheduled_at')}:`} value={<bdi>{shown(DateConverter.dateTimeStringToDateTime, order.scheduleAt)}</bdi>} />
        )}
        {eta && (
          <Row
            label={`${tr('estimated_delivery_time')}:`}
            value={
              <span class={styles.eta}>
                {eta.day && <span>{eta.day}</span>}
                <bdi>{eta.window}</bdi>
              </span>
            }
          />
        )}
        <Row label={tr('order_type')} value={order.orderType ? tr(order.orderType) : ''} />
        <Row label={tr('payment_status')} value={<span class={styles.chip}>{method}</span>} />
        {order.deliveryType && <Row label={tr('delivery_type')} value={capitalised(order.deliveryType)} />}
        {subscription && (
          <>
            <Row
              label={`${tr('subscription_date')}:`}
              value={
                <>
                  <bdi>{shown(DateConverter.convertDateToDate, subscription.startAt)}</bdi> -{' '}
                  <bdi>{shown(DateConverter.convertDateToDate, subscription.endAt)}</bdi>
                </>
              }
            />
            <Row label={`${tr('subscription_type')}:`} value={subscription.type ? tr(subscription.type) : ''} />
          </>
        )}
        <div class={styles.row}>
          <dt>
            {tr('item')}: <span class={styles.count}>{itemCount}</span>
          </dt>
          <dd class={styles.status}>
            <span class={`${styles.dot} ${DOTS[orderStatusRow(status)?.dot ?? 'green']}`} aria-hidden="true" />
            {status === 'delivered' ? (
              <>
                {tr('delivered_at')} <bdi>{shown(DateConverter.dateTimeStringToDateTime, order.delivered)}</bdi>
              </>
            ) : (
              orderStatusLabel(status, tr)
            )}
          </dd>
        </div>
        {order.cutlery !== null && order.orderType !== 'dine_in' && (
          <Row label={`${tr('cutlery')}: `} value={tr(order.cutlery ? 'yes' : 'no')} />
        )}
        {order.unavailableItemNote && isDelivery && <Row label={`${tr('if_item_is_not_available')}: `} value={order.unavailableItemNote} />}
        {order.deliveryInstruction && isDelivery && <Row label={`${tr('delivery_instruction')}: `} value={order.deliveryInstruction} />}
      </dl>
      {(order.bringChangeAmount ?? 0) > 0 && (
        <p class={styles.change}>
          {tr('please_bring')} <span dir="ltr">{PriceConverter.convertPrice(order.bringChangeAmount ?? 0)}</span>{' '}
          {tr('in_change_for_the_customer_when_making_the_delivery')}
        </p>
      )}
    </SectionWidget>
  );
}

/**
 * A term and its description for the list above. The value may be any node, which lets dates come
 * wrapped in bdi; the label is plain text, so the item row, whose label holds a count element, is
 * written out by hand.
 */
function Row({ label, value }: { label: string; value: ComponentChild }) {
  return (
    <div class={styles.row}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
