// The business TIN: its number, its expiry date and the certificates.
import { assetUrl } from '@/common/widgets/assetUrl';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { RegistrationIcon } from '@/common/widgets/RegistrationIcon';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import type { RegistrationFields } from './registrationFields';
import { RegistrationDashedButton } from './RegistrationDashedButton';
import styles from './RestaurantRegistrationScreen.module.css';

/**
 * Wrapped in a function so that the import starts on the first tap on the date box and not when
 * the form is loaded.
 */
const loadRegistrationDates = () => import('@/features/auth/widgets/registrationDates');

/**
 * Chooses the picture and its style class from the end of the file name alone; the file's content
 * is not looked at. Lowercasing first makes "Licence.PDF" count as a PDF.
 */
function documentIcon(name: string): { icon: string; tone: string } {
  const lower = name.toLowerCase();
  if (lower.endsWith('.pdf')) return { icon: 'assets/image/pdf.png', tone: styles.pdf };
  // Both endings are needed, since a name such as "vat.docx" does not end with ".doc".
  if (lower.endsWith('.doc') || lower.endsWith('.docx')) return { icon: 'assets/image/documents.png', tone: styles.doc };
  // Other files share the document picture and differ just in their tone class.
  return { icon: 'assets/image/documents.png', tone: styles.otherFile };
}

/**
 * Number, expiry date and certificates live in two places: the number in the form's `fields`, the
 * other two in the registration controller. The TIN number field is the one input here backed by a
 * text controller, and none of the three is marked as required.
 */
export function RegistrationTinSection({ fields }: { fields: RegistrationFields }) {
  const registration = useController(RegistrationController);

  const pickTinExpireDate = async (): Promise<void> => {
    // May yield nothing, which is why the next line uses `?.`; the date is then undefined and the
    // tap ends without a change.
    const dates = await codeForTap(loadRegistrationDates);
    const date = await dates?.pickRegistrationDate();
    // Closing the picker without a date skips the setter, so a date chosen earlier stays in place.
    if (date) registration.setTinExpireDate(date);
  };

  // With no certificate the box invites an upload. Otherwise it shows the first file's icon and
  // name, plus a count of the rest: three files read as the first name and "+2". Both forms of the
  // box call `pickFiles`. The delete button names the first file, and `removeFile` gets no index,
  // so that label is right just as long as the controller removes from the front. Index 0 is read
  // solely in the branch where the list is not empty.
  return (
    <>
      <h2 class={styles.heading}>{tr('business_tin')}</h2>
      <section class={styles.card}>
        <CustomTextFieldWidget
          controller={fields.tin}
          hintText={tr('taxpayer_identification_number_tin')}
          labelText={tr('tin')}
          inputType="number"
          inputAction="done"
        />
        <button type="button" class={styles.box} onClick={() => void pickTinExpireDate()}>
          <span class={styles.boxLabel}>{tr('expire_date')}</span>
          <bdi>{registration.tinExpireDate ?? tr('select_date')}</bdi>
          <RegistrationIcon name="calendar_today" size={20} class={styles.primaryIcon} />
        </button>
        <p class={styles.title}>{tr('tin_certificate')}</p>
        <p class={styles.note}>{tr('doc_format')}</p>
        {registration.tinFiles.length === 0 ? (
          <RegistrationDashedButton
            class={styles.upload}
            label={`${tr('tin_certificate')}: ${tr('click_to_upload')}`}
            onClick={() => void registration.pickFiles()}
          >
            <img src={assetUrl('assets/image/upload_icon.png')} alt="" width={40} height={40} />
            <strong class={styles.link}>{tr('click_to_upload')}</strong>
          </RegistrationDashedButton>
        ) : (
          // The box still takes further certificates: every one picked is sent.
          <div class={styles.certificates}>
            <RegistrationDashedButton
              class={styles.upload}
              label={`${tr('tin_certificate')}: ${registration.tinFiles[0].name.toLowerCase()}, ${tr('click_to_upload')}`}
              onClick={() => void registration.pickFiles()}
            >
              <img
                src={assetUrl(documentIcon(registration.tinFiles[0].name).icon)}
                alt=""
                height={40}
                class={documentIcon(registration.tinFiles[0].name).tone}
              />
              <span class={styles.fileName}>
                {registration.tinFiles[0].name.toLowerCase()}
                {registration.tinFiles.length > 1 && <bdi class={styles.moreFiles}>{` +${registration.tinFiles.length - 1}`}</bdi>}
              </span>
            </RegistrationDashedButton>
            <button
              type="button"
              class={styles.remove}
              aria-label={`${tr('delete')} ${registration.tinFiles[0].name}`}
              onClick={() => registration.removeFile()}
            >
              <RegistrationIcon name="delete" size={18} />
            </button>
          </div>
        )}
      </section>
    </>
  );
}
