// Asks before an add-on is deleted; the sheet closes only after the server agreed.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import styles from '@/common/widgets/ConfirmBottomSheet.module.css';

export function AddonDeleteBottomSheet({ addonId }: { addonId: number }) {
  const controller = useController(AddonController);
  const close = useCloseEntry();
  return (
    <section class={styles.sheet} aria-labelledby="addon-delete-title">
      <span class={styles.handle} aria-hidden="true" />
      <CustomAssetImageWidget image="assets/image/addon_delete_warning_icon.png" width={60} height={60} fit="contain" />
      <h2 id="addon-delete-title" class={styles.title}>
        {tr('sure_to_delete_the_addon')}
      </h2>
      <p class={styles.text}>{tr('once_you_delete_it_will_be_removed_from_all_the_items_where_it_is_added')}</p>
      <div class={styles.buttons}>
        <SpinnerWhileBusy busy={controller.isLoading} spinner={<ProgressIndicator color="var(--color-error)" />}>
          <CustomButtonWidget
            buttonText={tr('yes')}
            color="var(--color-error)"
            onPressed={() => void controller.deleteAddon(addonId, { close })}
          />
        </SpinnerWhileBusy>
        <CustomButtonWidget
          buttonText={tr('no')}
          color="color-mix(in srgb, var(--color-hint) 30%, transparent)"
          textColor="var(--color-text)"
          onPressed={() => close()}
        />
      </div>
    </section>
  );
}
