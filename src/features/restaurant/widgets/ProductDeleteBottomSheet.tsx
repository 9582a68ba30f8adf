// Asks before a food is deleted; the sheet closes itself only after the server agreed.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import parts from './SheetParts.module.css';
import styles from './ProductDeleteBottomSheet.module.css';

export function ProductDeleteBottomSheet({ productId }: { productId: number }) {
  const controller = useController(RestaurantController);
  const close = useCloseEntry();
  return (
    <section class={`${parts.sheet} ${styles.centred}`} aria-labelledby="product-delete-title">
      <span class={parts.handle} aria-hidden="true" />
      <CustomAssetImageWidget image="assets/image/warning.png" width={50} height={50} fit="contain" />
      <h2 id="product-delete-title" class={parts.title}>
        {tr('are_you_sure')}
      </h2>
      <p class={styles.text}>{tr('you_want_to_delete_this_item')}</p>
      <div class={parts.buttons}>
        <SpinnerWhileBusy busy={controller.isLoading} spinner={<ProgressIndicator color="var(--color-error)" />}>
          <CustomButtonWidget
            buttonText={tr('delete')}
            color="var(--color-error)"
            onPressed={() => void controller.deleteProduct(productId, { close })}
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
