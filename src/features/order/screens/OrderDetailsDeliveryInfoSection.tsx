// Where the order goes: the contact person, the address's details and the address itself, with
// the address edit icon where the order may still be edited.
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { AddressEditButton } from '@/features/order/widgets/OrderContactWidgets';
import { SectionWidget } from '@/features/order/widgets/SectionWidget';
import styles from './OrderDetailsScreen.module.css';

export interface OrderDetailsDeliveryInfoSectionProps {
  order: OrderModel;
  orderId: number;
  /**
   * Comes from controls.addressEdit. When false, the title line gets no widget at all.
   */
  addressEdit: boolean;
}

/**
 * The address button receives the address object as it is, null included, along with the order's
 * id.
 */
export function OrderDetailsDeliveryInfoSection({ order, orderId, addressEdit }: OrderDetailsDeliveryInfoSectionProps) {
  // May be null: each read below falls back to empty text, so the section and its title are still
  // drawn.
  const address = order.deliveryAddress;
  // A missing part becomes an empty string and filter(Boolean) drops it, so the join puts a bar
  // only between parts that exist: road 5 and floor 2 without a house give "street_number : 5 |
  // floor : 2". With no parts the paragraph is left out.
  const addressParts = [
    address?.road ? `${tr('street_number')} : ${address.road}` : '',
    address?.house ? `${tr('house')} : ${address.house}` : '',
    address?.floor ? `${tr('floor')} : ${address.floor}` : '',
  ].filter(Boolean);
  return (
    <SectionWidget
      title={tr('delivery_information')}
      titleWidget={addressEdit && <AddressEditButton address={address} orderId={orderId} />}
    >
      <p class={styles.line}>
        {tr('name')} : {address?.contactPersonName ?? ''} ({address?.contactPersonNumber ?? ''})
      </p>
      {addressParts.length > 0 && <p class={styles.parts}>{addressParts.join(' | ')}</p>}
      <p class={styles.address}>
        <Icon name="location" size={16} />
        <span>{address?.address ?? ''}</span>
      </p>
    </SectionWidget>
  );
}
