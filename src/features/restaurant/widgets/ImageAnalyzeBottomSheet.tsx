// The photograph of the food the assistant fills the form from. It always starts without one.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useEntryHandle } from '@/helper/useCloseEntry';
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { AiController } from '@/features/ai/controllers/AiController';
import { RestaurantController, type ImageFillFields } from '@/features/restaurant/controllers/RestaurantController';
import { SheetTopRow } from '../../ai/widgets/SheetTopRow';
import { SparkleIcon } from '../../ai/widgets/SparkleIcon';
import styles from '../../ai/widgets/AiSheets.module.css';

/**
 * Lets the seller choose a photo and has the restaurant controller fill the form's fields from it.
 * Opening the sheet first resets the request type and the picked image; the photo button then sets
 * pickedLogo, which is shown as a preview. The analyze button passes the fields and both sheet
 * handles to the controller, so the closing is in its hands and not done here.
 */
export function ImageAnalyzeBottomSheet({ fields, assistant }: { fields: ImageFillFields; assistant: EntryCloser }) {
  // State is used here for its initializer, which runs once and before the values below are read;
  // an effect would come after the first drawing and could let an earlier photo show for a moment.
  useState(() => {
    // This happens in the middle of a drawing, when telling listeners could set off further
    // drawings; willUpdate is passed as false.
    registry.find(AiController).setRequestType('', { willUpdate: false });
    void registry.find(RestaurantController).pickImage(false, true);
    // The initializer has to return something, but the value is not read.
    return true;
  });
  const ai = useController(AiController);
  const restaurant = useController(RestaurantController);
  const self = useEntryHandle();
  const picked = restaurant.pickedLogo;
  // Tied to the file, so a redraw with the same photo keeps its address. Without the memo each
  // drawing would make a new address and the preview would load again.
  const url = useMemo(() => (picked ? URL.createObjectURL(picked) : null), [picked]);
  // An object URL keeps its file in memory until it is revoked. The cleanup runs when the address
  // changes and when the sheet goes away, and it releases the address of its own drawing, not the
  // newer one. With no photo there is nothing to release.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return (
    <section class={styles.sheet} aria-labelledby="ai-image-sheet">
      <SheetTopRow />
      <h2 id="ai-image-sheet" class={styles.title}>
        {tr('upload_image')}
      </h2>
      <p class={styles.small}>{tr('please_give_proper_image_to_generate_full_data_for_your_food')}</p>
      <ul class={styles.bullets}>
        <li>{tr('try_to_use_a_clean_and_avoid_blur_image')}</li>
        <li>{tr('use_as_close_as_your_product_image')}</li>
      </ul>
      <div class={styles.photoBox}>
        <button type="button" class={styles.photo} aria-label={tr('upload_image')} onClick={() => void restaurant.pickImage(true, false)}>
          {url ? (
            <>
              <img src={url} alt="" class={styles.photoImage} />
              <span class={styles.cameraBadge}>
                <Icon name="camera" size={22} />
              </span>
            </>
          ) : (
            <span class={styles.placeholder}>
              <Icon name="camera" size={38} />
              {tr('upload_image')}
            </span>
          )}
        </button>
      </div>
      <CustomButtonWidget
        buttonText={tr('analyze_and_generate_content')}
        icon={<SparkleIcon size={20} />}
        isLoading={ai.imageLoading}
        onPressed={() => {
          // Without a photo the tap shows a message and starts no request.
          if (!restaurant.pickedLogo) showCustomSnackBar(tr('please_upload_an_image'));
          else void restaurant.generateAndSetDataFromImage(fields, { closes: [self, assistant] });
        }}
      />
    </section>
  );
}
