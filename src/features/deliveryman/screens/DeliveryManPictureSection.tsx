// The delivery man's profile picture: the one picked, else the stored one, else the add tile.
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { assetUrl } from '@/common/widgets/assetUrl';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { tr, trArgs } from '@/util/Messages';
import type { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import { PICTURE_ICON } from '@/features/deliveryman/screens/deliveryManForm';
import styles from './AddDeliveryManScreen.module.css';

/**
 * The controller holds the newly picked file, and the parent supplies the stored address
 * separately, so picking a file leaves the stored one untouched.
 */
export interface DeliveryManPictureSectionProps {
  controller: DeliveryManController;
  /** The picture the edited delivery man has on the server. */
  imageFullUrl: string | null | undefined;
}

/**
 * A null, undefined or empty address counts as no stored picture, so a new delivery man gets the
 * add tile. The button's spoken label follows the same test: it names the picture when there is
 * one and invites adding one when there is none.
 */
export function DeliveryManPictureSection({ controller, imageFullUrl }: DeliveryManPictureSectionProps) {
  // Turns the picked file into an address an img can show. While it is empty the stored picture is
  // drawn, so a pick replaces that picture on screen at once.
  const picked = useObjectUrl(controller.pickedImage);
  return (
    <section class={styles.card}>
      <h2 class={styles.cardTitle}>
        {tr('profile_picture')}
        <span class={styles.required}>*</span>
      </h2>
      <p class={styles.hint}>{tr('image_format_and_ratio_for_profile')}</p>
      <button
        type="button"
        class={styles.pictureBox}
        data-checks="upload_delivery_man_image"
        aria-label={picked || imageFullUrl ? tr('profile_picture') : trArgs('click_to_add_object', { object: tr('profile_picture') })}
        onClick={() => void controller.pickImage(true, false)}
      >
        {picked ? (
          <img src={picked} alt="" />
        ) : imageFullUrl ? (
          <CustomImageWidget image={imageFullUrl} width={120} height={120} fit="cover" />
        ) : (
          <span class={styles.placeholder}>
            <img src={assetUrl(PICTURE_ICON)} alt="" width={36} height={36} />
            <span>{tr('click_to_add')}</span>
          </span>
        )}
      </button>
    </section>
  );
}
