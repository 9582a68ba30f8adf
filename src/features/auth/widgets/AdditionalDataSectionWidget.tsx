// The marketplace's own registration fields, one below the other in the configured order.
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { assetUrl } from '@/common/widgets/assetUrl';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { RegistrationIcon } from '@/common/widgets/RegistrationIcon';
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { DateConverter } from '@/helper/DateConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import type { Data } from '@/common/models/config/Data';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { additionalFieldCheck, camelCaseToSentence, fileLimit, TEXT_KINDS } from '@/features/auth/domain/registration/additionalData';
import { extensionOf } from '@/features/auth/domain/registration/registrationFiles';
import { pickRegistrationDate } from '@/features/auth/widgets/registrationDates';
import styles from './RegistrationWidgets.module.css';

/**
 * Looked up by field type through a cast, so the compiler does not notice a missing entry: a kind
 * added to TEXT_KINDS but not here would hand the text field an undefined input type.
 */
const INPUT_TYPE = { number: 'number', phone: 'phone', email: 'emailAddress', text: 'text' } as const;

/**
 * The star depends on `is_required` being exactly 1; a missing value counts as optional, and a
 * missing name leaves the text empty.
 */
function Label({ field }: { field: Data }) {
  return (
    <p class={styles.fieldLabel}>
      {camelCaseToSentence(field.input_data ?? '')}
      {field.is_required === 1 ? <span class={styles.star}> *</span> : null}
    </p>
  );
}

/**
 * Draws one chosen file, as a preview if its extension is jpg, jpeg or png and otherwise as its
 * name beside a document picture. It holds no list of its own: removal goes back to the parent,
 * which knows the file's position.
 */
function PickedDocument({ file, onRemove }: { file: File; onRemove: () => void }) {
  const isPicture = ['jpg', 'jpeg', 'png'].includes(extensionOf(file.name));
  // The hook runs on every render, with null for a file that is no picture, because hooks may not
  // be called conditionally. Whenever it gives no address, the name is drawn instead.
  const url = useObjectUrl(isPicture ? file : null);
  return (
    <div class={`${styles.dashed} ${styles.docSlot}`}>
      {url ? (
        <img class={styles.docPicture} src={url} alt={file.name} />
      ) : (
        <span class={styles.docName}>
          <img
            src={assetUrl(file.name.toLowerCase().includes('doc') ? 'assets/image/documents.png' : 'assets/image/pdf.png')}
            alt=""
            width={20}
            height={20}
          />
          <span>{file.name}</span>
        </span>
      )}
      <button type="button" class={styles.remove} aria-label={`${tr('delete')} ${file.name}`} onClick={onRemove}>
        <RegistrationIcon name="delete" size={18} />
      </button>
    </div>
  );
}

/**
 * Walks two parallel lists: `dataList` describes a field and `additionalList` holds its answer at
 * the same index. What a slot holds depends on the field's kind: a text controller, a date string,
 * an array of ticked options or an array of files. Changes go back to the controller by index, so
 * the two lists must keep the same order.
 */
export function AdditionalDataSectionWidget() {
  const registration = useController(RegistrationController);
  return (
    <div class={styles.card}>
      {registration.dataList.map((field, index) => {
        const kind = field.field_type ?? '';
        const slot = registration.additionalList[index];
        // Both the kind and the slot's shape are tested, so a text field whose slot holds no
        // controller falls through to the null at the end instead of reaching the text widget with
        // a wrong value.
        if ((TEXT_KINDS as readonly string[]).includes(kind) && slot instanceof TextEditingController) {
          return (
            <CustomTextFieldWidget
              key={index}
              controller={slot}
              hintText={field.placeholder_data ?? ''}
              labelText={camelCaseToSentence(field.placeholder_data ?? field.input_data ?? '')}
              showLabelText
              required={field.is_required === 1}
              inputType={INPUT_TYPE[kind as keyof typeof INPUT_TYPE]}
              capitalization="words"
              inputAction="next"
              checks={additionalFieldCheck(index)}
            />
          );
        }
        // Unlike the other kinds, the slot's shape is not part of the condition: a date field is
        // drawn even before it has an answer, and anything but a string reads as "not set yet".
        if (kind === 'date') {
          const label = camelCaseToSentence(field.placeholder_data ?? field.input_data ?? '');
          return (
            <div key={index} class={styles.box}>
              <span class={styles.hint}>{typeof slot === 'string' ? slot : tr('not_set_yet')}</span>
              <button
                type="button"
                class={styles.iconButton}
                aria-label={label}
                data-checks={additionalFieldCheck(index)}
                onClick={async () => {
                  const date = await pickRegistrationDate();
                  // A null from the picker leaves the stored date as it was. The date is stored as
                  // text, which is what the hint above tests for.
                  if (date) registration.setAdditionalDate(index, DateConverter.dateTimeForCoupon(date));
                }}
              >
                <RegistrationIcon name="calendar_today" size={20} />
              </button>
            </div>
          );
        }
        // Answers are kept by position: box `o` is ticked when the slot holds that same option at
        // `o`. With options A, B and C and only B at position 1, the second box alone is ticked.
        if (kind === 'check_box' && Array.isArray(slot)) {
          return (
            <fieldset key={index} class={styles.checks} data-checks={additionalFieldCheck(index)}>
              <legend>
                <Label field={field} />
              </legend>
              {(field.check_data ?? []).map((option, o) => (
                <label key={o} class={styles.check}>
                  <input
                    type="checkbox"
                    checked={slot[o] === option}
                    onChange={() => registration.setAdditionalCheckData(index, o, option)}
                  />
                  <span>{option}</span>
                </label>
              ))}
            </fieldset>
          );
        }
        if (kind === 'file' && Array.isArray(slot)) {
          // Check boxes and files both keep arrays, so only the kind tells them apart; this cast
          // rests on the controller putting nothing but files in a file field's slot.
          const files = slot as File[];
          // The position is part of each file's key, so picking menu.pdf twice gives menu.pdf-0
          // and menu.pdf-1 rather than a clash. The add button is drawn only below the field's
          // limit: with a limit of 2 it goes after the second file and returns when one is
          // removed.
          return (
            <div key={index} class={styles.files} data-checks={additionalFieldCheck(index)}>
              <Label field={field} />
              {files.map((file, f) => (
                <PickedDocument key={`${file.name}-${f}`} file={file} onRemove={() => registration.removeAdditionalFile(index, f)} />
              ))}
              {files.length < fileLimit(field.media_data) ? (
                <button
                  type="button"
                  class={`${styles.dashed} ${styles.docSlot}`}
                  onClick={() => void registration.pickFile(index, field.media_data)}
                >
                  <img src={assetUrl('assets/image/documents.png')} alt="" width={30} height={30} />
                  <span class={styles.link}>{tr('click_to_add')}</span>
                  <span class={styles.visuallyHidden}>{camelCaseToSentence(field.input_data ?? '')}</span>
                </button>
              ) : null}
            </div>
          );
        }
        // A kind not handled above, or a slot that does not fit its kind, draws nothing. The field
        // still keeps its index, so those after it stay matched to their slots.
        return null;
      })}
    </div>
  );
}
