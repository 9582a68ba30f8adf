// The owner's personal data: names, phone number and picture. The e-mail address is shown only.
import { useEntryHandle } from '@/helper/useCloseEntry';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { assetUrl } from '@/common/widgets/assetUrl';
import { useListenable } from '@/common/widgets/useListenable';
import { CustomValidator } from '@/helper/CustomValidator';
import { configuredCountry, fillPhoneUnlessEdited, pickedCountry, type PhoneParts } from '@/common/config/splitPhone';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { EmailChecker } from '@/features/auth/domain/EmailChecker';
import { ProfileController } from '@/session/controllers/ProfileController';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import styles from './UpdateProfileScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// The deletion sheet is rarely opened: its code loads when it is.
const loadAccountDeleteSheet = () => import('@/features/profile/widgets/AccountDeleteBottomSheet').then((m) => m.AccountDeleteBottomSheet);

/** The owner's two names: both required, Enter moving on to the next field. */
const NAMES = [
  {
    name: 'firstName',
    focus: 'firstNameFocus',
    next: 'lastNameFocus',
    hint: 'enter_first_name',
    label: 'first_name',
    missing: 'please_enter_first_name',
  },
  {
    name: 'lastName',
    focus: 'lastNameFocus',
    next: 'phoneFocus',
    hint: 'enter_last_name',
    label: 'last_name',
    missing: 'please_enter_last_name',
  },
] as const;

/**
 * The form lives in text controllers created here, is filled from the controller's profile by an
 * effect, and is read back by submit. The screen can open before a profile is there: the fields
 * are then empty and are filled when it arrives.
 */
