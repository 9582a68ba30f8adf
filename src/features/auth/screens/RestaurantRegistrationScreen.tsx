// A new restaurant signs itself up in three steps on one page: the restaurant, the owner and
// account, the business plan. Each "next" checks its step; "submit" sends everything at once.
import { useEffect, useRef, useState } from 'preact/hooks';
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { assetUrl } from '@/common/widgets/assetUrl';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { RegistrationIcon } from '@/features/auth/widgets/RegistrationIcon';
import { PlanCarouselWidget } from '@/common/widgets/PlanCarouselWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import shimmer from '@/common/widgets/Shimmer.module.css';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { configuredCountry } from '@/helper/splitPhone';
import { useController } from '@/helper/useController';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { realText } from '@/helper/numberText';
import { toReal } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import { AuthController } from '@/features/auth/controllers/AuthController';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { ensureRegistrationFeature } from '@/features/auth/registerRegistrationFeature';
import { EmailChecker } from '@/features/auth/domain/EmailChecker';
import { RestaurantBodyModel } from '@/features/auth/domain/models/RestaurantBodyModel';
import { collectAdditionalData } from '@/features/auth/domain/registration/additionalData';
import { AdditionalDataSectionWidget } from '@/features/auth/widgets/AdditionalDataSectionWidget';
import { CustomTimePickerWidget } from '@/features/auth/widgets/CustomTimePickerWidget';
import { PassViewWidget } from '@/features/auth/widgets/PassViewWidget';
import { pickRegistrationDate } from '@/features/auth/widgets/registrationDates';
import { BusinessController } from '@/features/business/controllers/BusinessController';
import { ensureBusinessFeature } from '@/features/business/registerBusinessFeature';
import { BaseCardWidget, PackageCardWidget } from '@/features/business/widgets/PackageCardWidget';
import { LocationController } from '@/features/location/controllers/LocationController';
import { ensureLocationFeature } from '@/features/location/registerLocationFeature';
import { SelectLocationViewWidget } from '@/features/location/widgets/SelectLocationViewWidget';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { Translation } from '@/features/restaurant/domain/models/Translation';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { TypeAheadField } from '@/features/restaurant/widgets/TypeAheadField';
import { SplashController } from '@/features/splash/controllers/SplashController';
import styles from './RestaurantRegistrationScreen.module.css';

ensureLocationFeature();
ensureRestaurantFeature();
ensureBusinessFeature();
ensureRegistrationFeature();

const STEPS = [0.1, 0.6, 0.9] as const;

interface Fields {
  languages: { key: string; value: string }[];
  names: TextEditingController[];
  nameFocus: FocusNode[];
  address: TextEditingController;
  addressFocus: FocusNode;
  tin: TextEditingController;
  firstName: TextEditingController;
  lastName: TextEditingController;
  phone: TextEditingController;
  email: TextEditingController;
  password: TextEditingController;
  confirm: TextEditingController;
  focus: Record<'firstName' | 'lastName' | 'phone' | 'email' | 'password' | 'confirm', FocusNode>;
}

