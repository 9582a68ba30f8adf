// A new restaurant signs itself up in three steps on one page: the restaurant, the owner and
// account, the business plan. Each "next" checks its step; "submit" sends everything at once.
// The first step draws at once; the later steps, the dialogs and the date picker load their
// code when they are first shown.
import { useEffect, useRef, useState } from 'preact/hooks';
import { assetUrl } from '@/common/widgets/assetUrl';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { RegistrationIcon } from '@/common/widgets/RegistrationIcon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import shimmer from '@/common/widgets/Shimmer.module.css';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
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
import { codeForTap, onDemandPart, whenLoaded } from '@/common/widgets/codeOnDemand';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';
import { LocationController } from '@/features/location/controllers/LocationController';
import { ensureLocationFeature } from '@/features/location/registerLocationFeature';
import { SelectLocationViewWidget } from '@/features/location/widgets/SelectLocationViewWidget';
import { TypeAheadField } from '@/features/restaurant/widgets/TypeAheadField';
import { makeFields, type RegistrationFields } from './registrationFields';
import type { RegistrationOwnerStepProps } from './RegistrationOwnerStep';
import screenKit from '@/theme/screen.module.css';
import styles from './RestaurantRegistrationScreen.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';

ensureLocationFeature();
ensureRegistrationFeature();

const loadOwnerStep = () => import('./RegistrationOwnerStep');
const loadPlanStep = () => import('./RegistrationPlanStep');
const loadRegistrationDates = () => import('@/features/auth/widgets/registrationDates');
const ownerStepPart = onDemandPart<RegistrationOwnerStepProps>(() => loadOwnerStep().then((m) => m.RegistrationOwnerStep));
const planStepPart = onDemandPart<{ planShown: boolean }>(() => loadPlanStep().then((m) => m.RegistrationPlanStep));
const timePickerPart = onDemandPart<object>(() =>
  import('@/features/auth/widgets/CustomTimePickerWidget').then((m) => m.CustomTimePickerWidget),
);
const STEPS = [0.1, 0.6, 0.9] as const;

function Dashed({
  children,
  onClick,
  label,
  class: className,
  checks,
}: {
  children: preact.ComponentChildren;
  onClick: () => void;
  label: string;
  class?: string;
  checks?: string;
}) {
  return (
    <button type="button" class={`${styles.dashed} ${className ?? ''}`} aria-label={label} data-checks={checks} onClick={onClick}>
      {children}
    </button>
  );
}

function PickedImage({
  file,
  label,
  placeholder,
  onPick,
  class: className,
  checks,
}: {
  file: File | null;
  label: string;
  placeholder: boolean;
  onPick: () => void;
  class: string;
  checks: string;
}) {
  const url = useObjectUrl(file);
  return (
    <Dashed class={className} label={label} onClick={onPick} checks={checks}>
      {url ? (
        <img class={styles.picked} src={url} alt="" />
      ) : placeholder ? (
        <span class={styles.addPicture}>
          <img src={assetUrl('assets/image/picture.png')} alt="" width={30} height={30} />
          <span class={styles.link}>{tr('click_to_add')}</span>
        </span>
      ) : null}
    </Dashed>
  );
}

function documentIcon(name: string): { icon: string; tone: string } {
  const lower = name.toLowerCase();
  if (lower.endsWith('.pdf')) return { icon: 'assets/image/pdf.png', tone: styles.pdf };
  if (lower.endsWith('.doc') || lower.endsWith('.docx')) return { icon: 'assets/image/documents.png', tone: styles.doc };
  return { icon: 'assets/image/documents.png', tone: styles.otherFile };
}

