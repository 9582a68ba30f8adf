// The two running-order filters: campaign orders only, subscription orders only.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { Icon } from '@/common/widgets/Icon';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import type { OrderController } from '@/features/order/controllers/OrderController';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './OrderFilterRowWidget.module.css';

/**
 * Keeps no state of its own: the look and aria-checked both follow the on value passed in, so a
 * tap that is refused leaves the switch as it was.
 */
function FilterSwitch({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} class={on ? `${styles.filter} ${styles.on}` : styles.filter} onClick={onTap}>
      <span class={styles.circle}>{on && <Icon name="check_circle" size={18} />}</span>
      <span>{label}</span>
    </button>
  );
}

/**
 * Both switches show the flags held by the controller, which is why the home card and the
 * ongoing-orders screen agree on them.
 */
export function OrderFilterRowWidget({ orderController }: { orderController: OrderController }) {
  const toggleSubscription = (): void => {
    // The permission is looked up at the moment of the tap, not when the row was drawn. A missing
    // permission object counts as a refusal and leads to the message. Campaign orders have no such
    // check.
    if (registry.find(ProfileController).modulePermission?.allows('subscription_order')) orderController.toggleSubscriptionOnly();
    else showCustomSnackBar(tr('you_have_no_permission_to_access_this_feature'));
  };
  return (
    <div class={styles.row}>
      <FilterSwitch label={tr('campaign_order')} on={orderController.campaignOnly} onTap={() => orderController.toggleCampaignOnly()} />
      <FilterSwitch label={tr('subscription_order')} on={orderController.subscriptionOnly} onTap={toggleSubscription} />
    </div>
  );
}
