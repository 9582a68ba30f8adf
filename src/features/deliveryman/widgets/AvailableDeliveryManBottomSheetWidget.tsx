// Choosing which of the restaurant's own delivery men carries an order.
import { useEffect, useState } from 'preact/hooks';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import styles from './AvailableDeliveryManBottomSheetWidget.module.css';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

/**
 * A null currentDeliveryManId means that no row is marked as assigned.
 */
export interface AvailableDeliveryManBottomSheetWidgetProps {
  orderId: number;
  currentDeliveryManId: number | null;
}

/**
 * The list, the failure flag and the count of unreadable items come from the
 * DeliveryManController, and the sheet itself keeps just the row that was pressed. A null list
 * shows the error with its retry when the load has failed and a spinner otherwise. An empty list
 * is a finished answer and gets its own text, but that text stays away when items were unreadable,
 * because the notice above then explains the gap.
 */
export function AvailableDeliveryManBottomSheetWidget({ orderId, currentDeliveryManId }: AvailableDeliveryManBottomSheetWidgetProps) {
  const controller = useController(DeliveryManController);
  const navigator = useNavigator();
  // Holds a position in the list, not an id. It has an effect only while the controller is
  // loading, so the starting 0 marks nothing on an idle sheet.
  const [tapped, setTapped] = useState(0);

  // The empty dependency list makes this run once, when the sheet opens, so later renders caused
  // by the controller do not fetch again.
  useEffect(() => {
    void registry.find(DeliveryManController).getAvailableDeliveryManList();
  }, []);

  // Takes both the position, which places the spinner, and the id, which goes to the controller
  // with the order.
  const assign = (index: number, deliveryManId: number | null): void => {
    const c = registry.find(DeliveryManController);
    // A press during loading is dropped, so a second assignment cannot start from here before the
    // first ends. The check comes before setTapped, otherwise a refused press would move the
    // spinner to a row that is not being assigned.
    if (c.isLoading || deliveryManId === null) return;
    setTapped(index);
    void c.assignDeliveryMan(deliveryManId, orderId);
  };

  const list = controller.availableDeliveryManList;
  return (
    <section class={styles.sheet} role="dialog" aria-label={tr('available_delivery_man')} aria-busy={list === null}>
      {list === null && controller.availableLoad.isFailed ? (
        <ErrorStateWidget compact onRetry={() => void controller.getAvailableDeliveryManList()} />
      ) : list === null ? (
        <div class={styles.centre}>
          <ProgressIndicator />
        </div>
      ) : (
        <>
          <div class={styles.handle} aria-hidden="true" />
          <header class={styles.header}>
            <div class={styles.headerText}>
              <h2 class={styles.title}>{tr('available_delivery_man')}</h2>
              <span class={styles.count}>
                <bdi>{list.length}</bdi> {tr('delivery_man_available')}
              </span>
            </div>
            {list.length > 0 && (
              <button
                type="button"
                class={styles.mapLink}
                data-testid="view-on-map"
                onClick={() => void navigator.toNamed(RouteHelper.deliveryManMap, { arguments: list })}
              >
                {tr('view_on_map')}
              </button>
            )}
          </header>
          <UnreadableItemsNotice count={controller.unreadable.available} />
          {list.length === 0 ? (
            controller.unreadable.available === 0 && <p class={styles.empty}>{tr('no_deliveryman_available')}</p>
          ) : (
            <ul class={styles.rows}>
              {list.map((deliveryMan, i) => {
                // Without the null test, a man without an id would show as assigned on an order
                // that has nobody, since null === null is true.
                const assigned = deliveryMan.id !== null && deliveryMan.id === currentDeliveryManId;
                // The loading flag belongs to the whole controller, so the position narrows it to
                // one row: with tapped at 2, the third button alone spins.
                const spinning = controller.isLoading && tapped === i;
                return (
                  <li key={deliveryMan.id ?? `i${i}`} class={styles.row}>
                    <CustomImageWidget image={deliveryMan.imageFullUrl} width={50} height={50} fit="cover" class={styles.picture} />
                    <div class={styles.rowText}>
                      <span class={styles.name}>{deliveryMan.name ?? ''}</span>
                      <span class={styles.sub}>
                        {tr('active_order')} : <bdi>{deliveryMan.currentOrders ?? 0}</bdi>
                      </span>
                      <span class={styles.sub}>
                        <bdi>{deliveryMan.distance ?? ''}</bdi> {tr('away_from_restaurant')}
                      </span>
                    </div>
                    <button
                      type="button"
                      class={`${styles.assign} ${assigned ? styles.assigned : ''}`}
                      aria-busy={spinning}
                      aria-label={spinning ? tr('loading') : `${tr(assigned ? 'assigned' : 'assign')} ${deliveryMan.name ?? ''}`}
                      onClick={() => assign(i, deliveryMan.id)}
                    >
                      {spinning ? <ProgressIndicator size={16} /> : tr(assigned ? 'assigned' : 'assign')}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </>
      )}
    </section>
  );
}
