// The order's delivery man with the ways to reach him, and the link to change him.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import type { Navigator } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import type { DeliveryMan } from '@/features/order/domain/models/DeliveryMan';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { RefreshControl } from '@/features/order/domain/orderContacts';
import { DeliveryManAssignWidget } from '@/features/order/widgets/DeliveryManAssignWidget';
import { ContactActions } from '@/features/order/widgets/OrderContactWidgets';
import { SectionWidget } from '@/features/order/widgets/SectionWidget';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import styles from './OrderDetailsScreen.module.css';

export interface OrderDetailsDeliveryManSectionProps {
  order: OrderModel;
  /**
   * Passed beside the order although the order holds it too: LoadedOrder has already checked it
   * for null, so this section needs no check of its own.
   */
  deliveryMan: DeliveryMan;
  /**
   * Used, like the navigator, only by the assign link in the title line.
   */
  restaurant: Restaurant;
  navigator: Navigator;
  /** The order is still open: he can be called and written to. */
  contact: boolean;
  /**
   * The same object the customer's section gets, so a chat with either party pauses one and the
   * same timer.
   */
  refresh: RefreshControl;
}

/**
 * The one contact flag governs both calling and writing, whereas the customer has a flag for each.
 * LoadedOrder draws this section only for an order that has a delivery man and is not dine-in.
 */
export function OrderDetailsDeliveryManSection({
  order,
  deliveryMan,
  restaurant,
  navigator,
  contact,
  refresh,
}: OrderDetailsDeliveryManSectionProps) {
  // A missing first or last name counts as empty text, so the line never shows "null".
  return (
    <SectionWidget
      title={tr('delivery_man_info')}
      titleWidget={<DeliveryManAssignWidget order={order} restaurant={restaurant} navigator={navigator} variant="link" />}
    >
      <div class={styles.person}>
        <CustomImageWidget image={deliveryMan.imageFullUrl ?? ''} width={40} height={40} fit="cover" class={styles.avatar} />
        <div class={styles.personText}>
          <span class={styles.line}>{`${deliveryMan.fName ?? ''} ${deliveryMan.lName ?? ''}`}</span>
          <span class={styles.hintLine}>{deliveryMan.email ?? ''}</span>
        </div>
        <ContactActions order={order} party="deliveryMan" phone={deliveryMan.phone} call={contact} chat={contact} refresh={refresh} />
      </div>
    </SectionWidget>
  );
}
