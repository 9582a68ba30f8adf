// The restaurant's phone (with its country) and address.
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { pickedCountry, type PhoneParts } from '@/common/config/splitPhone';
import { tr } from '@/util/Messages';
import { RestaurantEditCard } from '@/features/restaurant/screens/edit/RestaurantEditCard';
import type { RestaurantEditForm } from '@/features/restaurant/screens/edit/restaurantEditForm';

/**
 * The caller owns all the state here. The section only draws it and reports changes through
 * setCountry and the text controllers in `form`.
 */
export interface RestaurantEditContactSectionProps {
  form: RestaurantEditForm;
  country: PhoneParts;
  setCountry: (country: PhoneParts) => void;
  /** The first language: the address is written in it. */
  first: string | undefined;
}

/**
 * A picked country goes through pickedCountry together with form.phone, and the result goes up to
 * setCountry, so the new dial code reaches the phone field through `country` on the next draw.
 * With `first` undefined or empty the address field is left out. Otherwise form.fields must
 * already hold an entry for that language, since its address is read without a check.
 */
export function RestaurantEditContactSection({ form, country, setCountry, first }: RestaurantEditContactSectionProps) {
  return (
    <RestaurantEditCard>
      <CustomTextFieldWidget
        labelText={tr('phone_number')}
        hintText="xxx-xxxxxxx"
        controller={form.phone}
        inputType="phone"
        isPhone
        countryDialCode={country.countryCode}
        onCountryChanged={(picked) => setCountry(pickedCountry(picked, form.phone))}
        required
      />
      {first && (
        <CustomTextFieldWidget
          labelText={tr('address')}
          hintText={tr('address')}
          controller={form.fields[first].address}
          inputType="streetAddress"
          maxLines={3}
          required
        />
      )}
    </RestaurantEditCard>
  );
}
