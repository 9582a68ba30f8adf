// Asks before a coupon is deleted; the sheet closes only after the server agreed.
import { DeleteConfirmBottomSheet } from '@/common/widgets/DeleteConfirmBottomSheet';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { CouponController } from '@/features/coupon/controllers/CouponController';

/**
 * Stays open while the request runs, with busy taken from the controller's isLoading.
 */
export function CouponDeleteBottomSheet({ couponId }: { couponId: number }) {
  const controller = useController(CouponController);
  const handle = useEntryHandle();
  // Closing is left to the controller, which receives this sheet's entry handle along with the id.
  // Closing here as well would dismiss the question before the outcome is known.
  const remove = () => void controller.deleteCoupon(couponId, { closes: handle });
  return (
    <DeleteConfirmBottomSheet what="coupon" text={tr('you_want_to_delete_this_coupon')} busy={controller.isLoading} onAction={remove} />
  );
}
