// The delivery man's identity: its type and number, and the images of the document (at most six).
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { assetUrl } from '@/common/widgets/assetUrl';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import { chainedField, PICTURE_ICON, type DeliveryManForm } from '@/features/deliveryman/screens/deliveryManForm';
import styles from './AddDeliveryManScreen.module.css';

/**
 * The message key shown at the limit has the 6 in its name, so a change here needs a matching
 * message.
 */
const MAX_IDENTITY_IMAGES = 6;

/**
 * The index is the file's place in pickedIdentities and is what removal goes by. The labels count
 * from one, so the file at index 0 is read out as number 1.
 */
function IdentityTile({ file, index }: { file: File; index: number }) {
  // One tile per component gives each file its own hook call; hooks can't be called in a loop
  // whose length changes. Until there is a URL, the tile shows just its delete button.
  const url = useObjectUrl(file);
  return (
    <div class={styles.identityTile}>
      {url && <img src={url} alt={`${tr('identity_image')} ${index + 1}`} />}
      <button
        type="button"
        class={styles.remove}
        aria-label={`${tr('delete')} ${tr('identity_image')} ${index + 1}`}
        onClick={() => registry.find(DeliveryManController).removeIdentityImage(index)}
      >
        <Icon name="delete" size={18} />
      </button>
    </div>
  );
}

/**
 * The section reads the controller it is handed but doesn't subscribe to it. The parent has to
 * render again after a pick, a removal or a new identity type for the change to appear.
 */
export interface DeliveryManIdentitySectionProps {
  controller: DeliveryManController;
  form: DeliveryManForm;
}

export function DeliveryManIdentitySection({ controller, form }: DeliveryManIdentitySectionProps) {
  const addIdentity = (): void => {
    // Checked before the picker opens: with five images picked it still opens, with six the
    // message appears instead. The first argument is false here, where the profile picture's
    // section passes true.
    if (controller.pickedIdentities.length >= MAX_IDENTITY_IMAGES) showCustomSnackBar(tr('maximum_image_limit_is_6'));
    else void controller.pickImage(false, false);
  };

  // The tiles are keyed by position. When image 1 of 3 is removed, the other two move up into the
  // first two tiles, and each tile's useObjectUrl then receives a different file.
  return (
    <>
      <h2 class={styles.heading}>{tr('identity_information')}</h2>
      <section class={styles.card}>
        <div class={styles.selectBox}>
          <span class={styles.selectCaption} aria-hidden="true">
            {tr('select_identity_type')}
            <span class={styles.required}> *</span>
          </span>
          <CustomDropdownButton
            items={controller.identityTypeList}
            hintText={tr('select_identity_type')}
            checks="select_identity_type"
            isRequired
            showBorder
            selectedValue={controller.selectedIdentityType}
            onChanged={(type) => controller.setSelectedIdentityType(type)}
          />
        </div>
        <CustomTextFieldWidget
          {...chainedField(form, 'identityNumber')}
          labelText={tr('identity_number')}
          hintText="Ex: xxx-xxxx-xxxxx"
          checks="enter_delivery_man_identity_number"
          inputAction="done"
        />
      </section>

      <section class={styles.card}>
        <h2 class={styles.cardTitle}>
          {tr('identity_image')}
          <span class={styles.required}>*</span>
        </h2>
        <p class={styles.hint}>{tr('image_format_and_ratio_for_profile')}</p>
        <div class={styles.identities}>
          {controller.pickedIdentities.map((file, i) => (
            <IdentityTile key={i} file={file} index={i} />
          ))}
          <button type="button" class={styles.addTile} onClick={addIdentity} data-checks="please_upload_identity_image">
            <img src={assetUrl(PICTURE_ICON)} alt="" width={36} height={36} />
            <span>{tr('upload_identity_image')}</span>
          </button>
        </div>
      </section>
    </>
  );
}
