// One order in the running-order and order-history lists; a tap opens its details with the
// order already in hand.
import { CustomInkWellWidget } from '@/common/widgets/CustomInkWellWidget';
import { beforeTimeFormat } from '@/helper/dateAge';
import { memo } from '@/helper/memo';
import { nav } from '@/helper/Navigator';
import { PriceConverter } from '@/helper/PriceConverter';
import { RouteHelper } from '@/helper/RouteHelper';
import { Messages, tr } from '@/util/Messages';
import { orderStatusLabel, paymentMethodLabel } from '@/util/serverTermLabels';
import styles from './OrderWidget.module.css';

/** The fields of an order the card reads; each may be missing from the server's record. */
export interface OrderCardOrder {
  /**
   * Without an id the title ends after the # sign, and the details route is asked for with null.
   */
  id?: number | null;
  /**
   * A missing amount is shown as a price of 0, not left blank.
   */
  orderAmount?: number | null;
  orderStatus?: string | null;
  paymentMethod?: string | null;
  orderType?: string | null;
  createdAt?: string | null;
  detailsCount?: number | null;
}

/** What the order details page receives when opened from a card. */
export interface OrderDetailsArgument {
  orderModel: OrderCardOrder;
  isRunningOrder: boolean;
  /**
   * The literal type false keeps a card from building an argument that claims to come from a
   * notification.
   */
  fromNotification: false;
  orderId: number | null;
}

export interface OrderWidgetProps {
  orderModel: OrderCardOrder;
  isRunningOrder: boolean;
  /**
   * Permits the status chip, which still stays away when the status gives an empty label.
   */
  showStatus: boolean;
}

/**
 * An absent method gives an empty label and the methods named here have fixed message keys. Any
 * other goes to paymentMethodLabel with a fallback that turns underscores into spaces, so
 * bank_cheque reads "bank cheque".
 */
function paymentLabel(method: string | null | undefined): string {
  switch (method) {
    case null:
    case undefined:
      return '';
    case 'cash_on_delivery':
      return tr('amount');
    case 'wallet':
      return tr('wallet_payment');
    case 'cash':
      return tr('cash');
    case 'digital_payment':
      return tr('digital_payment');
    default:
      return paymentMethodLabel(method, (m) => m.replace(/_/g, ' '));
  }
}

/**
 * Gives an empty text for a missing or empty time. A time that beforeTimeFormat throws on ends the
 * same way, so one unreadable record loses its age and not the drawing of the card.
 */
function age(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  try {
    return beforeTimeFormat(createdAt);
  } catch {
    return '';
  }
}

/** Drawn again only when its order, its kind or the language changes: a page appended to a long list draws only its own cards. */
export const OrderWidget = memo(
  function OrderWidget({ orderModel, isRunningOrder, showStatus }: OrderWidgetProps) {
    // The default replaces only undefined, while a null from the server passes through as null;
    // either way id is a number or null from here on.
    const { id = null, orderAmount, orderStatus, paymentMethod, orderType, createdAt, detailsCount } = orderModel;
    // Counts of 0 and 1 take the singular noun and 2 or more the plural: "(1 item)", "(2 items)".
    const count = detailsCount ?? 0;
    const delivered = orderStatus === 'delivered';
    // A delivered dine-in order reads as served, and any other pairing gets its label from
    // orderStatusLabel. The chip's colour follows delivered alone, so served is drawn in the good
    // style and canceled in the bad one.
    const statusText = orderType === 'dine_in' && delivered ? tr('served') : orderStatusLabel(orderStatus, tr);
    const open = () => {
      // Hands over the same order object the card was drawn from, so the details page can start
      // from it; the id travels separately as well and may be null.
      const argument: OrderDetailsArgument = { orderModel, isRunningOrder, fromNotification: false, orderId: id ?? null };
      // void drops the result of toNamed, so the tap does not wait for the navigation.
      void nav.toNamed(RouteHelper.getOrderDetailsRoute(id ?? null), { arguments: argument });
    };

    return (
      <CustomInkWellWidget onTap={open} radius={10} class={styles.card}>
        <div class={styles.header}>
          <span class={styles.title}>
            <span class={styles.order}>{tr('order')}</span>
            <span class={styles.id}>
              {' # '}
              {id ?? ''}
            </span>
            <span class={styles.count}>{` (${count} ${tr(count > 1 ? 'items' : 'item')})`}</span>
          </span>
          {showStatus && statusText && <span class={`${styles.chip} ${delivered ? styles.good : styles.bad}`}>{statusText}</span>}
        </div>
        <div class={styles.body}>
          <div class={styles.start}>
            <bdi class={styles.age}>{age(createdAt)}</bdi>
            <span class={orderType === 'delivery' ? styles.delivery : styles.type}>
              {orderType === 'delivery' ? tr('home_delivery') : orderType ? tr(orderType) : ''}
            </span>
          </div>
          <div class={styles.end}>
            <span class={styles.payment}>{paymentLabel(paymentMethod)}</span>
            <span class={styles.amount} dir="ltr">
              {PriceConverter.convertPrice(orderAmount ?? 0)}
            </span>
          </div>
        </div>
      </CustomInkWellWidget>
    );
  },
  undefined,
  () => Messages.locale,
);
