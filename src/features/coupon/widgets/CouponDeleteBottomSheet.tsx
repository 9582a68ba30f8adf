// Asks before a coupon is deleted; the sheet closes only after the server agreed.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { CouponController } from '@/features/coupon/controllers/CouponController';
import styles from '@/common/widgets/ConfirmBottomSheet.module.css';

export function CouponDeleteBottomSheet({ couponId }: { couponId: number }) {
  const controller = useController(CouponController);
  const handle = useEntryHandle();
  const close = useCloseEntry();
  return (
    <section class={styles.sheet} aria-labelledby="coupon-delete-title">
      <span class={styles.handle} aria-hidden="true" />
      <CustomAssetImageWidget image="assets/image/warning.png" width={60} height={60} fit="contain" />
      <h2 id="coupon-delete-title" class={styles.title}>
        {tr('are_you_sure')}
      </h2>
      <p class={styles.text}>{tr('you_want_to_delete_this_coupon')}</p>
      <div class={styles.buttons}>
        <SpinnerWhileBusy busy={controller.isLoading} spinner={<ProgressIndicator color="var(--color-error)" />}>
          <CustomButtonWidget
            buttonText={tr('delete')}
            color="var(--color-error)"
            onPressed={() => void controller.deleteCoupon(couponId, { closes: handle })}
          />
        </SpinnerWhileBusy>
        <CustomButtonWidget
          buttonText={tr('cancel')}
          color="color-mix(in srgb, var(--color-hint) 30%, transparent)"
          textColor="var(--color-text)"
          onPressed={() => close()}
        />
      </div>
    </section>
  );
}