function makeFields(): Fields {
  const config = registry.find(SplashController).configModel;
  const languages = (config?.language ?? []).map((l) => ({ key: l.key ?? '', value: l.value ?? l.key ?? '' }));
  return {
    languages,
    names: languages.map(() => new TextEditingController()),
    nameFocus: languages.map(() => new FocusNode()),
    address: new TextEditingController(),
    addressFocus: new FocusNode(),
    tin: new TextEditingController(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    phone: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    focus: { firstName: new FocusNode(), lastName: new FocusNode(), phone: new FocusNode(), email: new FocusNode(), password: new FocusNode(), confirm: new FocusNode() },
  };
}

function Dashed({ children, onClick, label, class: className }: { children: preact.ComponentChildren; onClick: () => void; label: string; class?: string }) {
  return (
    <button type="button" class={`${styles.dashed} ${className ?? ''}`} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

function PickedImage({ file, label, placeholder, onPick, class: className }: { file: File | null; label: string; placeholder: boolean; onPick: () => void; class: string }) {
  const url = useObjectUrl(file);
  return (
    <Dashed class={className} label={label} onClick={onPick}>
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
  const restaurant = useController(RestaurantController);
  const business = useController(BusinessController);
  const config = useController(SplashController).configModel;
  const [fields] = useState(makeFields);
  const [tab, setTab] = useState(0);
  const [cuisineText, setCuisineText] = useState('');
  const [dialCode, setDialCode] = useState<string | null>(() => configuredCountry().dialCode || null);
  const seenAddress = useRef(-1);
  const top = useRef<HTMLDivElement>(null);

  useEffect(() => {
    registration.resetData();
    void registration.pickImageForRegistration(false, true);
    void registration.setJoinUsPageData();
    registration.storeStatusChange(0.1, { willUpdate: false });
    void restaurant.getCuisineList();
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
  const busy = auth.isLoading || business.isLoading;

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

  const forward = (next: number): void => {
    top.current?.scrollIntoView({ block: 'start' });
    window.scrollTo({ top: 0 });
    registration.storeStatusChange(next);
  };
  const refuse = (key: string, focus?: FocusNode): void => {
    showCustomSnackBar(tr(key));
    focus?.requestFocus();
  };

  const english = fields.languages.findIndex((l) => l.key === 'en');
  const restaurantStep = (): void => {
    if (english >= 0 && fields.names[english].text.trim() === '') {
      setTab(0);
      return refuse('enter_restaurant_name', fields.nameFocus[0]);
    }
    if (location.selectedZoneIndex === -1) return refuse('please_select_zone');
    if (location.restaurantLocation === null) return refuse('set_restaurant_location');
    if (english >= 0 && fields.address.text.trim() === '') return refuse('enter_restaurant_address', fields.addressFocus);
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

  const ownerStep = (): void => {
    const extra = collectAdditionalData(registration.dataList, registration.additionalList, tr);
    if (extra.failure) showCustomSnackBar(extra.failure);
    const password = fields.password.text.trim();
    if (fields.firstName.text.trim() === '') return refuse('enter_your_first_name', fields.focus.firstName);
    if (fields.lastName.text.trim() === '') return refuse('enter_your_last_name', fields.focus.lastName);
    if (fields.phone.text.trim() === '') return refuse('enter_your_phone_number', fields.focus.phone);
    if (fields.email.text.trim() === '') return refuse('enter_your_email_address', fields.focus.email);
    if (!EmailChecker.isValid(fields.email.text.trim())) return refuse('enter_a_valid_email_address', fields.focus.email);
    if (password === '') return refuse('enter_password', fields.focus.password);
    if (password.length < 8) return refuse('password_should_be');
    if (password !== fields.confirm.text.trim()) return refuse('confirm_password_does_not_matched', fields.focus.confirm);
    if (extra.failure) return;
    forward(0.9);
  };

  const submit = (): void => {
    if (busy) return;

    const translations: Translation[] = [];
    for (const [i, lang] of fields.languages.entries()) {
      const name = fields.names[i].text.trim() || fields.names[0].text.trim();
      translations.push(new Translation({ locale: lang.key, key: 'name', value: name }));
      translations.push(new Translation({ locale: lang.key, key: 'address', value: fields.address.text.trim() }));
    }
    const point = location.restaurantLocation;
    const zoneId = location.selectedZoneId;
    if (!point || zoneId === null) return refuse('set_restaurant_location');
    const cuisines = restaurant.cuisineModel?.cuisines ?? [];
    const packages = auth.packageModel?.packages ?? [];
    const extra = collectAdditionalData(registration.dataList, registration.additionalList, tr);
    const body = new RestaurantBodyModel({
      translations,
      minDeliveryTime: registration.minTime,
      maxDeliveryTime: registration.maxTime,
      lat: point.lat,
      lng: point.lng,
      fName: fields.firstName.text,
      lName: fields.lastName.text,
      dialCode,
      phone: fields.phone.text,
      email: fields.email.text,
      password: fields.password.text,
      zoneId,
      cuisineIds: restaurant.selectedCuisineIndexes.map((i) => cuisines[i]?.id).filter((id): id is number => id != null),
      deliveryTimeType: registration.timeUnit,
      businessPlan: registration.businessIndex !== 0 ? 'subscription' : 'commission',
      packageId: packages.length > 0 ? (packages[registration.activeSubscriptionIndex]?.id ?? null) : null,
      tin: fields.tin.text,
      tinExpireDate: registration.tinExpireDate,
    }).toJson();
    void registration.registerRestaurant({ ...body, additional_data: JSON.stringify(extra.value) }, extra.files);
  };

  const commissionOffered = config?.commission_business_model !== 0;
  const subscriptionOffered = config?.subscription_business_model !== 0;
  const packages = auth.packageModel?.packages ?? null;
  const packagesPresent = (packages?.length ?? 0) > 0;
  const planShown = commissionOffered || auth.packageModel === null || packagesPresent;
  const showBottom = !(step === 0.9 && !planShown);

  const cuisineOffers = (restaurant.cuisineModel?.cuisines ?? [])
    .map((c, position) => ({ c, position }))
    .filter(({ c, position }) => c.status === 1 && !restaurant.selectedCuisineIndexes.includes(position) && (c.name ?? '').toLowerCase().includes(cuisineText.toLowerCase()))
    .map(({ c, position }) => ({ position, label: c.name ?? '' }));

  return (
    <div class={styles.screen}>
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
              <div class={styles.tabs} role="tablist">
                {fields.languages.map((l, i) => (
                  <button key={l.key} type="button" role="tab" aria-selected={i === tab} class={i === tab ? styles.tabOn : styles.tab} onClick={() => setTab(i)}>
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
              />
              <TypeAheadField
                label={tr('cuisines')}
                hint={tr('cuisines')}
                text={cuisineText}
                onText={setCuisineText}
                offers={cuisineOffers}
                onChoose={(position) => restaurant.setSelectedCuisineIndex(position)}
              />
              {restaurant.selectedCuisineIndexes.length > 0 && (
                <ul class={styles.chips}>
                  {restaurant.selectedCuisineIndexes.map((i, position) => {
                    const name = restaurant.cuisineModel?.cuisines?.[i]?.name ?? '';
                    return (
                      <li key={i} class={styles.chip}>
                        <span>{name}</span>
                        <button type="button" aria-label={`${tr('remove')} ${name}`} onClick={() => restaurant.removeCuisine(position)}>
                          <RegistrationIcon name="close" size={14} />
                        </button>
                      </li>
                    );
                  })}
                </ul>
              )}
              <button type="button" class={styles.box} onClick={() => nav.openDialog(() => <CustomTimePickerWidget />)}>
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
              <CustomTextFieldWidget controller={fields.tin} hintText={tr('taxpayer_identification_number_tin')} labelText={tr('tin')} inputType="number" inputAction="done" />
              <button
                type="button"
                class={styles.box}
                onClick={async () => {
                  const date = await pickRegistrationDate();
                  if (date) registration.setTinExpireDate(date);
                }}
              >
                <span class={styles.boxLabel}>{tr('expire_date')}</span>
                <bdi>{registration.tinExpireDate ?? tr('select_date')}</bdi>
                <RegistrationIcon name="calendar_today" size={20} class={styles.primaryIcon} />
              </button>
              <p class={styles.title}>{tr('tin_certificate')}</p>
              <p class={styles.note}>{tr('doc_format')}</p>
              {registration.tinFiles.length === 0 ? (
                <Dashed class={styles.upload} label={`${tr('tin_certificate')}: ${tr('click_to_upload')}`} onClick={() => void registration.pickFiles()}>
                  <img src={assetUrl('assets/image/upload_icon.png')} alt="" width={40} height={40} />
                  <strong class={styles.link}>{tr('click_to_upload')}</strong>
                </Dashed>
              ) : (
                <div class={`${styles.dashed} ${styles.upload}`}>
                  <img src={assetUrl(documentIcon(registration.tinFiles[0].name).icon)} alt="" height={40} class={documentIcon(registration.tinFiles[0].name).tone} />
                  <span class={styles.fileName}>{registration.tinFiles[0].name.toLowerCase()}</span>
                  <button type="button" class={styles.remove} aria-label={`${tr('delete')} ${registration.tinFiles[0].name}`} onClick={() => registration.removeFile()}>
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
            <PickedImage class={styles.logo} file={registration.pickedLogo} label={tr('restaurant_logo')} placeholder onPick={() => void registration.pickImageForRegistration(true, false)} />
            <p class={styles.title}>
              {tr('restaurant_cover')}
              <span class={styles.star}>*</span>
            </p>
            <p class={styles.note}>{tr('image_format_and_ratio_for_cover')}</p>
            <PickedImage class={styles.cover} file={registration.pickedCover} label={tr('restaurant_cover')} placeholder onPick={() => void registration.pickImageForRegistration(false, false)} />
          </>
        )}

        {step === 0.6 && (
          <>
            <h2 class={styles.heading}>{tr('owner_information')}</h2>
            <section class={styles.card}>
              <CustomTextFieldWidget controller={fields.firstName} focusNode={fields.focus.firstName} nextFocus={fields.focus.lastName} hintText={tr('first_name')} labelText={tr('first_name')} required inputType="name" capitalization="words" />
              <CustomTextFieldWidget controller={fields.lastName} focusNode={fields.focus.lastName} nextFocus={fields.focus.phone} hintText={tr('last_name')} labelText={tr('last_name')} required inputType="name" capitalization="words" />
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
                onCountryChanged={(country) => setDialCode(country.dialCode)}
              />
            </section>
            <h2 class={styles.heading}>{tr('account_information')}</h2>
            <section class={styles.card}>
              <CustomTextFieldWidget controller={fields.email} focusNode={fields.focus.email} nextFocus={fields.focus.password} hintText={tr('email')} labelText={tr('email')} required inputType="emailAddress" />
              <CustomTextFieldWidget
                controller={fields.password}
                focusNode={fields.focus.password}
                nextFocus={fields.focus.confirm}
                hintText={tr('password')}
                labelText={tr('password')}
                required
                isPassword
                inputType="visiblePassword"
                onChanged={(text) => {
                  if (text !== '' && !auth.showPassView) auth.showHidePass();
                  else if (text === '' && auth.showPassView) auth.showHidePass();
                  auth.validPassCheck(text);
                }}
              />
              {auth.showPassView && <PassViewWidget />}
              <CustomTextFieldWidget controller={fields.confirm} focusNode={fields.focus.confirm} hintText={tr('confirm_password')} labelText={tr('confirm_password')} required isPassword inputType="visiblePassword" inputAction="done" />
            </section>
            <h2 class={styles.heading}>{tr('additional_data')}</h2>
            <AdditionalDataSectionWidget />
          </>
        )}

        {step === 0.9 &&
          (planShown ? (
            <>
              <h2 class={`${styles.heading} ${styles.centred}`}>{tr('choose_your_business_plan')}</h2>
              <div class={styles.planRow}>
                {commissionOffered && <BaseCardWidget title={tr('commission_base')} index={0} selectedIndex={registration.businessIndex} onTap={() => registration.setBusiness(0)} />}
                {subscriptionOffered && packagesPresent && <BaseCardWidget title={tr('subscription_base')} index={1} selectedIndex={registration.businessIndex} onTap={() => registration.setBusiness(1)} />}
              </div>
              {registration.businessIndex !== 0 ? (
                packagesPresent && packages ? (
                  <>
                    <p class={styles.planNote}>{tr('run_restaurant_by_purchasing_subscription_packages')}</p>
                    <div class={styles.carousel}>
                      <PlanCarouselWidget fraction={packages.length > 1 ? 0.7 : 1} onCardChanged={(i) => registration.selectSubscriptionCard(i)} label={tr('choose_your_business_plan')}>
                        {packages.map((p, i) => (
                          <PackageCardWidget key={p.id ?? i} package={p} isTall={false} selectedIndex={i === registration.activeSubscriptionIndex ? i : null} />
                        ))}
                      </PlanCarouselWidget>
                    </div>
                  </>
                ) : null
              ) : (
                <p class={styles.planNote}>
                  {`${tr('restaurant_will_pay')} ${realText(config?.admin_commission ?? 0)}% ${tr('commission_to')} ${config?.business_name ?? ''} ${tr('from_each_order_You_will_get_access_of_all')}`}
                </p>
              )}
            </>
          ) : (
            <p class={styles.noPlan}>{tr('no_subscription_package_is_available')}</p>
          ))}
      </main>
      {showBottom && (
        <footer class={styles.bottom}>
          {busy ? (
            <div class={styles.spinner}>
              <ProgressIndicator size={30} />
            </div>
          ) : (
            <CustomButtonWidget radius={10} buttonText={tr(step === 0.9 ? 'submit' : 'next')} onPressed={step === 0.1 ? restaurantStep : step === 0.6 ? ownerStep : submit} />
          )}
        </footer>
      )}
    </div>
  );
}
