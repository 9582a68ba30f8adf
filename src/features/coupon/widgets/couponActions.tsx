// What the coupon card's menu and its sheet start: the switch, the edit form and the delete sheet.
import { CustomLoaderWidget } from '@/common/widgets/CustomLoaderWidget';
import { ReadFailedOverlay } from '@/common/widgets/ReadFailedOverlay';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import { CouponController } from '@/features/coupon/controllers/CouponController';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import { CouponDeleteBottomSheet } from '@/features/coupon/widgets/CouponDeleteBottomSheet';

/** Switches the coupon to `on`; the list is read again when the server agreed. */
export async function switchCoupon(id: number, on: boolean): Promise<void> {
  const coupons = registry.find(CouponController);
  if (await coupons.changeStatus(id, on)) await coupons.getCouponList();
}

export function openCouponForm(coupon: CouponBodyModel | null): void {
  void nav.toNamed(RouteHelper.getAddCouponRoute(coupon));
}

/** Reads the coupon as stored (every language's title) behind a loader, then opens the form. */
export async function editCouponFromServer(id: number): Promise<void> {
  const loader = nav.openDialog(() => <CustomLoaderWidget />, { barrierDismissible: false });
  const coupon = await registry.find(CouponController).getCouponDetails(id);
  loader.close();
  if (coupon) {
    openCouponForm(coupon);
    return;
  }
  // Opening nothing would leave the tap unanswered: the failure shows, with a retry.
  const failed = nav.openDialog(() => (
    <ReadFailedOverlay
      title={tr('update_coupon')}
      onRetry={() => {
        failed.close();
        void editCouponFromServer(id);
      }}
    />
  ));
}

export function openCouponDelete(id: number): void {
  showCustomBottomSheet(<CouponDeleteBottomSheet couponId={id} />);
}
