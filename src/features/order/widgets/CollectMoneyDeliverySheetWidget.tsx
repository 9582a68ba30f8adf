// Tells the restaurant how much cash to collect and marks the order delivered, or, after a
// verified delivery, only ends the flow.
import { useEntryHandle } from '@/helper/useCloseEntry';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './DeliverySheet.module.css';

/**
 * Both flags decide independently: verify chooses what "ok" does, cod chooses whether the cash
 * text and amount are drawn. With cod false the sheet is just the button.
 */
export interface CollectMoneyDeliverySheetWidgetProps {
  orderId: number;
  /**
   * True when the delivery was recorded before this sheet opened; "ok" then sends no status
   * request.
   */
  verify: boolean;
  cod: boolean;
  orderAmount: number;
}

export function CollectMoneyDeliverySheetWidget({ orderId, verify, cod, orderAmount }: CollectMoneyDeliverySheetWidgetProps) {
  const controller = useController(OrderController);
  const navigator = useNavigator();
  // Stands for this sheet's own entry in the navigator, so the status update can close exactly
  // this sheet and not whatever lies on top.
  const sheet = useEntryHandle();

  const ok = async (): Promise<void> => {
    if (verify) {
      // The code sheet has already marked the order delivered.
      void navigator.offAllNamed(RouteHelper.initial);
      // Without this return a verified order would be reported as delivered a second time.
      return;
    }
    // Awaited because the steps below depend on the answer. The sheet is handed over as the entry
    // to close, so this method has no close call of its own.
    const delivered = await controller.updateOrderStatus(orderId, 'delivered', { closes: sheet });
    // After a refusal nothing is reloaded and the navigator is not sent home, which leaves the
    // user on the order page.
    if (!delivered) return;
    // The profile and the current orders are refreshed without waiting, so a slow answer to either
    // does not hold up the way home.
    void registry.find(ProfileController).getProfile();
    void controller.getCurrentOrders();
    void navigator.offAllNamed(RouteHelper.initial);
  };

  return (
    <div class={styles.sheet}>
      <div class={styles.handle} aria-hidden="true" />
      {cod && (
        <>
          <CustomAssetImageWidget image="assets/image/delivered_success.gif" width={120} height={120} fit="contain" />
          <p class={styles.title}>{tr('collect_money_from_customer')}</p>
          <p class={styles.amountLine}>
            {tr('order_amount')}:{' '}
            <span class={styles.amount} dir="ltr">
              {PriceConverter.convertPrice(orderAmount)}
            </span>
          </p>
        </>
      )}
      <SpinnerWhileBusy busy={controller.isLoading}>
        <CustomButtonWidget buttonText={tr('ok')} onPressed={() => void ok()} />
      </SpinnerWhileBusy>
    </div>
  );
}
