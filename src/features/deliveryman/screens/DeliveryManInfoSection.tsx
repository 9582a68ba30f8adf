// The delivery man's name, e-mail, phone number (with its country) and password.
import type { Country } from '@/common/models/Country';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import type { PhoneParts } from '@/common/config/splitPhone';
import { tr } from '@/util/Messages';
import { PassViewWidget } from '@/features/auth/widgets/PassViewWidget';
import { chainedField, type DeliveryManForm } from '@/features/deliveryman/screens/deliveryManForm';
import styles from './AddDeliveryManScreen.module.css';

/**
 * The section keeps no state of its own. Field values belong to the form, and the country and the
 * password's progress belong to the parent.
 */
export interface DeliveryManInfoSectionProps {
  form: DeliveryManForm;
  /**
   * Only countryCode is read here. A choice goes up through onCountryChanged and shows once the
   * parent passes the new parts down.
   */
  country: PhoneParts;
  onCountryChanged: (country: Country) => void;
  /**
   * Receives the text on each change of the password field, so that the parent can follow it and
   * decide on showPassView.
   */
  onPassword: (text: string) => void;
  showPassView: boolean;
}

/** The delivery man's two names, side by side. */
const NAMES = [
  { name: 'firstName', label: 'first_name', hint: 'ex_jhon', checks: 'enter_delivery_man_first_name' },
  { name: 'lastName', label: 'last_name', hint: 'ex_doe', checks: 'enter_delivery_man_last_name' },
] as const;

/**
 * chainedField ties each input to the form by its field name, and its result is spread first so
 * that the attributes after it take precedence. The name pair comes from a constant table whose
 * literal types keep 'firstName' and 'lastName' usable as field names. A checks string may carry
 * two entries parted by a space, as for the e-mail, phone and password.
 */
export function DeliveryManInfoSection({ form, country, onCountryChanged, onPassword, showPassView }: DeliveryManInfoSectionProps) {
  return (
    <>
      <h2 class={styles.heading}>{tr('deliveryman_info')}</h2>
      <section class={styles.card}>
        <div class={styles.row}>
          {NAMES.map(({ name, label, hint, checks }) => (
            <CustomTextFieldWidget
              key={name}
              {...chainedField(form, name)}
              labelText={tr(label)}
              hintText={tr(hint)}
              checks={checks}
              inputType="name"
              capitalization="words"
            />
          ))}
        </div>
        <CustomTextFieldWidget
          {...chainedField(form, 'email')}
          labelText={tr('email')}
          hintText={tr('enter_email')}
          checks="enter_delivery_man_email_address enter_a_valid_email_address"
          inputType="emailAddress"
        />
        <CustomTextFieldWidget
          {...chainedField(form, 'phone')}
          labelText={tr('phone_number')}
          hintText="xxx-xxxxxxx"
          inputType="phone"
          isPhone
          checks="enter_delivery_man_phone_number enter_a_valid_phone_number"
          countryDialCode={country.countryCode}
          onCountryChanged={onCountryChanged}
        />
        <CustomTextFieldWidget
          {...chainedField(form, 'password')}
          labelText={tr('password')}
          hintText={tr('8_characters')}
          checks="enter_password_for_delivery_man password_should_be"
          isPassword
          onChanged={onPassword}
        />
        {showPassView && <PassViewWidget />}
      </section>
    </>
  );
}
