// Asks before a coupon is deleted; the sheet closes only after the server agreed.
import { ConfirmBottomSheet } from '@/common/widgets/ConfirmBottomSheet';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { CouponController } from '@/features/coupon/controllers/CouponController';

export function CouponDeleteBottomSheet({ couponId }: { couponId: number }) {
  const controller = useController(CouponController);
  const handle = useEntryHandle();
  return (
    <ConfirmBottomSheet
      titleId="coupon-delete-title"
      image="assets/image/warning.png"
      title={tr('are_you_sure')}
      text={tr('you_want_to_delete_this_coupon')}
      actionText={tr('delete')}
      removes
      busy={controller.isLoading}
      onAction={() => void controller.deleteCoupon(couponId, { closes: handle })}
      cancelText={tr('cancel')}
    />
  );
}
