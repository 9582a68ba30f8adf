// The drawn receipt of one order. It is shown in the print and PDF dialogs and captured from
// its column (without the box around it) as the picture that is printed and saved.
import { Fragment } from 'preact';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { StringCasingExtension } from '@/helper/StringCasingExtension';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { paymentMethodLabel } from '@/util/serverTermLabels';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { invoiceAddOnText, invoiceBoxWidth, invoiceTotals } from '@/features/order/domain/rules/invoiceLines';
import { shownDate } from '@/helper/shownDate';
import { orderPaymentMethodText, variationText } from '@/features/order/domain/rules/orderItemTexts';
import type { ReceiptCapture } from '@/features/order/widgets/ReceiptCapture';
import { PriceWidget } from '@/features/order/widgets/PriceWidget';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './InvoiceDialogWidget.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';

export interface InvoiceDialogWidgetProps {
  order: OrderModel;
  items: readonly OrderDetailsModel[];
  /**
   * Filled by the receipt itself: it receives the column's element when the receipt is mounted,
   * and the dialog that owns it can take the picture from there.
   */
  capture: ReceiptCapture;
}

/** An amount as the receipt prints it; a missing amount prints empty rather than an invented 0. */
function priceDecimal(amount: number | null | undefined): string {
  // Zero is a real amount and passes. Null, undefined, NaN and infinite values stop here and print
  // nothing.
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '';
  try {
    return PriceConverter.convertPrice(amount);
  } catch {
    // A price that cannot be formatted leaves its one line empty instead of breaking the whole
    // receipt.
    return '';
  }
}

const Gap5 = () => <div class={styles.gap5} />;
const Divider = () => <hr class={styles.divider} />;

/**
 * Loads nothing itself. The order and its items come in as props, the restaurant and the business
 * texts from two shared stores; whatever is still missing there prints as empty text, so the
 * receipt can be drawn before they are loaded.
 */
