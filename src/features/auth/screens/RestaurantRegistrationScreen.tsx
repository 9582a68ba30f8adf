// A new restaurant signs itself up in three steps on one page: the restaurant, the owner and
// account, the business plan. Each "next" checks its step; "submit" sends everything at once.
// The first step draws at once; the later steps, the dialogs and the date picker load their
// code when they are first shown.
import { useEffect, useRef, useState } from 'preact/hooks';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { nav } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { configuredCountry } from '@/common/config/splitPhone';
import { useController } from '@/helper/useController';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { toReal } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { RegistrationCuisineController } from '@/features/auth/controllers/RegistrationCuisineController';
import { ensureRegistrationFeature } from '@/features/auth/registerRegistrationFeature';
import { codeForTap, onDemandPart } from '@/common/widgets/codeOnDemand';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';
import { LocationController } from '@/features/location/controllers/LocationController';
import { ensureLocationFeature } from '@/features/location/registerLocationFeature';
import { makeFields, type RegistrationFields } from './registrationFields';
import type { RegistrationOwnerStepProps } from './RegistrationOwnerStep';
import { RegistrationImagesSection } from './RegistrationImagesSection';
import { RegistrationNameSection } from './RegistrationNameSection';
import { RegistrationTinSection } from './RegistrationTinSection';
import { RegistrationZoneSection } from './RegistrationZoneSection';
import screenKit from '@/theme/screen.module.css';
import styles from './RestaurantRegistrationScreen.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Both calls run while the module is being loaded, which is before a first render can ask
// `useController` for the controllers the screen works with.
ensureLocationFeature();
ensureRegistrationFeature();

/**
 * Each loader has two users: the part that draws the step, and the tap handler that needs the
 * check or the submit from the same module. A repeated `import()` answers with the module already
 * loaded, so the two share one copy.
 */
const loadOwnerStep = () => import('./RegistrationOwnerStep');
const loadPlanStep = () => import('./RegistrationPlanStep');
const ownerStepPart = onDemandPart<RegistrationOwnerStepProps>(() => loadOwnerStep().then((m) => m.RegistrationOwnerStep));
const planStepPart = onDemandPart<{ planShown: boolean }>(() => loadPlanStep().then((m) => m.RegistrationPlanStep));
/**
 * These are the very numbers `storeStatus` takes, so plain `===` finds the current one. The bar's
 * `data-step` is the index plus one: 0.1 gives 1, 0.6 gives 2, 0.9 gives 3.
 */
const STEPS = [0.1, 0.6, 0.9] as const;

