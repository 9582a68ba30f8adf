// The registration's second step: the owner, the account and the extra data the marketplace asks
// for. Its code loads when the step is first shown.
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { revealFieldFor } from '@/common/widgets/revealField';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr, trArgs } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { EmailChecker } from '@/features/auth/domain/EmailChecker';
import { additionalFieldCheck, collectAdditionalData } from '@/features/auth/domain/registration/additionalData';
import { AdditionalDataSectionWidget } from '@/features/auth/widgets/AdditionalDataSectionWidget';
import { PassViewWidget } from '@/features/auth/widgets/PassViewWidget';
import type { Refuse, RegistrationFields } from './registrationFields';
import styles from './RestaurantRegistrationScreen.module.css';

/**
 * Limits the helper below to names that have a focus node, so a misspelt field or successor fails
 * at compile time.
 */
type StepField = keyof RegistrationFields['focus'];

/** What each of the step's fields takes from its name: its text, its focus and the next one's; all are required. */
function stepField(fields: RegistrationFields, name: StepField, next?: StepField) {
  // Without a `next`, as for the confirmation field, `nextFocus` stays undefined and the chain of
  // fields ends there.
  return { controller: fields[name], focusNode: fields.focus[name], nextFocus: next && fields.focus[next], required: true };
}

/** The owner's two names, in the form's order. */
const NAME_FIELDS = [
  { name: 'firstName', next: 'lastName', label: 'first_name', checks: 'enter_your_first_name' },
  { name: 'lastName', next: 'phone', label: 'last_name', checks: 'enter_your_last_name' },
] as const;

/**
 * The step owns no form state: texts, focus nodes and dial code are all handed in by the caller.
 */
export interface RegistrationOwnerStepProps {
  fields: RegistrationFields;
  /**
   * Shown in the phone field as given; a newly chosen country is reported through `onDialCode` and
   * appears once the caller passes it back.
   */
  dialCode: string | null;
  onDialCode: (dialCode: string) => void;
}

/**
 * The `checks` strings on these fields are the same keys that `checkOwnerStep` refuses with, so a
 * key has to be renamed in both places. A field with two possible problems lists both, separated
 * by a space, as the email and password fields do.
 */
export function RegistrationOwnerStep({ fields, dialCode, onDialCode }: RegistrationOwnerStepProps) {
  const auth = useController(AuthController);
  return (
    <>
      <h2 class={styles.heading}>{tr('owner_information')}</h2>
      <section class={styles.card}>
        {NAME_FIELDS.map(({ name, next, label, checks }) => (
          <CustomTextFieldWidget
            key={name}
            {...stepField(fields, name, next)}
            hintText={tr(label)}
            labelText={tr(label)}
            inputType="name"
            capitalization="words"
            checks={checks}
          />
        ))}
        <CustomTextFieldWidget
          {...stepField(fields, 'phone', 'email')}
          hintText={tr('enter_phone_number')}
          labelText={tr('phone_number')}
          inputType="phone"
          isPhone
          countryDialCode={dialCode}
          onCountryChanged={(country) => onDialCode(country.dialCode)}
          checks="enter_your_phone_number"
        />
      </section>
      <h2 class={styles.heading}>{tr('account_information')}</h2>
      <section class={styles.card}>
        <CustomTextFieldWidget
          {...stepField(fields, 'email', 'password')}
          hintText={tr('email')}
          labelText={tr('email')}
          inputType="emailAddress"
          checks="enter_your_email_address enter_a_valid_email_address"
        />
        <CustomTextFieldWidget
          {...stepField(fields, 'password', 'confirm')}
          hintText={tr('password')}
          labelText={tr('password')}
          isPassword
          inputType="visiblePassword"
          checks="enter_password password_should_be"
          onChanged={(text) => {
            // `showHidePass` takes no target state, so it is called just when the panel's
            // visibility disagrees with the text. Typing "a" while the panel is hidden calls it
            // once, typing "ab" does not call it again, and clearing the field calls it once more.
            // An unguarded call would act on each keystroke.
            if (text !== '' && !auth.showPassView) auth.showHidePass();
            else if (text === '' && auth.showPassView) auth.showHidePass();
            // Runs for empty text too, so the password rules are judged against what the field
            // holds now.
            auth.validPassCheck(text);
          }}
        />
        {auth.showPassView && <PassViewWidget />}
        <CustomTextFieldWidget
          {...stepField(fields, 'confirm')}
          hintText={tr('confirm_password')}
          labelText={tr('confirm_password')}
          isPassword
          inputType="visiblePassword"
          inputAction="done"
          checks="confirm_password_does_not_matched"
        />
      </section>
      <h2 class={styles.heading}>{tr('additional_data')}</h2>
      <AdditionalDataSectionWidget />
    </>
  );
}

/** The step's "next": the first problem is refused; a sound step goes on to the plan. */
export function checkOwnerStep(fields: RegistrationFields, refuse: Refuse, forward: () => void): void {
  // Runs from an action rather than while rendering, so the controller is taken from the registry
  // instead of through the `useController` hook.
  const registration = registry.find(RegistrationController);
  // The additional data is collected before the fixed fields are looked at, but its outcome is
  // acted on in two places: the message right away, the jump to the failing field after the fixed
  // fields have passed.
  const extra = collectAdditionalData(registration.dataList, registration.additionalList, trArgs);
  if (extra.failure) showCustomSnackBar(extra.failure);
  const password = fields.password.text.trim();
  // From here on the tests follow the order of the fields on screen, and the first that fails ends
  // the function, so `refuse` is called at most once per attempt.
  if (fields.firstName.text.trim() === '') return refuse('enter_your_first_name');
  if (fields.lastName.text.trim() === '') return refuse('enter_your_last_name');
  if (fields.phone.text.trim() === '') return refuse('enter_your_phone_number');
  if (fields.email.text.trim() === '') return refuse('enter_your_email_address');
  // Reached with a non-empty address, which is why a blank one gets its own message and not the
  // one for a malformed address.
  if (!EmailChecker.isValid(fields.email.text.trim())) return refuse('enter_a_valid_email_address');
  if (password === '') return refuse('enter_password');
  // Seven characters are refused and eight pass; an empty password was already caught above with a
  // different message.
  if (password.length < 8) return refuse('password_should_be');
  if (password !== fields.confirm.text.trim()) return refuse('confirm_password_does_not_matched');
  // Compared with null because index 0, the first additional field, is a valid failure that a
  // plain truth test would miss.
  if (extra.failedIndex !== null) {
    // Its message is on screen already.
    revealFieldFor(additionalFieldCheck(extra.failedIndex));
    // Leaves without calling `forward`, so a failed additional field keeps the owner on this step.
    return;
  }
  // Nothing is handed on from here; `submitRegistration` collects the additional data again for
  // itself.
  forward();
}
