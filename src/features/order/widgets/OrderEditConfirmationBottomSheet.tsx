// Asks before the items of an order are edited; "yes" leaves the sheet and opens the cart.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import styles from './OrderEditSheets.module.css';

/** What the edit page is opened with. */
export interface EditProductArgs {
  orderId: number;
  orderStatus: string | null;
  /**
   * Passed on by reference, without a copy, so the edit page receives the very array the menu was
   * given.
   */
  orderItems: OrderDetailsModel[];
}

/**
 * The cross and the no button just close the sheet; nothing about the order has been changed by
 * then. The props have the same shape as the edit page's arguments, so yes can hand them straight
 * on.
 */
export function OrderEditConfirmationBottomSheet({ orderId, orderStatus, orderItems }: EditProductArgs) {
  const close = useCloseEntry();
  // Closes first and navigates second, so that the sheet is not left lying between the order page
  // and the edit page.
  const yes = (): void => {
    close();
    // The typed constant makes the compiler check the fields here, before they go into the
    // navigator's arguments.
    const args: EditProductArgs = { orderId, orderStatus, orderItems };
    void nav.toNamed(RouteHelper.editProduct, { arguments: args });
  };
  return (
    <section class={styles.sheet} aria-labelledby="order-edit-title">
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="cancel" size={27} />
      </button>
      <CustomAssetImageWidget image="assets/image/warning.png" width={60} height={60} fit="contain" />
      <h2 id="order-edit-title" class={styles.title}>
        {tr('are_you_sure')}
      </h2>
      <p class={styles.text}>{tr('order_edit_description')}</p>
      <div class={styles.buttons}>
        <CustomButtonWidget buttonText={tr('no')} radius={10} variant="cancel" onPressed={() => close()} />
        <CustomButtonWidget buttonText={tr('yes')} radius={10} onPressed={yes} />
      </div>
    </section>
  );
}
