// The order page's contact controls: call and chat icons, the delivery man's chat button, the
// directions button and the delivery card's edit icon.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { LinkOpener } from '@/platform/LinkOpener';
import { tr } from '@/util/Messages';
import { OrderActionIcon } from '@/features/order/widgets/OrderActionIcon';
import type { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { callPhone, openChat, openDirections, type ChatParty, type RefreshControl } from '@/features/order/domain/orderContacts';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './OrderContactWidgets.module.css';

/**
 * Looks the opener up when a button is tapped rather than when the buttons are drawn.
 */
const opener = (): LinkOpener => registry.find(LinkOpener);

export interface ContactActionsProps {
  order: OrderModel;
  /**
   * Decides whom openChat addresses and also the button's form: a round icon for the customer, a
   * text pill for the delivery man.
   */
  party: ChatParty;
  /**
   * Handed to callPhone as it is, null included. The call button depends on the call flag alone,
   * so a missing number does not hide it.
   */
  phone: string | null;
  call: boolean;
  chat: boolean;
  directions?: boolean;
  /**
   * Only passed on to openChat; nothing here starts or stops it.
   */
  refresh: RefreshControl;
}

/**
 * Shows each button whose flag is set, in the order directions, call, chat. The caller decides the
 * flags; the order itself is used just for its address and for the chat.
 */
export function ContactActions({ order, party, phone, call, chat, directions = false, refresh }: ContactActionsProps) {
  // The hook runs before the early return, since hooks must be called in the same order on every
  // render.
  const navigator = useNavigator();
  // With all three flags off not even the empty wrapper is drawn, so it takes no space in the
  // layout.
  if (!call && !chat && !directions) return null;
  // Shared by both forms of the chat button. The profile controller is looked up inside the
  // handler, so drawing the buttons does not need it registered.
  const startChat = () => void openChat(party, order, { profiles: registry.find(ProfileController), navigator, refresh });
  return (
    <div class={styles.actions}>
      {directions && (
        <button type="button" class={styles.pill} onClick={() => void openDirections(opener(), order.deliveryAddress)}>
          <OrderActionIcon name="directions" size={16} />
          {tr('direction')}
        </button>
      )}
      {call && (
        <button type="button" class={styles.round} aria-label={tr('call')} onClick={() => void callPhone(opener(), phone)}>
          <CustomAssetImageWidget image="assets/image/phone.png" width={18} height={18} fit="contain" color="var(--color-primary)" />
        </button>
      )}
      {chat && party === 'customer' && (
        <button type="button" class={styles.round} aria-label={tr('chat')} onClick={startChat}>
          <CustomAssetImageWidget image="assets/image/chat_image.png" width={18} height={18} fit="contain" color="var(--color-primary)" />
        </button>
      )}
      {chat && party === 'deliveryMan' && (
        <button type="button" class={styles.pill} onClick={startChat}>
          {tr('chat')}
        </button>
      )}
    </div>
  );
}

/** The delivery card's edit icon; an order without an address has nothing to edit. */
export function AddressEditButton({ address, orderId }: { address: DeliveryAddress | null; orderId: number }) {
  // Called before the address check to keep the hook order the same when an address appears or
  // goes away between renders.
  const navigator = useNavigator();
  if (!address) return null;
  return (
    <button
      type="button"
      class={styles.edit}
      aria-label={tr('edit_delivery_address')}
      onClick={() => void navigator.toNamed(RouteHelper.getEditDeliveryAddressRoute(address, orderId))}
    >
      <Icon name="edit" size={18} />
    </button>
  );
}
