// Asks before a food is deleted; the sheet closes itself only after the server agreed.
import { ConfirmBottomSheet } from '@/common/widgets/ConfirmBottomSheet';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';

export function ProductDeleteBottomSheet({ productId }: { productId: number }) {
  const controller = useController(RestaurantController);
  const close = useCloseEntry();
  return (
    <ConfirmBottomSheet
      titleId="product-delete-title"
      image="assets/image/warning.png"
      imageSize={50}
      title={tr('are_you_sure')}
      text={tr('you_want_to_delete_this_item')}
      actionText={tr('delete')}
      removes
      busy={controller.isLoading}
      onAction={() => void controller.deleteProduct(productId, { close })}
      cancelText={tr('cancel')}
    />
  );
}
