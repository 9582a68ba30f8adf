// The sheet in which the restaurant types the code the customer received and marks the order
// delivered. The server checks the code; the device never knows it.
import { useEntryHandle } from '@/helper/useCloseEntry';
import { useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { PinCodeFieldWidget } from '@/common/widgets/PinCodeFieldWidget';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useNavigator } from '@/helper/usePage';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './DeliverySheet.module.css';

export interface VerifyDeliverySheetWidgetProps {
  orderId: number;
  verify: boolean;
  cod: boolean;
}

export function VerifyDeliverySheetWidget({ orderId, verify, cod }: VerifyDeliverySheetWidgetProps) {
  const controller = useController(OrderController);
  const navigator = useNavigator();
  const sheet = useEntryHandle();
  // A new sheet starts without a code, without a repaint of its own.
  useState(() => {
    registry.find(OrderController).otp = '';
    return true;
  });
  const ready = !verify || controller.otp.length === 4;

  const deliver = async (): Promise<void> => {
    // The sheet holds the typed code: it closes on success only, so a failed delivery can be sent again as typed.
    const delivered = await controller.updateOrderStatus(orderId, 'delivered');
    if (!delivered) return;
    sheet.close(true);
    void registry.find(ProfileController).getProfile();
    void controller.getCurrentOrders();
    // A cash order goes on to the cash sheet, which the details page opens; the page under it
    // shows the new status at once.
    if (!cod) void navigator.offAllNamed(RouteHelper.initial);
    else void controller.setOrderDetails(OrderModel.withId(orderId), { claim: false });
  };

  return (
    <div class={styles.sheet}>
      <div class={styles.handle} aria-hidden="true" />
      {verify && (
        <>
          <h2 class={styles.title}>{tr('otp_verification')}</h2>
          <p class={styles.hint}>{tr('enter_otp_number')}</p>
          {/* The customer reads the code out digit by digit, left to right, whatever the layout's direction. */}
          <div dir="ltr">
            <PinCodeFieldWidget
              length={4}
              value={controller.otp}
              onChanged={(code) => controller.setOtp(code)}
              label={tr('enter_otp_number')}
              blurOnCompleted
              testId="delivery-code"
            />
          </div>
          <p class={styles.note}>{tr('collect_otp_from_customer')}</p>
        </>
      )}
      <SpinnerWhileBusy busy={controller.isLoading}>
        <CustomButtonWidget buttonText={tr(verify ? 'verify' : 'ok')} onPressed={ready ? () => void deliver() : null} />
      </SpinnerWhileBusy>
      {verify && (
        <div class={styles.resend}>
          <span>{tr('did_not_receive_user_notification')}</span>
          {!controller.isSendingNotification && (
            <button type="button" class={styles.link} onClick={() => void controller.sendDeliveredNotification(orderId)}>
              {tr('resend_it')}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
