// Picks one of the server's cancellation reasons and cancels the order. The reasons are asked
// for once each time the dialog opens.
import { useEffect } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './CancellationDialogueWidget.module.css';

export interface CancellationDialogueWidgetProps {
  orderId: number;
  /** The order's page, left once the order is canceled. */
  page?: EntryCloser | null;
}

/**
 * The chosen reason and the list of reasons live in the shared OrderController, not in this
 * component: tapping a row stores the text there, and submit reads it back from there.
 */
export function CancellationDialogueWidget({ orderId, page = null }: CancellationDialogueWidgetProps) {
  const controller = useController(OrderController);
  const navigator = useNavigator();
  const close = useCloseEntry();
  const dialog = useEntryHandle();

  // The empty dependency list ties the request to the mount, so re-renders caused by the
  // controller don't ask again.
  useEffect(() => {
    void registry.find(OrderController).getOrderCancelReasons();
  }, []);

  const submit = async (): Promise<void> => {
    const reason = controller.cancelReason;
    // An empty string counts as no choice too, so a reason that came without text can't be
    // submitted.
    if (!reason) {
      // The dialog is closed before the message is shown, and only if the navigator still reports
      // an open dialog.
      if (navigator.isDialogOpen) close();
      showCustomSnackBar(tr('you_did_not_select_select_any_reason'));
      return;
    }
    // The dialog holds the chosen reason: it closes on success only, so a failed change can be sent again as chosen.
    const canceled = await controller.updateOrderStatus(orderId, 'canceled', { reason });
    // After a failure nothing below runs: the dialog and the order's page stay open and no data is
    // reloaded.
    if (!canceled) return;
    // The dialog goes first, then the order's page if one was given. The profile and the current
    // orders are then fetched again without waiting, so closing isn't held up by those requests.
    dialog.close(true);
    page?.close();
    void registry.find(ProfileController).getProfile();
    void controller.getCurrentOrders();
  };

  // Null means the reasons are still being loaded and shows the spinner; an empty list means there
  // are none and shows a text.
  const reasons = controller.cancelReasons;
  return (
    <div class={styles.dialog} role="dialog" aria-label={tr('select_cancellation_reasons')}>
      <h2 class={styles.heading}>{tr('select_cancellation_reasons')}</h2>
      <div class={styles.list} role="radiogroup">
        {reasons === null ? (
          <div class={styles.centre}>
            <ProgressIndicator />
          </div>
        ) : reasons.length === 0 ? (
          <p class={styles.centre}>{tr('no_reasons_available')}</p>
        ) : (
          reasons.map((reason, i) => {
            const text = reason.reason ?? '';
            // Rows are matched by text, not by id, so two reasons with the same wording would both
            // appear chosen. While the controller's reason is null no row matches, not even one
            // with empty text.
            const chosen = text === controller.cancelReason;
            return (
              <button
                key={reason.id ?? i}
                type="button"
                role="radio"
                aria-checked={chosen}
                class={styles.row}
                onClick={() => controller.setOrderCancelReason(text)}
              >
                <span class={chosen ? `${styles.radio} ${styles.on}` : styles.radio} aria-hidden="true" />
                <span class={styles.reason}>{text}</span>
              </button>
            );
          })
        )}
      </div>
      <SpinnerWhileBusy busy={controller.isLoading} class={styles.buttons}>
        <button type="button" class={styles.cancel} onClick={() => close()}>
          {tr('cancel')}
        </button>
        <CustomButtonWidget buttonText={tr('submit')} onPressed={() => void submit()} />
      </SpinnerWhileBusy>
    </div>
  );
}
