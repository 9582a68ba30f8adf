/*
 * Draws one picture of the restaurant as a button and starts a new pick when it is tapped. The
 * kind of picture selects a fixed set of texts and sizes from LOOKS, and pictureOf pairs it with
 * the matching controller file, stored URL and pick call. A picked file is turned into an object
 * URL and takes precedence over the stored one. The component keeps no choice of its own: the
 * picked file lives in RestaurantController, so a new pick shows once the parent draws again.
 */
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import styles from '@/features/restaurant/screens/RestaurantEditScreen.module.css';

/**
 * A new kind needs an entry in LOOKS, which the Record type enforces, and a case in pictureOf.
 */
export type RestaurantPicture = 'logo' | 'cover' | 'meta';

interface PictureLook {
  /**
   * Ends up as the button's data-testid, not as its DOM id.
   */
  id: string;
  label: string;
  /** The ratio the picture should have. */
  ratio: string;
  empty: string;
  /**
   * In pixels; the picture inside fills the button's full height and width.
   */
  height: number;
  wide: boolean;
}

// Text keys; the area is as high as given and, when wide, spans the card.
const LOOKS: Record<RestaurantPicture, PictureLook> = {
  logo: { id: 'logo-area', label: 'restaurant_logo', ratio: 'ratio_1_1', empty: 'add_logo', height: 120, wide: false },
  cover: { id: 'cover-area', label: 'restaurant_cover', ratio: 'ratio_2_1', empty: 'add_cover_image', height: 140, wide: true },
  meta: { id: 'meta-image-area', label: 'restaurant_meta_image', ratio: 'ratio_1_1', empty: 'add_meta_image', height: 160, wide: true },
};

/** The picture picked, the restaurant's current one, and the pick. */
function pictureOf(picture: RestaurantPicture, controller: RestaurantController, restaurant: Restaurant) {
  // Each `pick` is a closure, so nothing is opened while drawing. A kind without a case would
  // return undefined, and the destructuring in RestaurantPictureArea would fail.
  switch (picture) {
    case 'logo':
      // The first argument tells logo and cover apart: true here, false for the cover. The meta
      // image has its own method.
      return { picked: controller.pickedLogo, current: restaurant.logoFullUrl, pick: () => controller.pickImage(true, false) };
    case 'cover':
      return { picked: controller.pickedCover, current: restaurant.coverPhotoFullUrl, pick: () => controller.pickImage(false, false) };
    case 'meta':
      return { picked: controller.pickedMetaImage, current: restaurant.metaImageFullUrl, pick: () => controller.pickMetaImage() };
  }
}

/**
 * One of the restaurant's pictures under its size and ratio hint: the one picked, else the current
 * one, else an empty area; a tap picks.
 */
export function RestaurantPictureArea({
  picture,
  controller,
  restaurant,
}: {
  picture: RestaurantPicture;
  controller: RestaurantController;
  restaurant: Restaurant;
}) {
  const look = LOOKS[picture];
  const { picked, current, pick } = pictureOf(picture, controller, restaurant);
  const pickedUrl = useObjectUrl(picked);
  // Only a null or undefined pickedUrl falls back to the stored URL. If that is missing or empty
  // too, the icon and the add text are drawn, and the button's spoken label puts the add text
  // before the picture's name.
  const shown = pickedUrl ?? current;
  const label = tr(look.label);
  const empty = tr(look.empty);
  return (
    <>
      <p class={styles.line}>
        {tr('jpg_jpeg_png_less_than_1mb')} ({tr(look.ratio)})
      </p>
      <button
        type="button"
        class={`${styles.picture} ${look.wide ? styles.wide : ''}`}
        style={{ height: `${look.height}px` }}
        aria-label={shown ? label : `${empty}, ${label}`}
        data-testid={look.id}
        onClick={() => void pick()}
      >
        {shown ? (
          <CustomImageWidget image={shown} height="100%" width="100%" fit="cover" />
        ) : (
          <span class={styles.empty}>
            <Icon name="photo_library" size={28} />
            {empty}
          </span>
        )}
      </button>
    </>
  );
}