export function UpdateProfileScreen() {
  const controller = useController(ProfileController);
  // Names this page's own entry to the calls that outlast a tap: the update gets it as its second
  // argument and the deletion sheet as the entry it is opened from.
  const page = useEntryHandle();
  // Created once per mount, because new controllers on a later render would lose the typed text
  // and the focus. The property names must match the strings in NAMES, which are used as indexes
  // into this object.
  const form = useMemo(
    () => ({
      firstName: new TextEditingController(),
      lastName: new TextEditingController(),
      email: new TextEditingController(),
      phone: new TextEditingController(),
      firstNameFocus: new FocusNode(),
      lastNameFocus: new FocusNode(),
      phoneFocus: new FocusNode(),
    }),
    [],
  );
  // The function is passed, not called, so Preact runs it for the first render only. Its result
  // stands until the stored phone number has been split or the user picks another country.
  const [country, setCountry] = useState<PhoneParts>(configuredCountry);
  // A ref and not state, since setting it must not cause a render and its new value must be
  // visible at once to the next run of the effect.
  const phoneSplit = useRef(false);
  // The e-mail is drawn as plain text and not by a text field with its own controller, so the
  // screen itself has to listen for the moment the effect fills it.
  useListenable(form.email);
  const profile = controller.profileModel;

  useEffect(() => {
    // Reads only when no profile is held, unlike the profile screen, which reads on every mount.
    if (!controller.profileModel) void controller.getProfile();
    controller.initData();
  }, []);

  // The fields take the profile once, when it is there (it may arrive after the editor opened).
  useEffect(() => {
    // Runs again for every new profile object, so both steps below carry their own guard against
    // filling twice.
    if (!profile) return;
    // The e-mail serves as the mark for "not filled yet", because it is the one value here the
    // user cannot edit. Testing a name instead would bring back the stored name after the user had
    // cleared the field and a fresh profile came in.
    if (form.email.text === '') {
      form.firstName.text = profile.fName ?? '';
      form.lastName.text = profile.lName ?? '';
      form.email.text = profile.email ?? '';
    }
    // The phone has its own flag, as it is filled separately from the names. A profile without a
    // number leaves the flag unset, so a later one can still supply it.
    if (phoneSplit.current || !profile.phone) return;
    // Set before the asynchronous split starts; otherwise a second profile arriving meanwhile
    // would start another split.
    phoneSplit.current = true;
    // Without parts in the result the chosen country stays as it is.
    void fillPhoneUnlessEdited(profile.phone, form.phone).then((parts) => parts && setCountry(parts));
  }, [profile]);

  // Checks the form, then either shows one message or sends the update. It is reached from the
  // button and from the "done" key of the phone field, so every check has to be here and not in
  // the button.
  const submit = async (): Promise<void> => {
    // Ignores a further press or Enter while an update is running.
    if (controller.isUpdating) return;
    const firstName = form.firstName.text.trim();
    const lastName = form.lastName.text.trim();
    const email = form.email.text.trim();
    const number = form.phone.text.trim();
    // The check gets dial code and number joined. Its phone value, not the typed text, is what is
    // compared with the profile and sent. It is awaited before the comparison, because the stored
    // number can only be matched against that joined form.
    const phone = await CustomValidator.isPhoneValid(country.dialCode + number);
    // Missing profile values count as empty strings, and the names are compared after trimming, so
    // adding a space behind a name is no change. A newly picked picture is enough on its own to
    // make the form changed.
    const unchanged =
      firstName === (profile?.fName ?? '') &&
      lastName === (profile?.lName ?? '') &&
      phone.phone === (profile?.phone ?? '') &&
      form.email.text === (profile?.email ?? '') &&
      !controller.pickedFile;
    // The first match wins, so the user gets one message at a time. "Unchanged" comes first, and
    // the rest follow the order of the fields. An empty number is tested before the validity of
    // the phone, so it gets its own message. Clearing both the last name and the number, for
    // instance, reports only 'enter_your_last_name'.
    const problem = unchanged
      ? 'change_something_to_update'
      : !firstName
        ? 'enter_your_first_name'
        : !lastName
          ? 'enter_your_last_name'
          : !number
            ? 'enter_phone_number'
            : !phone.isValid
              ? 'enter_a_valid_phone_number'
              : !email
                ? 'enter_email_address'
                : !EmailChecker.isValid(email)
                  ? 'enter_a_valid_email_address'
                  : null;
    if (problem) {
      showCustomSnackBar(tr(problem));
      return;
    }
    // The model carries just the four text values. The picked picture is not in it; the controller
    // holds that itself as pickedFile.
    await controller.updateUserInfo(new ProfileModel({ fName: firstName, lName: lastName, phone: phone.phone, email }), page);
  };

  const picked = controller.pickedFile;
  // One object URL per picked file. Without the memo every render, and so every change of the
  // controller, would create another.
  const picture = useMemo(() => (picked ? URL.createObjectURL(picked) : null), [picked]);
  // An object URL keeps its file in memory until it is revoked. The cleanup runs when the picture
  // changes and when the screen unmounts, and it revokes the URL of the render it belongs to, so
  // the new picture is not affected.
  useEffect(() => () => void (picture && URL.revokeObjectURL(picture)), [picture]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Comes after the last hook for the sake of their order. As the component stays mounted, the
  // typed text, the country and the picked picture are still there when the page is drawn again.
  if (resting) return null;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget
        title={tr('edit_profile')}
        menuWidget={
          <CustomPopupMenuButton
            child={
              <span class={styles.menu}>
                <Icon name="more_vert" size={20} label={tr('delete_account')} />
              </span>
            }
            menuItems={[new MenuItem(tr('delete_account'), <Icon name="delete" size={20} />, 0, 'var(--color-error)')]}
            onSelected={() => void showSheetOnDemand(loadAccountDeleteSheet, (Sheet) => <Sheet />, { ownLayout: true, from: page })}
          />
        }
      />
      <div class={styles.scroll} role="main">
        <div class={styles.header}>
          <img class={styles.headerImage} src={assetUrl('assets/image/profile_bg.png')} alt="" />
          <button type="button" class={styles.avatarButton} aria-label={tr('edit_profile')} onClick={() => void controller.pickImage()}>
            <span class={styles.avatar}>
              {picture ? (
                <img src={picture} alt="" />
              ) : (
                <CustomImageWidget image={profile?.imageFullUrl ?? ''} width={100} height={100} fit="cover" />
              )}
            </span>
            <span class={styles.badge} aria-hidden="true">
              <Icon name="camera" size={16} />
            </span>
          </button>
        </div>
        <div class={styles.card}>
          <div class={styles.fields}>
            {NAMES.map(({ name, focus, next, hint, label, missing }) => (
              <CustomTextFieldWidget
                key={name}
                hintText={tr(hint)}
                labelText={tr(label)}
                required
                controller={form[name]}
                focusNode={form[focus]}
                nextFocus={form[next]}
                inputType="name"
                capitalization="words"
                prefixIcon={<Icon name="person" size={20} />}
                validator={(text) => (text.trim() ? null : tr(missing))}
              />
            ))}
            <CustomTextFieldWidget
              hintText="xxx-xxx-xxxxx"
              labelText={tr('phone')}
              required
              controller={form.phone}
              focusNode={form.phoneFocus}
              inputType="phone"
              inputAction="done"
              isPhone
              countryDialCode={country.countryCode}
              onCountryChanged={(picked) => setCountry(pickedCountry(picked, form.phone))}
              onSubmit={() => void submit()}
            />
            <div class={styles.emailBox}>
              <span class={styles.emailLabel}>{tr('email')}</span>
              <Icon name="mail" size={20} />
              <span class={styles.emailText}>{breakableEmail(form.email.text)}</span>
              <CustomToolTip message={tr('email_can_not_be_edited')} preferredDirection="up" />
            </div>
          </div>
        </div>
      </div>
      <div class={styles.bottom}>
        <SpinnerWhileBusy busy={controller.isUpdating} spinner={<ProgressIndicator size={40} />}>
          <CustomButtonWidget buttonText={tr('update')} onPressed={() => void submit()} />
        </SpinnerWhileBusy>
      </div>
    </div>
  );
}

/** The address with a line break allowed after its "@", where a long one is best broken. */
function breakableEmail(email: string): ComponentChildren {
  // With the "@" at index 3, the first piece is characters 0 to 3 and the second starts at 4, so
  // the sign stays at the end of the upper line.
  const at = email.indexOf('@');
  // Text without an "@" is returned whole, which covers the empty string shown before the profile
  // has arrived. The wbr element allows a break without adding a character, and it has a key
  // because it sits in an array.
  return at < 0 ? email : [email.slice(0, at + 1), <wbr key="at" />, email.slice(at + 1)];
}
