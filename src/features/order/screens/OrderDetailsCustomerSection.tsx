// Who ordered: the customer's picture, name and address lines, and the ways to reach them.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { tr } from '@/util/Messages';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { RefreshControl } from '@/features/order/domain/orderContacts';
import type { OrderControls } from '@/features/order/domain/rules/orderControls';
import { ContactActions } from '@/features/order/widgets/OrderContactWidgets';
import { SectionWidget } from '@/features/order/widgets/SectionWidget';
import styles from './OrderDetailsScreen.module.css';

/**
 * LoadedOrder builds these props anew whenever it redraws; nothing is fetched or remembered here.
 */
export interface OrderDetailsCustomerSectionProps {
  order: OrderModel;
  /**
   * LoadedOrder works these out with orderControls from the order and the restaurant. Only
   * customerCall, customerChat and directions are read here, and they go on unchanged to
   * ContactActions.
   */
  controls: OrderControls;
  /**
   * One object for the whole life of the page. The page swaps its start and stop functions, so
   * hand on the object itself: a copied function could belong to an earlier run.
   */
  refresh: RefreshControl;
}

export function OrderDetailsCustomerSection({ order, controls, refresh }: OrderDetailsCustomerSectionProps) {
  // Null puts the walk-in text in place of the name and address lines. The picture and
  // ContactActions are drawn in either case.
  const address = order.deliveryAddress;
  return (
    <SectionWidget title={`${tr('customer_details')}${order.isGuest ? ` (${tr('guest_user')})` : ''}`}>
      <div class={styles.person}>
        <CustomImageWidget image={order.customer?.imageFullUrl ?? ''} width={40} height={40} fit="cover" class={styles.avatar} />
        {address === null ? (
          <span>{tr('walking_customer')}</span>
        ) : (
          <div class={styles.personText}>
            <span class={styles.line}>{address.contactPersonName ?? ''}</span>
            <span class={styles.line}>{address.address ?? ''}</span>
            <CustomerAddressLine road={address.road} house={address.house} floor={address.floor} />
          </div>
        )}
        <ContactActions
          order={order}
          party="customer"
          phone={order.customer?.phone ?? null}
          call={controls.customerCall}
          chat={controls.customerChat}
          directions={controls.directions}
          refresh={refresh}
        />
      </div>
    </SectionWidget>
  );
}

/**
 * Each part looks ahead to the next one to choose its separator: road 5 and house 12 without a
 * floor give "street_number: 5, " and then "house: 12 ", whose last space the trim removes. With
 * no part at all it draws nothing instead of an empty line.
 */
function CustomerAddressLine({ road, house, floor }: { road: string | null; house: string | null; floor: string | null }) {
  let text = '';
  if (road) text += `${tr('street_number')}: ${road}${house ? ', ' : ' '}`;
  if (house) text += `${tr('house')}: ${house}${floor ? ', ' : ' '}`;
  if (floor) text += `${tr('floor')}: ${floor}`;
  return text ? <span class={styles.hintLine}>{text.trim()}</span> : null;
}
