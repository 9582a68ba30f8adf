// The confirmation of every advertisement action; a pause asks for its note.
import { useState } from 'preact/hooks';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { FormScope } from '@/common/widgets/FormScope';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import styles from './adsWidgets.module.css';

/**
 * `title`, `description` and `confirmText` are message keys, translated here, so callers must not
 * pass finished text. `action` is only compared with `pause_ads` to decide on the note field.
 */
export interface ConfirmationBottomSheetProps {
  image: string;
  title: string;
  description: string;
  action: string;
  confirmColor?: 'error' | 'primary';
  isNotNowButton: boolean;
  onConfirm: () => void;
  confirmText?: string;
}

/**
 * Confirming only calls `onConfirm`; the sheet neither validates the note nor closes itself. The
 * caller does both, which lets it keep the sheet open when the note is blank or the request fails.
 */
export function ConfirmationBottomSheet({
  image,
  title,
  description,
  action,
  confirmColor = 'error',
  isNotNowButton,
  onConfirm,
  confirmText = 'yes',
}: ConfirmationBottomSheetProps) {
  // The note's form key and text controller belong to this shared controller, not to the sheet.
  // That is how the caller's confirm handler can validate the field drawn here, and why an old
  // note would reappear if it were not cleared on opening.
  const controller = useController(AdvertisementController);
  const close = useCloseEntry();
  // The note starts empty every time the sheet opens.
  useState(() => registry.find(AdvertisementController).pauseNoteController.clear());
  // Taken at render time, it swaps the confirm button for the spinner, so a second press cannot
  // start the same request while one runs.
  const busy = controller.isLoading;
  return (
    <div class={styles.sheet} role="group" aria-label={tr(title)}>
      <CustomAssetImageWidget image={image} width={100} height={70} fit="contain" alt="" />
      <h2 class={styles.sheetTitle}>{tr(title)}</h2>
      <p class={styles.sheetText}>{tr(description)}</p>
      {action === 'pause_ads' && (
        <FormScope controller={controller.pauseNoteFormKey} class={styles.note}>
          <CustomTextFieldWidget
            hintText={tr('pause_note')}
            labelText={tr('pause_note')}
            controller={controller.pauseNoteController}
            maxLines={3}
            capitalization="words"
            inputAction="next"
            // Blanks count as empty here: the note goes trimmed, and the server refuses an empty one.
            validator={(text) => (text.trim() === '' ? tr('enter_paused_note') : null)}
          />
        </FormScope>
      )}
      <div class={styles.buttons}>
        {isNotNowButton && (
          <CustomButtonWidget
            buttonText={tr('not_now')}
            variant="cancel"
            onPressed={() => {
              // Reads the loading state again at the moment of the press instead of using `busy`,
              // which holds the value of the last render. While a request runs the press does
              // nothing, and the sheet stays to show its result.
              if (!registry.find(AdvertisementController).isLoading) close();
            }}
          />
        )}
        <SpinnerWhileBusy busy={busy} spinner={<ProgressIndicator label={tr('loading')} />}>
          <CustomButtonWidget
            buttonText={tr(confirmText)}
            color={confirmColor === 'error' ? 'var(--color-error)' : 'var(--color-primary)'}
            onPressed={onConfirm}
          />
        </SpinnerWhileBusy>
      </div>
    </div>
  );
}
