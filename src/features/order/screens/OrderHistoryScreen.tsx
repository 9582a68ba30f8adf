// The restaurant's finished orders, regular or subscription, by final status, with the order
// counts of today, this week and this month.
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomCard } from '@/common/widgets/CustomCard';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { orderStatusLabel } from '@/util/serverTermLabels';
import { OrderButtonWidget } from '@/features/order/widgets/OrderButtonWidget';
import { OrderController } from '@/features/order/controllers/OrderController';
import { CountWidget } from '@/features/order/widgets/CountWidget';
import { OrderViewWidget } from '@/features/order/widgets/OrderViewWidget';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './OrderHistoryScreen.module.css';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';

// Runs when the module loads, before any render, since the screen and its helpers look up
// OrderController in the registry.
ensureOrderFeature();

/**
 * The position is the controller's orderTypeIndex: 0 for regular, 1 for subscription. The same
 * strings serve as permission names and as translation keys, so reordering or renaming them
 * changes the tabs, the permission checks and the index sent to the controller.
 */
const TYPES = ['regular_order', 'subscription_order'] as const;

/**
 * Picks the starting tab from the permissions: regular when it is allowed, subscription otherwise.
 * Someone with only 'subscription_order' therefore starts on index 1. It needs a loaded profile to
 * choose properly, because a missing permission object also gives 1.
 */
function initOrderType(): void {
  const permission = registry.find(ProfileController).modulePermission;
  registry.find(OrderController).changeOrderTypeIndex(permission?.allows('regular_order') ? 0 : 1, { isUpdate: false });
}

export function OrderHistoryScreen() {
  const controller = useController(OrderController);
  const profileController = useController(ProfileController);

  // Runs once per mount. With a profile at hand the tab is set straight away; otherwise the
  // profile is fetched first and the tab is set when it arrives.
  useEffect(() => {
    // Cleared by the cleanup below, so a profile that arrives after the screen was left doesn't
    // change the order type in the shared controller.
    let mounted = true;
    const profiles = registry.find(ProfileController);
    if (profiles.profileModel) {
      initOrderType();
    } else {
      void profiles.getProfile().then(() => {
        // The profile is looked up again here because the request may finish without having
        // produced one; in that case no tab is chosen.
        if (mounted && registry.find(ProfileController).profileModel) initOrderType();
      });
    }
    return () => {
      mounted = false;
    };
  }, []);

  const profile = profileController.profileModel;
  const permission = profileController.modulePermission;
  // Comparing with true turns a missing permission object into a plain false, the same as a
  // refusal.
  const mayRegular = permission?.allows('regular_order') === true;
  const maySubscription = permission?.allows('subscription_order') === true;

  // Both tabs are always drawn, so the permission is checked on the tap. A refused tap shows a
  // message and leaves the current tab and its list as they were.
  const chooseType = (index: number): void => {
    if (!permission?.allows(TYPES[index])) {
      showCustomSnackBar(tr('you_have_no_permission_to_access_this_feature'));
      return;
    }
    controller.changeOrderTypeIndex(index);
  };

  // Matched by position with the controller's historyStatusList: the chip at index 2 shows
  // refundedCount. A change to the order of either list must be made in both. A status beyond the
  // fifth shows 0.
  const counts = [
    controller.historyAllCount,
    controller.deliveredCount,
    controller.refundedCount,
    controller.canceledCount,
    controller.failedCount,
  ];

  let body;
  // The profile is tested before the permissions. Until it has loaded both permission flags can be
  // false, and the other order would show the refusal text to a user who is merely waiting.
  if (!profile) {
    body = (
      <div class={styles.centre}>
        <ProgressIndicator />
      </div>
    );
  } else if (!mayRegular && !maySubscription) {
    body = <p class={styles.centre}>{tr('you_have_no_permission_to_access_this_feature')}</p>;
  } else {
    // Null means the list hasn't arrived yet and shows the spinner. The "no order yet" picture
    // needs an empty list, no failed load and no unreadable orders; for example, an empty list
    // with 2 unreadable orders goes to the notice and the order view instead.
    const orders = controller.historyOrders;
    body = (
      <>
        <div class={styles.types} role="tablist" aria-label={tr('order_type')}>
          {TYPES.map((type, i) => (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={controller.orderTypeIndex === i}
              class={controller.orderTypeIndex === i ? `${styles.type} ${styles.typeOn}` : styles.type}
              onClick={() => chooseType(i)}
            >
              {tr(type)}
            </button>
          ))}
        </div>
        <div class={styles.counts}>
          <CountWidget title={tr('today')} count={profile.todaysOrderCount} />
          <span class={styles.separator} />
          <CountWidget title={tr('this_week')} count={profile.thisWeekOrderCount} />
          <span class={styles.separator} />
          <CountWidget title={tr('this_month')} count={profile.thisMonthOrderCount} />
        </div>
        <CustomCard class={styles.card} padding="var(--space-small)">
          <div class={styles.chips} role="tablist" aria-label={tr('status')}>
            {controller.historyStatusList.map((status, i) => (
              <OrderButtonWidget
                key={status}
                title={orderStatusLabel(status, tr)}
                index={i}
                orderController={controller}
                fromHistory
                count={counts[i] ?? 0}
              />
            ))}
          </div>
          {orders === null ? (
            <div class={styles.centre}>
              <ProgressIndicator />
            </div>
          ) : orders.length === 0 && !controller.historyLoadFailed && controller.historyUnreadableCount === 0 ? (
            <div class={styles.centre}>
              <CustomAssetImageWidget image="assets/image/no_order_icon.svg" width={80} height={80} fit="contain" />
              <p class={styles.empty}>{tr('no_order_yet')}!</p>
            </div>
          ) : (
            <>
              <UnreadableItemsNotice count={controller.historyUnreadableCount} />
              <OrderViewWidget />
            </>
          )}
        </CustomCard>
      </>
    );
  }

  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('order_history')} isBackButtonExist={false} />
      <main class={styles.body}>{body}</main>
    </div>
  );
}
