// Adds one of the restaurant's own delivery men, or changes one.
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { CustomValidator } from '@/helper/CustomValidator';
import { registry } from '@/helper/Registry';
import { configuredCountry, fillPhoneUnlessEdited, pickedCountry, type PhoneParts } from '@/common/config/splitPhone';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { ensureDeliverymanFeature } from '@/features/deliveryman/registerDeliverymanFeature';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import { deliveryManFormProblem } from '@/features/deliveryman/domain/deliveryManFormProblem';
import { readDeliveryManRecord } from '@/features/deliveryman/domain/routeRecord';
import { createDeliveryManForm } from '@/features/deliveryman/screens/deliveryManForm';
import { DeliveryManIdentitySection } from '@/features/deliveryman/screens/DeliveryManIdentitySection';
import { DeliveryManInfoSection } from '@/features/deliveryman/screens/DeliveryManInfoSection';
import { DeliveryManPictureSection } from '@/features/deliveryman/screens/DeliveryManPictureSection';
import styles from './AddDeliveryManScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs when the module loads, before the component can ask for DeliveryManController.
ensureDeliverymanFeature();

/**
 * Null when no AuthController is registered; the callers then skip the password rules.
 */
function auth(): AuthController | null {
  return registry.isRegistered(AuthController) ? registry.find(AuthController) : null;
}

export function AddDeliveryManScreen() {
  const args = useRouteArgs('/add-delivery-man');
  // A record makes this a change, no record an addition. A record without a usable id throws here,
  // during the draw.
  const given = useMemo(() => (args.deliveryMan ? readDeliveryManRecord(args.deliveryMan) : null), [args.deliveryMan]);
  const update = given !== null;
  const controller = useController(DeliveryManController);
  const authController = useController(AuthController);
  // Built once per mount because of the empty dependency list, so later draws keep the typed text.
  const form = useMemo(() => createDeliveryManForm(given), []);
  // The function itself is handed over, so it is called for the first draw only.
  const [country, setCountry] = useState<PhoneParts>(configuredCountry);

  // The password rules from an earlier form are hidden in the commit that draws this one, before
  // a first typed letter can show them (a reset after the paint would hide them again).
  useLayoutEffect(() => {
    // showHidePass serves for showing and for hiding, so the flag is looked at before it is
    // called.
    const a = auth();
    if (a?.showPassView) a.showHidePass();
  }, []);

  useEffect(() => {
    // The controller is not owned by this page, so its picture state is reset before the record
    // fills it; for an addition the effect stops after that.
    const c = registry.find(DeliveryManController);
    void c.pickImage(false, true);
    c.clearIdentityImage();
    if (!given) return;
    if (given.phone) {
      // The split finishes later, perhaps after typing has begun. When it yields nothing, the
      // country chosen so far stays.
      void fillPhoneUnlessEdited(given.phone, form.phone).then((parts) => parts && setCountry(parts));
    }
    form.firstName.text = given.fName ?? '';
    form.lastName.text = given.lName ?? '';
    form.email.text = given.email ?? '';
    form.identityNumber.text = given.identityNumber ?? '';
    c.setSelectedIdentityType(given.identityType, { notify: false });
    const urls = given.identityImageFullUrl ?? [];
    // The download is not awaited: the page stays usable, and isDownloadingIdentities blocks
    // submitting meanwhile.
    if (urls.length > 0) void c.saveIdentityImages(urls);
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Placed after the hooks, so that their number and order are the same whether the page draws or
  // rests.
  if (resting) return null;
  const onPassword = (text: string): void => {
    const a = auth();
    if (!a) return;
    // Typing shows the rules and rechecks them; clearing the field hides them again.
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
    // Read again from the controller, since the values of the last draw may be out of date when
    // the button is pressed.
    if (c.isLoading || c.isDownloadingIdentities) return;
    // The texts are taken before the await below, so typing during the phone check does not mix
    // into this save.
    const firstName = form.firstName.text.trim();
    const lastName = form.lastName.text.trim();
    const email = form.email.text.trim();
    const number = form.phone.text.trim();
    const password = form.password.text.trim();
    const identityNumber = form.identityNumber.text.trim();
    const phone = await CustomValidator.isPhoneValid(country.dialCode + number);
    // Pictures and identity type are read after the await, so they are as they stand at this
    // moment.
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
    // The form's own record is changed in place, so fields not listed below, such as the id that
    // an update needs, keep their values.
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

  // The sections share the form and the controller with submit, which reads the entered values
  // from there.
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr(update ? 'update_delivery_man' : 'add_delivery_man')} />
      <main class={styles.body}>
        <DeliveryManPictureSection controller={controller} imageFullUrl={given?.imageFullUrl} />
        <DeliveryManInfoSection
          form={form}
          country={country}
          onCountryChanged={(picked) => setCountry(pickedCountry(picked, form.phone))}
          onPassword={onPassword}
          showPassView={authController.showPassView}
        />
        <DeliveryManIdentitySection controller={controller} form={form} />
      </main>
      <footer class={styles.bar}>
        <CustomButtonWidget buttonText={tr(update ? 'update' : 'add')} isLoading={busy} onPressed={() => void submit()} />
      </footer>
    </div>
  );
}
