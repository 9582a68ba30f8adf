// The restaurant's logo and cover, each drawn as picked.
import { assetUrl } from '@/common/widgets/assetUrl';
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { RegistrationDashedButton } from './RegistrationDashedButton';
import styles from './RestaurantRegistrationScreen.module.css';

/**
 * Turns the picked file into an image URL and draws one of three things inside the dashed box: the
 * picture when there is a URL, the "click to add" hint when there is none and `placeholder` is
 * set, or nothing. The inner images have an empty `alt` because the button already carries `label`
 * as its accessible name.
 */
function PickedImage({
  file,
  label,
  placeholder,
  onPick,
  class: className,
  checks,
}: {
  /**
   * Null as long as nothing has been picked.
   */
  file: File | null;
  label: string;
  /**
   * Matters just while there is no picture to show, since a URL takes precedence over it.
   */
  placeholder: boolean;
  onPick: () => void;
  class: string;
  /**
   * Handed through to the button's `data-checks` attribute.
   */
  checks: string;
}) {
  const url = useObjectUrl(file);
  return (
    <RegistrationDashedButton class={className} label={label} onClick={onPick} checks={checks}>
      {url ? (
        <img class={styles.picked} src={url} alt="" />
      ) : placeholder ? (
        <span class={styles.addPicture}>
          <img src={assetUrl('assets/image/picture.png')} alt="" width={30} height={30} />
          <span class={styles.link}>{tr('click_to_add')}</span>
        </span>
      ) : null}
    </RegistrationDashedButton>
  );
}

/**
 * Both boxes share one picker method on the controller, and its first argument tells them apart:
 * true fills the logo, false the cover. The promise is dropped with `void`, so nothing here waits
 * for the pick; the result comes back through `pickedLogo` and `pickedCover`.
 */
export function RegistrationImagesSection() {
  const registration = useController(RegistrationController);
  return (
    <>
      <p class={styles.title}>
        {tr('restaurant_logo')}
        <span class={styles.star}>*</span>
      </p>
      <p class={styles.note}>{tr('image_format_and_ratio_for_logo')}</p>
      <PickedImage
        class={styles.logo}
        checks="select_restaurant_logo"
        file={registration.pickedLogo}
        label={tr('restaurant_logo')}
        placeholder
        onPick={() => void registration.pickImageForRegistration(true, false)}
      />
      <p class={styles.title}>
        {tr('restaurant_cover')}
        <span class={styles.star}>*</span>
      </p>
      <p class={styles.note}>{tr('image_format_and_ratio_for_cover')}</p>
      <PickedImage
        class={styles.cover}
        checks="select_restaurant_cover_photo"
        file={registration.pickedCover}
        label={tr('restaurant_cover')}
        placeholder
        onPick={() => void registration.pickImageForRegistration(false, false)}
      />
    </>
  );
}
