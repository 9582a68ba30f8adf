// A dine-in order's table and token numbers, saved together; fixed once the order is served.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { dineInLimitMessage } from '@/features/order/domain/rules/dineInNumbers';
import { SectionWidget } from '@/features/order/widgets/SectionWidget';
import styles from './OrderDetailsScreen.module.css';

/**
 * The parent owns both text controllers and passes them in, so what is typed lives outside this
 * section and is read from them only when saving.
 */
export interface OrderDetailsSetupSectionProps {
  order: OrderModel;
  orderId: number;
  /** The order the page was opened with was served: the numbers no longer change. */
  served: boolean;
  tableField: TextEditingController;
  tokenField: TextEditingController;
}

/**
 * Shows the two number fields and, while the order isn't served, a button that checks and sends
 * both together. Once served is true the fields are disabled and the button isn't rendered, so
 * save can't be reached from here.
 */
export function OrderDetailsSetupSection({ order, orderId, served, tableField, tokenField }: OrderDetailsSetupSectionProps) {
  const controller = useController(OrderController);
  // May be missing; it only decides the button's label. A table or token number already on the
  // order gives 'update', neither gives 'save'.
  const reference = order.orderReference;

  const save = (): void => {
    // Takes focus off the field being edited before the values are checked. The optional calls
    // cover a page with no active element or one that has no blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The rule returns a message key when it refuses the pair and something falsy when it accepts.
    // A refusal is shown and nothing is sent, so neither number is saved without the other.
    const refusal = dineInLimitMessage(tableField.text, tokenField.text);
    if (refusal) {
      showCustomSnackBar(tr(refusal));
      return;
    }
    // Not awaited: progress reaches the button through the controller's isLoading.
    void controller.addDineInTableAndTokenNumber(orderId, tableField.text, tokenField.text);
  };

  return (
    <SectionWidget title={tr('order_setup')}>
      <div class={styles.setup}>
        <CustomTextFieldWidget
          hintText={tr('table_number')}
          labelText={tr('table_number')}
          controller={tableField}
          isEnabled={!served}
          hideEnableText={served}
        />
        <CustomTextFieldWidget
          hintText={tr('token_number')}
          labelText={tr('token_number')}
          controller={tokenField}
          isEnabled={!served}
          hideEnableText={served}
        />
      </div>
      {!served && (
        <div class={styles.setupButton}>
          <CustomButtonWidget
            buttonText={tr(reference?.tableNumber || reference?.tokenNumber ? 'update' : 'save')}
            onPressed={save}
            isLoading={controller.isLoading}
            takeMinimumWidth
          />
        </div>
      )}
    </SectionWidget>
  );
}