export function RestaurantRegistrationScreen() {
  const auth = useController(AuthController);
  const registration = useController(RegistrationController);
  const location = useController(LocationController);
  const cuisine = useController(RegistrationCuisineController);
  const config = useController(ConfigStore).configModel;
  // `makeFields` is handed over uncalled, so it runs on the first render alone. The languages are
  // thus those configured at that moment; a configuration arriving later adds no name field.
  const [fields] = useState<RegistrationFields>(makeFields);
  // The tab and the cuisine text are held here because the sections that use them are taken down
  // when the step changes; coming back from the owner step finds both as they were.
  const [tab, setTab] = useState(0);
  const [cuisineText, setCuisineText] = useState('');
  // `||` turns an empty dial code into null as well as a missing one, so the steps have a single
  // value for "none".
  const [dialCode, setDialCode] = useState<string | null>(() => configuredCountry().dialCode || null);
  // The version of the address last taken into the field. The mount effect sets it to the current
  // version before the second effect compares, so the first run of that one does nothing.
  const seenAddress = useRef(-1);
  const top = useRef<HTMLDivElement>(null);

  // The values of an earlier visit are reset before the first paint, so they never flash up.
  useState(() => {
    // The reset comes before the step is set, and the step is set without an update: a render is
    // under way already, and it reads `storeStatus` further down.
    registration.resetData();
    void registration.pickImageForRegistration(false, true);
    registration.storeStatusChange(0.1, { willUpdate: false });
  });
  useEffect(() => {
    // The requests start side by side and none waits for another; each part of the page fills in
    // as its own answer comes.
    void registration.setJoinUsPageData();
    void cuisine.getCuisineList();
    void location.getZoneList();
    registration.resetBusiness();
    // The list is fetched without an update of its own, and the one after it redraws the page,
    // since `planShown` below depends on the packages.
    void auth.getPackageList({ isUpdate: false }).then(() => auth.update());
    // The field starts with the address found on an earlier visit.
    if (location.pickedAddress !== null) fields.address.text = location.pickedAddress;
    seenAddress.current = location.pickedAddressVersion;
  }, []);

  // A newly found address replaces the typed one; a failed lookup leaves it as typed.
  useEffect(() => {
    // The version is compared, not the text, so finding the same address twice still counts as a
    // new find and replaces what was typed in between.
    if (location.pickedAddressVersion === seenAddress.current) return;
    seenAddress.current = location.pickedAddressVersion;
    if (location.pickedAddress !== null && fields.languages.length > 0) fields.address.text = location.pickedAddress;
  }, [location.pickedAddressVersion]);

  const step = registration.storeStatus;
  // The registration and the plan set up after it run under the one flag.
  const busy = auth.isLoading;

  // Walks the steps backwards, 0.9 to 0.6 to 0.1, without touching the fields. From the first step
  // there is nothing to go back to, so leaving has to be confirmed, and a yes clears the stack
  // down to sign-in.
  const goBack = (): void => {
    if (step === 0.9) registration.storeStatusChange(0.6);
    else if (step === 0.6) registration.storeStatusChange(0.1);
    else {
      nav.openDialog(() => (
        <ConfirmationDialogWidget
          icon="assets/image/support.png"
          title={tr('your_registration_not_setup_yet')}
          description={tr('are_you_sure_to_go_back')}
          isLogOut
          onYesPressed={() => void nav.offAllNamed(RouteHelper.signIn)}
        />
      ));
    }
  };
  // The system's back takes the same path as the app bar's button. The answer is false in every
  // case, because `goBack` has already changed the step or opened the dialog.
  usePopInterceptor(() => {
    goBack();
    return false;
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below the last hook: hooks must run in the same number and order on
  // each render, resting or not.
  if (resting) return null;
  // The next step shows once its code is in hand (or failed to load: it then offers a retry).
  const forward = (next: number): void => {
    const part = next === 0.6 ? ownerStepPart : planStepPart;
    // Scrolls up before the step changes, so a long form left at its bottom does not open the next
    // one halfway down.
    const shown = (): void => {
      top.current?.scrollIntoView({ block: 'start' });
      window.scrollTo({ top: 0 });
      registration.storeStatusChange(next);
    };
    if (part.loaded) shown();
    else void part.load().then(shown, shown);
  };
  // The control that declared the message comes into view with the focus.
  const refuse = (key: string): void => showFormProblem(key);

  // `names` is built from `languages` in the same order, so one index serves both. Without an "en"
  // language it is -1, and the checks of the name and the address are skipped.
  const english = fields.languages.findIndex((l) => l.key === 'en');
  // The checks stop at the first failure, so one message shows at a time, and `forward` is reached
  // only when none has refused.
  const restaurantStep = (): void => {
    if (english >= 0 && fields.names[english].text.trim() === '') {
      setTab(0);
      return refuse('enter_restaurant_name');
    }
    if (location.selectedZoneIndex === -1) return refuse('please_select_zone');
    if (location.restaurantLocation === null) return refuse('set_restaurant_location');
    if (english >= 0 && fields.address.text.trim() === '') return refuse('enter_restaurant_address');
    if (registration.minTime === '') return refuse('enter_minimum_delivery_time');
    if (registration.maxTime === '') return refuse('enter_maximum_delivery_time');
    // The times are text and have to be compared as numbers: as text "9" is greater than "10", and
    // a range of 9 to 10 would be refused. Equal times pass, 30 to 30 for example.
    const min = toReal(registration.minTime);
    const max = toReal(registration.maxTime);
    if (min === null || max === null) return refuse('please_enter_the_max_min_delivery_time');
    if (min > max) return refuse('maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time');
    if (!registration.pickedLogo) return refuse('select_restaurant_logo');
    if (!registration.pickedCover) return refuse('select_restaurant_cover_photo');
    forward(0.6);
  };

  const ownerStep = async (): Promise<void> => {
    // The rules of this step live in its own module. When `codeForTap` yields nothing, `?.` ends
    // the tap there and the step stays as it is.
    const step = await codeForTap(loadOwnerStep);
    step?.checkOwnerStep(fields, refuse, () => forward(0.9));
  };

  const submit = async (): Promise<void> => {
    // Keeps a second tap from sending the registration again while the first is still running.
    if (busy) return;
    const step = await codeForTap(loadPlanStep);
    step?.submitRegistration(fields, dialCode, refuse);
  };

  // Only the number 0 switches commission off; a missing configuration or a missing setting counts
  // as offered.
  const commissionOffered = config?.commission_business_model !== 0;
  const packages = auth.packageModel?.packages ?? null;
  const packagesPresent = (packages?.length ?? 0) > 0;
  // While the packages are still unknown the plan step is shown as if there were a choice. With
  // commission at 0 and a loaded but empty list, all three conditions are false and no plan is
  // shown.
  const planShown = commissionOffered || auth.packageModel === null || packagesPresent;
  // Hides the button only on the last step, and only when there is no plan to submit; the earlier
  // steps keep their "next".
  const showBottom = !(step === 0.9 && !planShown);

  return (
    <div class={screenKit.fixedPage}>
      <div ref={top} />
      <CustomAppBarWidget title={tr('restaurant_registration')} onBackPressed={goBack} />
      <div class={styles.steps} aria-hidden="true" data-step={STEPS.indexOf(step as 0.1) + 1}>
        {STEPS.map((s) => (
          <span key={s} class={s < step ? styles.done : s === step ? styles.current : styles.later} />
        ))}
      </div>
      <main class={styles.body}>
        {step === 0.1 && (
          <>
            <RegistrationNameSection fields={fields} tab={tab} onTab={setTab} />
            <RegistrationZoneSection fields={fields} cuisineText={cuisineText} onCuisineText={setCuisineText} />
            <RegistrationTinSection fields={fields} />
            <RegistrationImagesSection />
          </>
        )}

        {step === 0.6 && <OnDemandPartWidget part={ownerStepPart} props={{ fields, dialCode, onDialCode: setDialCode }} />}
        {step === 0.9 && <OnDemandPartWidget part={planStepPart} props={{ planShown }} />}
      </main>
      {showBottom && (
        <footer class={styles.bottom}>
          <SpinnerWhileBusy busy={busy} spinner={<ProgressIndicator size={30} />}>
            <CustomButtonWidget
              radius={10}
              buttonText={tr(step === 0.9 ? 'submit' : 'next')}
              onPressed={step === 0.1 ? restaurantStep : step === 0.6 ? ownerStep : submit}
            />
          </SpinnerWhileBusy>
        </footer>
      )}
    </div>
  );
}
