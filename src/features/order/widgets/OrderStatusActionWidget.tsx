// The one step the order details page offers at its foot, and what each step does.
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { InputDialogWidget } from '@/common/widgets/InputDialogWidget';
import { useEntryHandle } from '@/helper/useCloseEntry';
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { amountToCollect, handoverFlow, isCashDue, type OrderAction } from '@/features/order/domain/rules/orderStatusActions';
import { ProfileController } from '@/session/controllers/ProfileController';
import { CancellationDialogueWidget } from './CancellationDialogueWidget';
import { CollectMoneyDeliverySheetWidget } from './CollectMoneyDeliverySheetWidget';
import { DialogImageWidget } from './DialogImageWidget';
import { SliderButtonWidget } from './SliderButtonWidget';
import { VerifyDeliverySheetWidget } from './VerifyDeliverySheetWidget';
import styles from './OrderStatusActionWidget.module.css';

export interface OrderStatusActionWidgetProps {
  /** The order as drawn; every step acts on it and on the page's own order id. */
  order: OrderModel;
  orderId: number;
  /**
   * Chosen outside this widget; its kind picks what is drawn, and for a swipe its step picks what
   * happens.
   */
  action: OrderAction;
  isLtr: boolean;
  /**
   * Gives the swipe's confirm dialog a no button that cancels the order; the cancel button of the
   * confirmOrCancel pair does not look at it.
   */
  cancellationAllowed: boolean;
  /** "order_delivery_verification": the customer's code is asked. */
  codeVerification: boolean;
  /** "dm_picture_upload_status": proof photos are taken at delivery. */
  photoUpload: boolean;
}

const WARNING = 'assets/image/warning.png';

/**
 * Turns the given action into a button, a slider or a notice, and holds the handlers behind them.
 * The handlers open dialogs and sheets through the navigator and send status changes through the
 * controller, whose isLoading keeps a second step from starting while one is running.
 */
