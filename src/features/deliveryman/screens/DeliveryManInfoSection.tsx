// The delivery man's name, e-mail, phone number (with its country) and password.
import type { Country } from '@/common/models/Country';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import type { PhoneParts } from '@/common/config/splitPhone';
import { tr } from '@/util/Messages';
import { PassViewWidget } from '@/features/auth/widgets/PassViewWidget';
import type { DeliveryManForm } from '@/features/deliveryman/screens/deliveryManForm';
import styles from './AddDeliveryManScreen.module.css';

export interface DeliveryManInfoSectionProps {
  form: DeliveryManForm;
  country: PhoneParts;
  onCountryChanged: (country: Country) => void;
  onPassword: (text: string) => void;
  showPassView: boolean;
}

export function DeliveryManInfoSection({ form, country, onCountryChanged, onPassword, showPassView }: DeliveryManInfoSectionProps) {
  return (
    <>
      <h2 class={styles.heading}>{tr('deliveryman_info')}</h2>
      <section class={styles.card}>
        <div class={styles.row}>
          <CustomTextFieldWidget
            labelText={tr('first_name')}
            hintText={tr('ex_jhon')}
            required
            controller={form.firstName}
            checks="enter_delivery_man_first_name"
            focusNode={form.focus[0]}
            nextFocus={form.focus[1]}
            inputType="name"
            capitalization="words"
          />
          <CustomTextFieldWidget
            labelText={tr('last_name')}
            hintText={tr('ex_doe')}
            required
            controller={form.lastName}
            checks="enter_delivery_man_last_name"
            focusNode={form.focus[1]}
            nextFocus={form.focus[2]}
            inputType="name"
            capitalization="words"
          />
        </div>
        <CustomTextFieldWidget
          labelText={tr('email')}
          hintText={tr('enter_email')}
          required
          controller={form.email}
          checks="enter_delivery_man_email_address enter_a_valid_email_address"
          focusNode={form.focus[2]}
          nextFocus={form.focus[3]}
          inputType="emailAddress"
        />
        <CustomTextFieldWidget
          labelText={tr('phone_number')}
          hintText="xxx-xxxxxxx"
          required
          controller={form.phone}
          checks="enter_delivery_man_phone_number enter_a_valid_phone_number"
          focusNode={form.focus[3]}
          nextFocus={form.focus[4]}
          inputType="phone"
          isPhone
          countryDialCode={country.countryCode}
          onCountryChanged={onCountryChanged}
        />
        <CustomTextFieldWidget
          labelText={tr('password')}
          hintText={tr('8_characters')}
          required
          controller={form.password}
          checks="enter_password_for_delivery_man password_should_be"
          focusNode={form.focus[4]}
          nextFocus={form.focus[5]}
          isPassword
          onChanged={onPassword}
        />
        {showPassView && <PassViewWidget />}
      </section>
    </>
  );
}