export function InvoiceDialogWidget({ order, items, capture }: InvoiceDialogWidgetProps) {
  const restaurant = useController(ProfileController).profileModel?.firstRestaurant() ?? null;
  const config = useController(ConfigStore).configModel;
  // May give no totals, hence the optional reads below; the three sum lines then keep their titles
  // with empty amounts.
  const totals = invoiceTotals(items);
  const address = order.deliveryAddress;
  const reference = order.orderReference;
  const payments = order.payments ?? [];
  // The payments list is printed only under this method. Its first entry is taken as the wallet's
  // share and its second as the rest, so their order matters.
  const partial = order.paymentMethod === 'partial_payment';
  // Undefined when the list has fewer than two entries. The line for the rest then reads as due,
  // with an empty amount, because only the status "paid" selects the other title.
  const second = payments[1];
  // Measured while rendering, with no listener for resizing. A device pixel ratio of 0 or none
  // counts as 1, and the box style caps the width at the space available.
  const width = invoiceBoxWidth(window.innerWidth, window.devicePixelRatio || 1, Infinity);
  // Only these two types get a line of their own. "slightly_delay" with a charge of 5 prints as
  // "Slightly Delay delivery" and "5.00"; any other type, or none, gives null and no line.
  const deliveryType = order.deliveryType === 'slightly_delay' || order.deliveryType === 'express' ? order.deliveryType : null;
  // Shared by the ordinary amount lines so that each goes through priceDecimal. The total is drawn
  // separately because it uses a larger size.
  const priceLine = (title: string, amount: number | null | undefined) => (
    <PriceWidget title={title} value={priceDecimal(amount)} fontSize={10} />
  );

  // The ref on the column hands its element to capture on mounting and passes null on unmounting,
  // so no removed element is kept. Discounts, tax, tips and delivery fee keep their lines even at
  // zero, while referral discount, extra packaging and additional charge need an amount above
  // zero; extra packaging is also left out for dine-in. The total is the order's own amount and is
  // not added up from the lines above it.
  return (
    <div class={styles.scroll}>
      <div class={styles.box} style={{ width: `min(100%, ${width}px)` }}>
        <div class={styles.column} ref={(el) => void (capture.element = el)} data-testid="invoice-receipt">
          <span class={styles.medium} dir="auto">
            {restaurant?.name ?? ''}
          </span>
          <span dir="auto">{restaurant?.address ?? ''}</span>
          <span dir="ltr">{restaurant?.phone ?? ''}</span>
          <span dir="auto">{restaurant?.email ?? ''}</span>
          <div class={styles.gap10} />

          <div class={styles.wrap}>
            <span>
              {tr('order_id')}: <span class={styles.medium}>{order.id ?? ''}</span>
            </span>
            <bdi>{shownDate(DateConverter.dateTimeStringToMonthAndTime, order.createdAt)}</bdi>
          </div>
          {order.scheduled === 1 && (
            <span>
              {tr('scheduled_order_time')} <bdi>{shownDate(DateConverter.dateTimeStringToDateTime, order.scheduleAt)}</bdi>
            </span>
          )}
          <Gap5 />

          {order.orderType === 'dine_in' && (
            <>
              <div class={styles.left}>
                {reference?.tableNumber && <span dir="auto">{`${tr('table_number')}: ${reference.tableNumber}`}</span>}
                {reference?.tokenNumber && <span dir="auto">{`${tr('token_number')}: ${reference.tokenNumber}`}</span>}
              </div>
              <Gap5 />
            </>
          )}

          <div class={styles.spread}>
            <span>{order.orderType ? tr(order.orderType) : ''}</span>
            <span>{paymentMethodLabel(order.paymentMethod, tr)}</span>
          </div>
          <Divider />

          <div class={styles.left}>
            <span dir="auto">{`${order.customer?.fName || tr('guest')} ${order.customer?.lName || tr('user')}`}</span>
            {order.orderType === 'delivery' && <span dir="auto">{address?.address ?? ''}</span>}
            <span dir="ltr">{address?.contactPersonNumber ?? ''}</span>
          </div>
          <div class={styles.gap10} />

          <div class={styles.table}>
            <span>{tr('sl').toUpperCase()}</span>
            <span>{tr('item_info')}</span>
            <span class={styles.center}>{tr('qty')}</span>
            <span class={styles.end}>{tr('price')}</span>
          </div>
          <Divider />
          <div class={styles.table}>
            {items.map((item, i) => {
              // Empty text means there is nothing to list, and the whole add-ons line is dropped,
              // as for a buy-one-get-one item.
              const addOns = invoiceAddOnText(item);
              // Asks what the food offers, not what was chosen: a food with groups but no choice
              // still prints the title with nothing after it.
              const hasGroups = (item.foodDetails?.variations?.length ?? 0) > 0;
              // The Fragment adds no element, so the cells of each item lie directly in the table,
              // lined up like the header's four. The price is that of one unit and is not
              // multiplied by the quantity. An item without an id uses its position as key.
              return (
                <Fragment key={item.id ?? i}>
                  <span>{i + 1}</span>
                  <span class={styles.itemInfo}>
                    <span class={styles.medium}>{item.foodDetails?.name ?? ''}</span>
                    {addOns !== '' && <span>{`${tr('addons')}: ${addOns}`}</span>}
                    {hasGroups && <span>{`${tr('variations')}: ${variationText(item)}`}</span>}
                  </span>
                  <span class={styles.center}>{item.quantity ?? ''}</span>
                  <span class={`${styles.end} ${styles.medium}`} dir="ltr">
                    {priceDecimal(item.price)}
                  </span>
                  <span class={styles.rowGap} />
                </Fragment>
              );
            })}
          </div>
          <Divider />

          {priceLine(tr('item_price'), totals?.itemPrice)}
          <Gap5 />
          {priceLine(tr('add_ons'), totals?.addOns)}
          <Gap5 />
          {priceLine(tr('subtotal'), totals?.subtotal)}
          <Gap5 />
          {priceLine(tr('discount'), order.restaurantDiscountAmount)}
          <Gap5 />
          {priceLine(tr('coupon_discount'), order.couponDiscountAmount)}
          <Gap5 />
          {(order.refBonusAmount ?? 0) > 0 && (
            <>
              {priceLine(tr('referral_discount'), order.refBonusAmount)}
              <Gap5 />
            </>
          )}
          {priceLine(`${tr('vat_tax')} ${order.taxStatus ? tr('vat_tax_inc') : ''}`, order.totalTaxAmount)}
          <Gap5 />
          {priceLine(tr('delivery_man_tips'), order.dmTips)}
          <Gap5 />
          {(order.extraPackagingAmount ?? 0) > 0 && order.orderType !== 'dine_in' && (
            <>
              {priceLine(tr('extra_packaging'), order.extraPackagingAmount)}
              <Gap5 />
            </>
          )}
          {deliveryType && (
            <>
              {priceLine(
                `${StringCasingExtension.toTitleCase(deliveryType.replace(/_/g, ' '))} ${tr('delivery')}`,
                order.deliveryTypeCharge,
              )}
              <Gap5 />
            </>
          )}
          {priceLine(tr('delivery_fee'), order.deliveryCharge)}
          <Gap5 />
          {order.additionalCharge > 0 && priceLine(config?.additional_charge_name ?? '', order.additionalCharge)}
          {partial && (
            <>
              <Gap5 />
              {priceLine(tr('paid_by_wallet'), payments[0]?.amount)}
              <Gap5 />
              {priceLine(
                `${tr(second?.paymentStatus === 'paid' ? 'paid_by' : 'due_amount')} (${orderPaymentMethodText(second?.paymentMethod)})`,
                second?.amount,
              )}
              <Gap5 />
              <Divider />
            </>
          )}
          <PriceWidget title={tr('total_amount')} value={priceDecimal(order.orderAmount)} fontSize={12} />
          <Divider />
          <span>{tr('thank_you')}</span>
          <Divider />
          <span dir="auto">{`${config?.business_name ?? ''}. ${config?.footer_text ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}
