// The food's image: the one picked, else the food's own, else a placeholder; a tap picks one.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import type { Product } from '@/common/models/food/Product';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { FOOD_IMAGE_PROBLEM } from '@/features/restaurant/domain/rules/foodFormChecks';
import styles from '@/features/restaurant/screens/AddProductScreen.module.css';

/**
 * Draws the image card of the food form as one button and chooses its content in a fixed order:
 * the file picked on the restaurant controller, then the image address of the food being edited,
 * then a camera placeholder. A tap goes to the controller's pickImage, and the new file comes back
 * through pickedLogo at the next drawing. The missing flag changes the card's style and swaps the
 * size hint under the button for the problem text; it has no say in which image is shown.
 */
export interface FoodFormImageSectionProps {
  restaurant: RestaurantController;
  /** The food being edited; null for a new one. */
  given: Product | null;
  /** The save found no image. */
  missing: boolean;
}

/**
 * The controller comes in as a prop and is not subscribed to here, so the parent has to draw again
 * after a pick for the new image to appear.
 */
export function FoodFormImageSection({ restaurant, given, missing }: FoodFormImageSectionProps) {
  // The pick belongs to the controller, not to this section; ImageAnalyzeBottomSheet reads the
  // field of the same name.
  const picked = restaurant.pickedLogo;
  const pickedUrl = useObjectUrl(picked);
  return (
    <>
      <h2 class={styles.header}>{tr('image')}</h2>
      <div class={`${styles.imageCard} ${missing ? styles.imageError : ''}`}>
        <button
          type="button"
          class={styles.imageButton}
          aria-label={tr('upload_item_image')}
          data-checks={FOOD_IMAGE_PROBLEM}
          onClick={() => void restaurant.pickImage(true, false)}
        >
          {pickedUrl ? (
            <img class={styles.image} src={pickedUrl} alt="" />
          ) : given?.imageFullUrl ? (
            <CustomImageWidget image={given.imageFullUrl} height={150} width={150} fit="cover" class={styles.image} />
          ) : (
            <span class={styles.placeholder}>
              <Icon name="camera" size={38} />
              {tr('upload_item_image')}
            </span>
          )}
          {(pickedUrl || given?.imageFullUrl) && (
            <span class={styles.cameraBadge}>
              <Icon name="camera" size={22} />
            </span>
          )}
        </button>
        <p class={missing ? styles.imageNoteError : styles.imageNote}>
          {tr(missing ? FOOD_IMAGE_PROBLEM : 'upload_jpg_png_gif_maximum_2_mb')}
        </p>
      </div>
    </>
  );
}