export function RestaurantRegistrationScreen() {
  const auth = useController(AuthController);
  const registration = useController(RegistrationController);
  const location = useController(LocationController);
  const cuisine = useController(RegistrationCuisineController);
  const config = useController(ConfigStore).configModel;
  const [fields] = useState<RegistrationFields>(makeFields);
  const [tab, setTab] = useState(0);
  const [cuisineText, setCuisineText] = useState('');
  const [dialCode, setDialCode] = useState<string | null>(() => configuredCountry().dialCode || null);
  const seenAddress = useRef(-1);
  const top = useRef<HTMLDivElement>(null);
  const page = useEntryHandle();

  // The values of an earlier visit are reset before the first paint, so they never flash up.
  useState(() => {
    registration.resetData();
    void registration.pickImageForRegistration(false, true);
    registration.storeStatusChange(0.1, { willUpdate: false });
  });
  useEffect(() => {
    void registration.setJoinUsPageData();
    void cuisine.getCuisineList();
    void location.getZoneList();
    registration.resetBusiness();
    void auth.getPackageList({ isUpdate: false }).then(() => auth.update());
    // The field starts with the address found on an earlier visit.
    if (location.pickedAddress !== null) fields.address.text = location.pickedAddress;
    seenAddress.current = location.pickedAddressVersion;
  }, []);

  // A newly found address replaces the typed one; a failed lookup leaves it as typed.
  useEffect(() => {
    if (location.pickedAddressVersion === seenAddress.current) return;
    seenAddress.current = location.pickedAddressVersion;
    if (location.pickedAddress !== null && fields.languages.length > 0) fields.address.text = location.pickedAddress;
  }, [location.pickedAddressVersion]);

  const step = registration.storeStatus;
  // The registration and the plan set up after it run under the one flag.
  const busy = auth.isLoading;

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
  usePopInterceptor(() => {
    goBack();
    return false;
  });

  // The next step shows once its code is in hand (or failed to load: it then offers a retry).
  const forward = (next: number): void => {
    const part = next === 0.6 ? ownerStepPart : planStepPart;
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

  const english = fields.languages.findIndex((l) => l.key === 'en');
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
    const min = toReal(registration.minTime);
    const max = toReal(registration.maxTime);
    if (min === null || max === null) return refuse('please_enter_the_max_min_delivery_time');
    if (min > max) return refuse('maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time');
    if (!registration.pickedLogo) return refuse('select_restaurant_logo');
    if (!registration.pickedCover) return refuse('select_restaurant_cover_photo');
    forward(0.6);
  };

  const ownerStep = async (): Promise<void> => {
    const step = await codeForTap(loadOwnerStep);
    step?.checkOwnerStep(fields, refuse, () => forward(0.9));
  };

  const submit = async (): Promise<void> => {
    if (busy) return;
    const step = await codeForTap(loadPlanStep);
    step?.submitRegistration(fields, dialCode, refuse);
  };

  const pickTinExpireDate = async (): Promise<void> => {
    const dates = await codeForTap(loadRegistrationDates);
    const date = await dates?.pickRegistrationDate();
    if (date) registration.setTinExpireDate(date);
  };

  const commissionOffered = config?.commission_business_model !== 0;
  const packages = auth.packageModel?.packages ?? null;
  const packagesPresent = (packages?.length ?? 0) > 0;
  const planShown = commissionOffered || auth.packageModel === null || packagesPresent;
  const showBottom = !(step === 0.9 && !planShown);

  const cuisineOffers = (cuisine.cuisineModel?.cuisines ?? [])
    .map((c, position) => ({ c, position }))
    .filter(
      ({ c, position }) =>
        c.status === 1 &&
        !cuisine.selectedCuisineIndexes.includes(position) &&
        (c.name ?? '').toLowerCase().includes(cuisineText.toLowerCase()),
    )
    .map(({ c, position }) => ({ position, label: c.name ?? '' }));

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
            <h2 class={styles.heading}>{tr('restaurant_name')}</h2>
            <section class={styles.card}>
              <div class={styles.tabs} role="tablist" aria-label={tr('language')}>
                {fields.languages.map((l, i) => (
                  <button
                    key={l.key}
                    type="button"
                    role="tab"
                    aria-selected={i === tab}
                    class={i === tab ? styles.tabOn : styles.tab}
                    onClick={() => setTab(i)}
                  >
                    {l.value}
                  </button>
                ))}
              </div>
              <p class={styles.note}>{tr('insert_language_wise_restaurant_name')}</p>
              {fields.languages.map((l, i) =>
                i === tab ? (
                  <CustomTextFieldWidget
                    key={l.key}
                    controller={fields.names[i]}
                    focusNode={fields.nameFocus[i]}
                    hintText={`${tr('restaurant_name')} (${l.value})`}
                    labelText={`${tr('restaurant_name')} (${l.value})`}
                    required
                    inputType="name"
                    capitalization="words"
                    inputAction="next"
                    nextFocus={i === fields.languages.length - 1 ? fields.addressFocus : undefined}
                    checks={i === 0 ? 'enter_restaurant_name' : undefined}
                  />
                ) : null,
              )}
            </section>

            <h2 class={styles.heading}>{tr('zone_and_address')}</h2>
            <section class={styles.card}>
              {location.zoneList === null && location.zoneLoad.isFailed ? (
                <ErrorStateWidget compact onRetry={() => void location.getZoneList()} />
              ) : location.zoneList === null ? (
                <div class={styles.placeholders} role="status" aria-label={tr('loading')}>
                  <div class={`${styles.shimmerBar} ${shimmer.sweep2s}`} style={{ height: '45px' }} />
                  <div class={`${styles.shimmerBar} ${shimmer.sweep2s}`} style={{ height: '220px' }} />
                </div>
              ) : (
                <SelectLocationViewWidget fromView />
              )}
              <CustomTextFieldWidget
                controller={fields.address}
                focusNode={fields.addressFocus}
                hintText={tr('enter_restaurant_address')}
                labelText={tr('address')}
                required
                maxLines={3}
                capitalization="sentences"
                inputAction="done"
                checks="enter_restaurant_address"
              />
              <TypeAheadField
                label={tr('cuisines')}
                hint={tr('cuisines')}
                text={cuisineText}
                onText={setCuisineText}
                offers={cuisineOffers}
                onChoose={(position) => cuisine.setSelectedCuisineIndex(position)}
              />
              {cuisine.selectedCuisineIndexes.length > 0 && (
                <ul class={styles.chips}>
                  {cuisine.selectedCuisineIndexes.map((i, position) => {
                    const name = cuisine.cuisineModel?.cuisines?.[i]?.name ?? '';
                    return (
                      <li key={i} class={styles.chip}>
                        <span>{name}</span>
                        <button type="button" aria-label={`${tr('remove')} ${name}`} onClick={() => cuisine.removeCuisine(position)}>
                          <RegistrationIcon name="close" size={14} />
                        </button>
                      </li>
                    );
                  })}
                </ul>
              )}
              <button
                type="button"
                class={styles.box}
                data-checks="enter_minimum_delivery_time enter_maximum_delivery_time please_enter_the_max_min_delivery_time maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time"
                onClick={() => whenLoaded(timePickerPart, (TimePicker) => nav.openDialog(() => <TimePicker />), page)}
              >
                <span class={styles.boxLabel}>
                  {tr('delivery_time')}
                  <span class={styles.star}> *</span>
                </span>
                <bdi data-testid="delivery-time">{`${registration.minTime} : ${registration.maxTime} ${registration.timeUnit}`}</bdi>
                <RegistrationIcon name="access_time_filled" size={20} class={styles.primaryIcon} />
              </button>
            </section>

            <h2 class={styles.heading}>{tr('business_tin')}</h2>
            <section class={styles.card}>
              <CustomTextFieldWidget
                controller={fields.tin}
                hintText={tr('taxpayer_identification_number_tin')}
                labelText={tr('tin')}
                inputType="number"
                inputAction="done"
              />
              <button type="button" class={styles.box} onClick={() => void pickTinExpireDate()}>
                <span class={styles.boxLabel}>{tr('expire_date')}</span>
                <bdi>{registration.tinExpireDate ?? tr('select_date')}</bdi>
                <RegistrationIcon name="calendar_today" size={20} class={styles.primaryIcon} />
              </button>
              <p class={styles.title}>{tr('tin_certificate')}</p>
              <p class={styles.note}>{tr('doc_format')}</p>
              {registration.tinFiles.length === 0 ? (
                <Dashed
                  class={styles.upload}
                  label={`${tr('tin_certificate')}: ${tr('click_to_upload')}`}
                  onClick={() => void registration.pickFiles()}
                >
                  <img src={assetUrl('assets/image/upload_icon.png')} alt="" width={40} height={40} />
                  <strong class={styles.link}>{tr('click_to_upload')}</strong>
                </Dashed>
              ) : (
                // The box still takes further certificates: every one picked is sent.
                <div class={styles.certificates}>
                  <Dashed
                    class={styles.upload}
                    label={`${tr('tin_certificate')}: ${registration.tinFiles[0].name.toLowerCase()}, ${tr('click_to_upload')}`}
                    onClick={() => void registration.pickFiles()}
                  >
                    <img
                      src={assetUrl(documentIcon(registration.tinFiles[0].name).icon)}
                      alt=""
                      height={40}
                      class={documentIcon(registration.tinFiles[0].name).tone}
                    />
                    <span class={styles.fileName}>
                      {registration.tinFiles[0].name.toLowerCase()}
                      {registration.tinFiles.length > 1 && <bdi class={styles.moreFiles}>{` +${registration.tinFiles.length - 1}`}</bdi>}
                    </span>
                  </Dashed>
                  <button
                    type="button"
                    class={styles.remove}
                    aria-label={`${tr('delete')} ${registration.tinFiles[0].name}`}
                    onClick={() => registration.removeFile()}
                  >
                    <RegistrationIcon name="delete" size={18} />
                  </button>
                </div>
              )}
            </section>

            <p class={styles.title}>
              {tr('restaurant_logo')}
              <span class={styles.star}>*</span>
            </p>
            <p class={styles.note}>{tr('image_format_and_ratio_for_logo')}</p>
            <PickedImage
              class={styles.logo}
              checks="select_restaurant_logo"
              file={registration.pickedLogo}
              label={tr('restaurant_logo')}
              placeholder
              onPick={() => void registration.pickImageForRegistration(true, false)}
            />
            <p class={styles.title}>
              {tr('restaurant_cover')}
              <span class={styles.star}>*</span>
            </p>
            <p class={styles.note}>{tr('image_format_and_ratio_for_cover')}</p>
            <PickedImage
              class={styles.cover}
              checks="select_restaurant_cover_photo"
              file={registration.pickedCover}
              label={tr('restaurant_cover')}
              placeholder
              onPick={() => void registration.pickImageForRegistration(false, false)}
            />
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