export function OrderStatusActionWidget({
  order,
  orderId,
  action,
  isLtr,
  cancellationAllowed,
  codeVerification,
  photoUpload,
}: OrderStatusActionWidgetProps) {
  const controller = useController(OrderController);
  const navigator = useNavigator();
  // Each step closes exactly what it opened for itself, whatever is on top when its reply comes.
  const page = useEntryHandle();
  // Both cash values are worked out from the order on each render, and the sheets opened below
  // receive them as they stood at that moment.
  const cod = isCashDue(order);
  const toCollect = amountToCollect(order);

  // Receives the result of updateOrderStatus. A failed step refreshes nothing, so the page keeps
  // what it shows.
  const refresh = (done: boolean): void => {
    if (done) controller.refreshAfterStep(orderId);
  };

  // The verify flag is passed on to the sheet, while dismissible says whether the user may leave
  // it without finishing.
  const cashSheet = (verify: boolean, dismissible: boolean): void => {
    void navigator.bottomSheet(
      () => <CollectMoneyDeliverySheetWidget orderId={orderId} verify={verify} cod={cod} orderAmount={toCollect} />,
      {
        isDismissible: dismissible,
      },
    );
  };

  // Code first, money second: the cash sheet opens only if the verify sheet returned true and cash
  // is due. For a prepaid order the verify sheet is the last one.
  const verifySheet = async (): Promise<void> => {
    // Not awaited, so the sheet opens without waiting for the notification to be sent.
    void controller.sendDeliveredNotification(orderId);
    const verified = await navigator.bottomSheet<boolean>(() => (
      <VerifyDeliverySheetWidget orderId={orderId} verify={codeVerification} cod={cod} />
    ));
    // Compared with true because a sheet closed in another way need not return a boolean. From
    // here the cash sheet cannot be dismissed, as the code has already been accepted.
    if (verified === true && cod) cashSheet(codeVerification, false);
  };

  // Hands the dialog's own closer to both callbacks, so a step can close this dialog and not
  // whatever lies on top. A null onNo is passed on as null, which leaves the dialog without an
  // action for no.
  const confirmDialog = (onYes: (dialog: EntryCloser) => void, onNo: ((dialog: EntryCloser) => void) | null): void => {
    // The callbacks read this constant when a button is pressed, by which time openDialog has
    // returned and it is set.
    const dialog: EntryCloser = navigator.openDialog(
      () => (
        <ConfirmationDialogWidget
          icon={WARNING}
          title={tr('are_you_sure_to_confirm')}
          description={tr('you_want_to_confirm_this_order')}
          onYesPressed={() => onYes(dialog)}
          onNoPressed={onNo ? () => onNo(dialog) : null}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // Runs the step named by the action once the slider is pulled. A step not listed in the switch
  // does nothing.
  const swipe = (step: string): void => {
    // A step already on its way is not started again.
    if (controller.isLoading) return;
    switch (step) {
      case 'confirm':
        // Yes sends confirmed. No sends canceled where cancellation is allowed, so there it is a
        // real change of status and not a way to back out.
        confirmDialog(
          (dialog) => void controller.updateOrderStatus(orderId, 'confirmed', { closes: dialog }).then(refresh),
          cancellationAllowed ? (dialog) => void controller.updateOrderStatus(orderId, 'canceled', { closes: dialog }).then(refresh) : null,
        );
        return;
      case 'cooking': {
        const dialog: EntryCloser = navigator.openDialog(() => (
          <InputDialogWidget
            icon={WARNING}
            title={tr('are_you_sure_to_confirm')}
            description={tr('enter_processing_time_in_minutes')}
            // The dialog holds the typed time: it closes on success only, so a failed change can be sent again as typed.
            onPressed={(time) =>
              void controller.updateOrderStatus(orderId, 'processing', { thenLeaves: dialog, processingTime: time }).then(refresh)
            }
          />
        ));
        return;
      }
      // Has no dialog of its own, so there is nothing to close and the status is sent at once.
      case 'handover':
        void controller.updateOrderStatus(orderId, 'handover').then(refresh);
        return;
      case 'deliver': {
        // The order and the two settings decide between delivering at once, the photo dialog, the
        // cash sheet and the verify sheet.
        const flow = handoverFlow(order, codeVerification, photoUpload);
        if (flow === 'deliverNow') {
          // Delivered straight from the order's page: the page itself is left.
          void controller.updateOrderStatus(orderId, 'delivered', { closes: page }).then(refresh);
          return;
        }
        // Reached by the flows that open a dialog or sheet; deliverNow has returned above. It runs
        // before the opening, so the dialog or sheet starts from the changed state.
        controller.changeDeliveryImageStatus();
        // The photo dialog cannot be closed by tapping beside it, whereas the cash sheet of this
        // step can be dismissed, as no code has been accepted yet.
        if (flow === 'photoDialog') void navigator.dialog(() => <DialogImageWidget />, { barrierDismissible: false });
        else if (flow === 'cashSheet') cashSheet(false, true);
        else void verifySheet();
        return;
      }
      default:
    }
  };

  // The button's shorter way to the same sheets: it skips handoverFlow and the photo dialog, and
  // looks at the code setting alone. Without a code it goes straight to the cash sheet.
  const completeDelivery = (): void => {
    if (controller.isLoading) return;
    if (codeVerification) void verifySheet();
    else cashSheet(false, true);
  };

  // Unlike the swipe's confirm, success here reloads the profile, if its controller is registered,
  // and then the order by its id instead of calling refresh. A failure stops before both.
  const confirm = (): void => {
    if (controller.isLoading) return;
    // The null below leaves out the no action, since this button is drawn next to a separate
    // cancel button.
    confirmDialog(
      (dialog) =>
        void controller.updateOrderStatus(orderId, 'confirmed', { closes: dialog }).then((done) => {
          if (!done) return;
          if (registry.isRegistered(ProfileController)) void registry.find(ProfileController).getProfile();
          void controller.setOrderDetails(OrderModel.withId(orderId));
        }),
      null,
    );
  };

  // Sends nothing itself. The dialog gets the order id and the page's handle, so it can work on
  // this page even though it lies above it.
  const cancel = (): void => {
    if (controller.isLoading) return;
    // Cleared before the dialog opens, so a reason picked for an earlier order is not carried
    // over.
    controller.setOrderCancelReason('');
    void navigator.dialog(() => <CancellationDialogueWidget orderId={orderId} page={page} />);
  };

  switch (action.kind) {
    case 'completeDelivery':
      return <CustomButtonWidget buttonText={tr('complete_delivery')} onPressed={completeDelivery} isLoading={controller.isLoading} />;
    case 'foodOnTheWay':
      return <div class={styles.notice}>{tr('food_is_on_the_way')}</div>;
    // Cancel shows no loading state, but its handler still ignores taps while a step is running.
    case 'confirmOrCancel':
      return (
        <div class={styles.pair}>
          <CustomButtonWidget
            buttonText={tr('cancel')}
            onPressed={cancel}
            transparent
            isBorder
            textColor="var(--color-error)"
            borderColor="var(--color-error)"
          />
          <CustomButtonWidget buttonText={tr('confirm')} onPressed={confirm} isLoading={controller.isLoading} />
        </div>
      );
    // A missing label becomes an empty text. The arrow icon and the slider both follow isLtr, so
    // they point the same way.
    case 'swipe':
      return (
        <SliderButtonWidget
          action={() => swipe(action.step)}
          label={action.label ? tr(action.label) : ''}
          icon={<Icon name={isLtr ? 'double_arrow' : 'arrow_back'} size={26} />}
          buttonColor="var(--color-primary)"
          isLtr={isLtr}
        />
      );
    // Any other kind draws nothing, which leaves the foot of the page empty.
    default:
      return null;
  }
}
