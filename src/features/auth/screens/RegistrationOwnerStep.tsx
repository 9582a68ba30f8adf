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

export interface RegistrationOwnerStepProps {
  fields: RegistrationFields;
  dialCode: string | null;
  onDialCode: (dialCode: string) => void;
}

export function RegistrationOwnerStep({ fields, dialCode, onDialCode }: RegistrationOwnerStepProps) {
  const auth = useController(AuthController);
  return (
    <>
      <h2 class={styles.heading}>{tr('owner_information')}</h2>
      <section class={styles.card}>
        <CustomTextFieldWidget
          controller={fields.firstName}
          focusNode={fields.focus.firstName}
          nextFocus={fields.focus.lastName}
          hintText={tr('first_name')}
          labelText={tr('first_name')}
          required
          inputType="name"
          capitalization="words"
          checks="enter_your_first_name"
        />
        <CustomTextFieldWidget
          controller={fields.lastName}
          focusNode={fields.focus.lastName}
          nextFocus={fields.focus.phone}
          hintText={tr('last_name')}
          labelText={tr('last_name')}
          required
          inputType="name"
          capitalization="words"
          checks="enter_your_last_name"
        />
        <CustomTextFieldWidget
          controller={fields.phone}
          focusNode={fields.focus.phone}
          nextFocus={fields.focus.email}
          hintText={tr('enter_phone_number')}
          labelText={tr('phone_number')}
          required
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
          controller={fields.email}
          focusNode={fields.focus.email}
          nextFocus={fields.focus.password}
          hintText={tr('email')}
          labelText={tr('email')}
          required
          inputType="emailAddress"
          checks="enter_your_email_address enter_a_valid_email_address"
        />
        <CustomTextFieldWidget
          controller={fields.password}
          focusNode={fields.focus.password}
          nextFocus={fields.focus.confirm}
          hintText={tr('password')}
          labelText={tr('password')}
          required
          isPassword
          inputType="visiblePassword"
          checks="enter_password password_should_be"
          onChanged={(text) => {
            if (text !== '' && !auth.showPassView) auth.showHidePass();
            else if (text === '' && auth.showPassView) auth.showHidePass();
            auth.validPassCheck(text);
          }}
        />
        {auth.showPassView && <PassViewWidget />}
        <CustomTextFieldWidget
          controller={fields.confirm}
          focusNode={fields.focus.confirm}
          hintText={tr('confirm_password')}
          labelText={tr('confirm_password')}
          required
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
  const registration = registry.find(RegistrationController);
  const extra = collectAdditionalData(registration.dataList, registration.additionalList, trArgs);
  if (extra.failure) showCustomSnackBar(extra.failure);
  const password = fields.password.text.trim();
  if (fields.firstName.text.trim() === '') return refuse('enter_your_first_name');
  if (fields.lastName.text.trim() === '') return refuse('enter_your_last_name');
  if (fields.phone.text.trim() === '') return refuse('enter_your_phone_number');
  if (fields.email.text.trim() === '') return refuse('enter_your_email_address');
  if (!EmailChecker.isValid(fields.email.text.trim())) return refuse('enter_a_valid_email_address');
  if (password === '') return refuse('enter_password');
  if (password.length < 8) return refuse('password_should_be');
  if (password !== fields.confirm.text.trim()) return refuse('confirm_password_does_not_matched');
  if (extra.failedIndex !== null) {
    // Its message is on screen already.
    revealFieldFor(additionalFieldCheck(extra.failedIndex));
    return;
  }
  forward();
}
