// Adds one of the restaurant's own delivery men, or changes one.
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { assetUrl } from '@/common/widgets/assetUrl';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { CustomValidator } from '@/helper/CustomValidator';
import { registry } from '@/helper/Registry';
import { configuredCountry, splitPhone, type PhoneParts } from '@/common/config/splitPhone';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { PassViewWidget } from '@/features/auth/widgets/PassViewWidget';
import { ensureDeliverymanFeature } from '@/features/deliveryman/registerDeliverymanFeature';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import { deliveryManFormProblem } from '@/features/deliveryman/domain/deliveryManFormProblem';
import { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';
import { readDeliveryManRecord } from '@/features/deliveryman/domain/routeRecord';
import styles from './AddDeliveryManScreen.module.css';

ensureDeliverymanFeature();

const PICTURE_ICON = 'assets/image/picture.png';
const MAX_IDENTITY_IMAGES = 6;

function auth(): AuthController | null {
  return registry.isRegistered(AuthController) ? registry.find(AuthController) : null;
}

function IdentityTile({ file, index }: { file: File; index: number }) {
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

export function AddDeliveryManScreen() {
  const args = useRouteArgs('/add-delivery-man');
  const given = useMemo(() => (args.deliveryMan ? readDeliveryManRecord(args.deliveryMan) : null), [args.deliveryMan]);
  const update = given !== null;
  const controller = useController(DeliveryManController);
  const authController = useController(AuthController);
  const form = useMemo(
    () => ({
      deliveryMan: given ?? new DeliveryManModel(),
      firstName: new TextEditingController(),
      lastName: new TextEditingController(),
      email: new TextEditingController(),
      phone: new TextEditingController(),
      password: new TextEditingController(),
      identityNumber: new TextEditingController(),
      focus: Array.from({ length: 6 }, () => new FocusNode()),
    }),
    [],
  );
  const [country, setCountry] = useState<PhoneParts>(configuredCountry);

  useEffect(() => {
    const c = registry.find(DeliveryManController);
    void c.pickImage(false, true);
    c.clearIdentityImage();
    const a = auth();
    if (a?.showPassView) a.showHidePass();
    if (!given) return;
    if (given.phone) {
      void splitPhone(given.phone).then((parts) => {
        if (!parts) return;
        setCountry(parts);
        form.phone.text = parts.nationalNumber;
      });
    }
    form.firstName.text = given.fName ?? '';
    form.lastName.text = given.lName ?? '';
    form.email.text = given.email ?? '';
    form.identityNumber.text = given.identityNumber ?? '';
    c.setSelectedIdentityType(given.identityType, { notify: false });
    const urls = given.identityImageFullUrl ?? [];
    if (urls.length > 0) void c.saveIdentityImages(urls);
  }, []);

  const onPassword = (text: string): void => {
    const a = auth();
    if (!a) return;
    if (text !== '') {
      if (!a.showPassView) a.showHidePass();
      a.validPassCheck(text);
    } else if (a.showPassView) {
      a.showHidePass();
    }
  };

  const busy = controller.isLoading || controller.isDownloadingIdentities;

  const submit = async (): Promise<void> => {
    const c = registry.find(DeliveryManController);
    if (c.isLoading || c.isDownloadingIdentities) return;
    const firstName = form.firstName.text.trim();
    const lastName = form.lastName.text.trim();
    const email = form.email.text.trim();
    const number = form.phone.text.trim();
    const password = form.password.text.trim();
    const identityNumber = form.identityNumber.text.trim();
    const phone = await CustomValidator.isPhoneValid(country.dialCode + number);
    const problem = deliveryManFormProblem({
      isAdd: !update,
      hasProfileImage: c.pickedImage !== null,
      firstName,
      lastName,
      email,
      phone: number,
      phoneValid: phone.isValid,
      password,
      identityType: c.selectedIdentityType,
      identityNumber,
      identityImageCount: c.pickedIdentities.length,
      identityDownloadFailed: c.identityDownloadFailed,
    });
    if (problem) {
      showFormProblem(problem);
      return;
    }
    const record = form.deliveryMan;
    Object.assign(record, {
      fName: firstName,
      lName: lastName,
      email,
      phone: country.dialCode + number,
      identityType: c.selectedIdentityType,
      identityNumber,
    });
    void c.addDeliveryMan(record, password, !update);
  };

  const picked = useObjectUrl(controller.pickedImage);
  const addIdentity = (): void => {
    if (controller.pickedIdentities.length >= MAX_IDENTITY_IMAGES) showCustomSnackBar(tr('maximum_image_limit_is_6'));
    else void controller.pickImage(false, false);
  };

  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr(update ? 'update_delivery_man' : 'add_delivery_man')} />
      <main class={styles.body}>
        <section class={styles.card}>
          <h2 class={styles.cardTitle}>
            {tr('profile_picture')}
            <span class={styles.required}>*</span>
          </h2>
          <p class={styles.hint}>{tr('image_format_and_ratio_for_profile')}</p>
          <button
            type="button"
            class={styles.pictureBox}
            data-checks="upload_delivery_man_image"
            aria-label={picked || given?.imageFullUrl ? tr('profile_picture') : undefined}
            onClick={() => void controller.pickImage(true, false)}
          >
            {picked ? (
              <img src={picked} alt="" />
            ) : given?.imageFullUrl ? (
              <CustomImageWidget image={given.imageFullUrl} width={120} height={120} fit="cover" />
            ) : (
              <span class={styles.placeholder}>
                <img src={assetUrl(PICTURE_ICON)} alt="" width={36} height={36} />
                <span>{tr('click_to_add')}</span>
              </span>
            )}
          </button>
        </section>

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
            onCountryChanged={(c) => setCountry({ dialCode: c.dialCode, countryCode: c.code, nationalNumber: form.phone.text })}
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
          {authController.showPassView && <PassViewWidget />}
        </section>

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
            labelText={tr('identity_number')}
            hintText="Ex: xxx-xxxx-xxxxx"
            required
            controller={form.identityNumber}
            checks="enter_delivery_man_identity_number"
            focusNode={form.focus[5]}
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
      </main>
      <footer class={styles.bar}>
        <CustomButtonWidget buttonText={tr(update ? 'update' : 'add')} isLoading={busy} onPressed={() => void submit()} />
      </footer>
    </div>
  );
}
