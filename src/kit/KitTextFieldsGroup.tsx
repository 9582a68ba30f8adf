// The text fields and dropdown buttons inside one form, with its check.
import { useMemo, useState } from 'preact/hooks';
import { FocusNode } from '@/common/controllers/FocusNode';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { CustomTextFormFieldWidget } from '@/common/widgets/CustomTextFormFieldWidget';
import { FormScope } from '@/common/widgets/FormScope';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { ValidateCheck } from '@/common/widgets/ValidateCheck';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/**
 * Text lives in the controllers, the chosen dial code in component state, and the check in the
 * form controller; the fields are joined to these by props and by the surrounding FormScope.
 */
export function KitTextFieldsGroup() {
  // Created once, so what the user types outlives a render. Picking a country renders this group
  // again; controllers rebuilt at that point would hand the fields their starting texts, such as
  // '125.50' for the amount. The name and note start empty, the others filled, so both looks are
  // on the page.
  const controllers = useMemo(
    () => ({
      name: new TextEditingController(),
      filled: new TextEditingController('Zelvo Grill House'),
      locked: new TextEditingController('owner@zelvo.example'),
      password: new TextEditingController('secret-pass'),
      phone: new TextEditingController('1712345678'),
      amount: new TextEditingController('125.50'),
      note: new TextEditingController(''),
      title: new TextEditingController('Account holder'),
    }),
    [],
  );
  // One node links two fields: the first name gets it as the field to go to next, and the
  // restaurant name as its own focus node. It has to be the same object in both places and on each
  // render, or the link would point at a node that no field uses.
  const nextFocus = useMemo(() => new FocusNode(), []);
  // Shared by FormScope and the button at the end, which calls validate() on it. The result is not
  // used here, so any message has to come from the fields themselves.
  const form = useMemo(() => new FormController(), []);
  // Holds only the dial code; the number stays in its own controller without it. A new country
  // replaces '+880' here and leaves the typed digits alone.
  const [picked, setPicked] = useState('+880');
  // The first name is required and starts empty, so its validator has an empty text to judge at
  // once. The order type keeps selectedValue at null: a choice is announced but never stored, so
  // the prop does not change. The last dropdown is given no items, to show the case with nothing
  // to choose. The email field is disabled but still has a controller, which supplies its text.
  return (
    <KitSection title="Text fields">
      <FormScope controller={form} class={styles.stack}>
        <CustomTextFieldWidget
          hintText="Enter your first name"
          controller={controllers.name}
          labelText="First name"
          required
          validator={(t) => ValidateCheck.validateEmptyText(t)}
          nextFocus={nextFocus}
        />
        <CustomTextFieldWidget
          hintText="Restaurant name"
          controller={controllers.filled}
          labelText="Restaurant name"
          showTitle
          focusNode={nextFocus}
        />
        <CustomTextFieldWidget
          hintText="Email"
          controller={controllers.locked}
          labelText="Email"
          isEnabled={false}
          inputType="emailAddress"
        />
        <CustomTextFieldWidget hintText="Password" controller={controllers.password} labelText="Password" isPassword />
        <CustomTextFieldWidget
          hintText="Phone"
          controller={controllers.phone}
          labelText="Phone"
          inputType="phone"
          isPhone
          countryDialCode={picked}
          onCountryChanged={(c) => setPicked(c.dialCode)}
        />
        <CustomTextFieldWidget
          hintText="0.00"
          controller={controllers.amount}
          labelText="Amount"
          isAmount
          suffixIcon={<Icon name="info_outline" />}
        />
        <CustomTextFieldWidget
          hintText="Note for the kitchen"
          controller={controllers.note}
          labelText="Note"
          maxLines={3}
          maxLength={100}
        />
        <CustomTextFormFieldWidget
          hintText="Account holder name"
          controller={controllers.title}
          inputType="name"
          titleName="Account holder"
          isRequired
        />
        <CustomDropdownButton
          items={['delivery', 'take_away', 'dine_in']}
          hintText="Order type"
          isRequired
          showBorder
          selectedValue={null}
          onChanged={(v) => showCustomSnackBar(v, { isError: false })}
        />
        <CustomDropdownButton hintText="Nothing to choose" isRequired={false} showBorder onChanged={() => {}} />
        <CustomButtonWidget buttonText="Validate form" onPressed={() => form.validate()} height={44} />
      </FormScope>
    </KitSection>
  );
}
