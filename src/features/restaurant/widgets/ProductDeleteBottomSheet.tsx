// Asks before a food is deleted; the sheet closes itself only after the server agreed.
import { DeleteConfirmBottomSheet } from '@/common/widgets/DeleteConfirmBottomSheet';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';

/**
 * Asks for confirmation and starts the deletion through the restaurant controller. The close
 * function is handed to deleteProduct instead of being called here, so a tap alone does not close
 * the sheet, and the controller's isLoading flag shows it as busy.
 */
export function ProductDeleteBottomSheet({ productId }: { productId: number }) {
  const controller = useController(RestaurantController);
  const close = useCloseEntry();
  const remove = () => void controller.deleteProduct(productId, { close });
  const text = tr('you_want_to_delete_this_item');
  return <DeleteConfirmBottomSheet what="product" imageSize={50} text={text} busy={controller.isLoading} onAction={remove} />;
}
