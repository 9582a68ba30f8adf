// The restaurant's own delivery men: add, edit, delete, or open one's details.
import { useEffect } from 'preact/hooks';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ensureDeliverymanFeature } from '@/features/deliveryman/registerDeliverymanFeature';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import type { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';
import { WARNING_IMAGE } from '@/features/deliveryman/domain/warningImage';
import listKit from '@/theme/list.module.css';
import styles from './DeliveryManScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

// Has to run before the first render, where useController already needs the registered controller.
ensureDeliverymanFeature();

/** A row's height before it is first drawn (the 50 px picture and the card's padding). */
const DELIVERY_MAN_ROW_HEIGHT = 66;

/**
 * The list lives in the shared controller and this component only subscribes to it, so a load or
 * deletion shows up through a redraw and not through local state. Opening, editing and adding all
 * leave through the navigator, with the tapped model handed to the route.
 */
export function DeliveryManScreen() {
  const controller = useController(DeliveryManController);
  const navigator = useNavigator();

  // The empty dependency list asks for the list once per mount. Coming back from a page above
  // doesn't repeat it, since the component stays mounted while it rests.
  useEffect(() => {
    void registry.find(DeliveryManController).getDeliveryManList();
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Placed after the hooks, which have to run in the same order on every render. The effect above
  // still runs when the page rests.
  if (resting) return null;
  // Nothing is deleted until the question is answered with yes. The dialog closes over the model
  // of the tapped row, so a list reloaded in the meantime can't shift the deletion to another man.
  const askDelete = (deliveryMan: DeliveryManModel): void => {
    void navigator.dialog(
      () => (
        <ConfirmationDialogWidget
          icon={WARNING_IMAGE}
          description={tr('are_you_sure_want_to_delete_this_delivery_man')}
          onYesPressed={() => {
            // A record without an id can't be named to the server, so yes does nothing for it.
            if (deliveryMan.id !== null) void registry.find(DeliveryManController).deleteDeliveryMan(deliveryMan.id);
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // Null means no list has been received, which is different from an empty one. With null, the
  // load state chooses between the error with its retry and the spinner. Once a list is there it
  // stays drawn even if a later load fails, because the error case also requires null.
  const list = controller.deliveryManList;
  // An empty list still passes on the count of unreadable entries, so that "none found" can be
  // told from "none could be read"; a filled list shows that count above its rows. A row without
  // an id is keyed by its place with a letter in front: row 3 gets "i3", which can't clash with
  // the numeric id 3. Edit and delete stand beside the opening button, not inside it, so tapping
  // them doesn't also open the details. Adding uses the same route as editing, with null for the
  // man.
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('delivery_man')} />
      <main class={styles.body} aria-busy={list === null}>
        {list === null && controller.listLoad.isFailed ? (
          <ErrorStateWidget onRetry={() => void controller.getDeliveryManList()} />
        ) : list === null ? (
          <div class={styles.centre}>
            <ProgressIndicator />
          </div>
        ) : list.length === 0 ? (
          <ListEmptyState unreadable={controller.unreadable.deliveryMen}>
            <p class={styles.centre}>{tr('no_delivery_man_found')}</p>
          </ListEmptyState>
        ) : (
          <>
            <UnreadableItemsNotice count={controller.unreadable.deliveryMen} />
            <VirtualListWidget
              items={list}
              itemKey={(deliveryMan, i) => deliveryMan.id ?? `i${i}`}
              estimatedItemHeight={DELIVERY_MAN_ROW_HEIGHT}
              class={listKit.rows}
              renderItem={(deliveryMan) => (
                <div class={styles.card}>
                  <button
                    type="button"
                    class={styles.open}
                    onClick={() => void navigator.toNamed(RouteHelper.getDeliveryManDetailsRoute(deliveryMan))}
                  >
                    <CustomImageWidget
                      image={deliveryMan.imageFullUrl}
                      width={50}
                      height={50}
                      fit="cover"
                      class={deliveryMan.active === 1 ? `${styles.avatar} ${styles.online}` : `${styles.avatar} ${styles.offline}`}
                    />
                    <span class={styles.name}>{deliveryMan.fullName()}</span>
                  </button>
                  <button
                    type="button"
                    class={`${styles.icon} ${styles.edit}`}
                    aria-label={`${tr('edit')} ${deliveryMan.fullName()}`}
                    onClick={() => void navigator.toNamed(RouteHelper.getAddDeliveryManRoute(deliveryMan))}
                  >
                    <Icon name="edit" size={22} />
                  </button>
                  <button
                    type="button"
                    class={`${styles.icon} ${styles.delete}`}
                    aria-label={`${tr('delete')} ${deliveryMan.fullName()}`}
                    onClick={() => askDelete(deliveryMan)}
                  >
                    <Icon name="delete" size={22} />
                  </button>
                </div>
              )}
            />
          </>
        )}
      </main>
      <button
        type="button"
        class={styles.fab}
        aria-label={tr('add_delivery_man')}
        onClick={() => void navigator.toNamed(RouteHelper.getAddDeliveryManRoute(null))}
      >
        <span aria-hidden="true">+</span>
      </button>
    </div>
  );
}
