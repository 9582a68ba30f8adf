// Asks before a cart row leaves the order being edited; the last row never leaves.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { OrderEditController } from '@/features/order/controllers/OrderEditController';
import styles from './OrderEditSheets.module.css';

/**
 * Cancel and the cross only close the sheet and leave the cart alone; the cart is touched solely
 * by the delete button. The cartIndex is the row's position when the sheet was opened and is
 * passed on as it is, so it has to still point at the same row when delete is pressed.
 */
export function ProductDeleteConfirmationBottomSheet({ cartIndex }: { cartIndex: number }) {
  const controller = useController(OrderEditController);
  const close = useCloseEntry();
  // This sheet's own entry, given to deleteCartRow along with the row. The delete button does not
  // call close itself, so dismissing the sheet after a deletion is in the controller's hands.
  const self = useEntryHandle();
  return (
    <section class={styles.sheet} aria-labelledby="food-delete-title">
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="cancel" size={27} />
      </button>
      <CustomAssetImageWidget image="assets/image/warning.png" width={60} height={60} fit="contain" />
      <h2 id="food-delete-title" class={styles.title}>
        {tr('are_you_sure_to_delete_this_food')}
      </h2>
      <p class={styles.text}>{tr('if_once_you_delete_this_food_this_will_remove_from_food_list')}</p>
      <div class={styles.buttons}>
        <CustomButtonWidget buttonText={tr('cancel')} radius={10} variant="cancel" onPressed={() => close()} />
        <CustomButtonWidget
          buttonText={tr('delete')}
          radius={10}
          color="var(--color-error)"
          onPressed={() => controller.deleteCartRow(cartIndex, { closes: self })}
        />
      </div>
    </section>
  );
}
