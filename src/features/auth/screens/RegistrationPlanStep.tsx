// The registration's third step: the business plan, and the submit that sends the whole form.
// Its code loads when the step is first shown.
import { PlanCarouselWidget } from '@/common/widgets/PlanCarouselWidget';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { realText } from '@/helper/numberText';
import { tr, trArgs } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { RegistrationCuisineController } from '@/features/auth/controllers/RegistrationCuisineController';
import { RestaurantBodyModel } from '@/features/auth/domain/models/RestaurantBodyModel';
import { collectAdditionalData } from '@/features/auth/domain/registration/additionalData';
import { BaseCardWidget, PackageCardWidget } from '@/features/business/widgets/PackageCardWidget';
import { commissionSentence } from '@/features/business/domain/rules/commissionSentence';
import { LocationController } from '@/features/location/controllers/LocationController';
import { Translation } from '@/common/models/Translation';
import type { Refuse, RegistrationFields } from './registrationFields';
import styles from './RestaurantRegistrationScreen.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';

/** The plan cards, or the notice that no plan is offered. */
export function RegistrationPlanStep({ planShown }: { planShown: boolean }) {
  // All three controllers are read before the early return below, so the hooks run in the same
  // order whether or not plans are shown.
  const auth = useController(AuthController);
  const registration = useController(RegistrationController);
  const config = useController(ConfigStore).configModel;
  if (!planShown) return <p class={styles.noPlan}>{tr('no_subscription_package_is_available')}</p>;
  // Just an explicit 0 switches a business model off. While the config is absent the value is
  // undefined, which is not 0, so both models count as offered.
  const commissionOffered = config?.commission_business_model !== 0;
  const subscriptionOffered = config?.subscription_business_model !== 0;
  // A model that is absent and a model without packages both become null here, and the next line
  // treats null and an empty list alike.
  const packages = auth.packageModel?.packages ?? null;
  const packagesPresent = (packages?.length ?? 0) > 0;
  // Index 0 stands for commission and 1 for subscription, in the cards as well as in
  // `businessIndex`. The subscription card needs at least one package. Below the cards, index 0
  // shows the commission sentence, and any other index shows the package carousel, or nothing if
  // there are no packages. A single package takes the full width; with two or more, each card gets
  // a fraction of 0.7.
  return (
    <>
      <h2 class={`${styles.heading} ${styles.centred}`}>{tr('choose_your_business_plan')}</h2>
      <div class={styles.planRow}>
        {commissionOffered && (
          <BaseCardWidget
            title={tr('commission_base')}
            index={0}
            selectedIndex={registration.businessIndex}
            onTap={() => registration.setBusiness(0)}
          />
        )}
        {subscriptionOffered && packagesPresent && (
          <BaseCardWidget
            title={tr('subscription_base')}
            index={1}
            selectedIndex={registration.businessIndex}
            onTap={() => registration.setBusiness(1)}
          />
        )}
      </div>
      {registration.businessIndex !== 0 ? (
        packagesPresent && packages ? (
          <>
            <p class={styles.planNote}>{tr('run_restaurant_by_purchasing_subscription_packages')}</p>
            <div class={styles.carousel}>
              <PlanCarouselWidget
                fraction={packages.length > 1 ? 0.7 : 1}
                onCardChanged={(i) => registration.selectSubscriptionCard(i)}
                label={tr('choose_your_business_plan')}
              >
                {packages.map((p, i) => (
                  <PackageCardWidget
                    key={p.id ?? i}
                    package={p}
                    isTall={false}
                    selectedIndex={i === registration.activeSubscriptionIndex ? i : null}
                  />
                ))}
              </PlanCarouselWidget>
            </div>
          </>
        ) : null
      ) : (
        <p class={styles.planNote}>{commissionSentence(realText(config?.admin_commission ?? 0), config?.business_name ?? '')}</p>
      )}
    </>
  );
}

/** The form's "submit": the whole form in one registration request. */
export function submitRegistration(fields: RegistrationFields, dialCode: string | null, refuse: Refuse): void {
  // Builds the request from four controllers and the form's own fields. Up to the location check
  // just local values are made, so a refusal leaves nothing behind and sends nothing.
  const auth = registry.find(AuthController);
  const registration = registry.find(RegistrationController);
  const location = registry.find(LocationController);
  const cuisine = registry.find(RegistrationCuisineController);
  const translations: Translation[] = [];
  for (const [i, lang] of fields.languages.entries()) {
    // A language left blank takes the first language's name. With "Roma" at index 0 and blanks at
    // index 1, both entries are sent as "Roma".
    const name = fields.names[i].text.trim() || fields.names[0].text.trim();
    translations.push(new Translation({ locale: lang.key, key: 'name', value: name }));
    // There is one address field for all languages, so its text is repeated under each locale. Two
    // languages therefore give four translations: a name and an address for each.
    translations.push(new Translation({ locale: lang.key, key: 'address', value: fields.address.text.trim() }));
  }
  const point = location.restaurantLocation;
  const zoneId = location.selectedZoneId;
  // Both the map point and the zone are needed. The zone is compared with null, so an id of 0
  // would still count as chosen.
  if (!point || zoneId === null) return refuse('set_restaurant_location');
  // The selected cuisines are positions in this list, not ids, and are translated below. With
  // positions 2 and 7 chosen and a list of five, position 7 finds nothing and is filtered out,
  // leaving one id.
  const cuisines = cuisine.cuisineModel?.cuisines ?? [];
  // An empty list makes `packageId` null, and so does an active index that points at no package.
  const packages = auth.packageModel?.packages ?? [];
  // Collected afresh from the controller, because the owner step passes no result along; the
  // values and the files are sent separately.
  const extra = collectAdditionalData(registration.dataList, registration.additionalList, trArgs);
  // The location check above has narrowed `point` and `zoneId`, so latitude, longitude and zone
  // are present here. A `businessIndex` of 0 is sent as "commission" and any other as
  // "subscription".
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
    cuisineIds: cuisine.selectedCuisineIndexes.map((i) => cuisines[i]?.id).filter((id): id is number => id != null),
    deliveryTimeType: registration.timeUnit,
    businessPlan: registration.businessIndex !== 0 ? 'subscription' : 'commission',
    packageId: packages.length > 0 ? (packages[registration.activeSubscriptionIndex]?.id ?? null) : null,
    tin: fields.tin.text,
    tinExpireDate: registration.tinExpireDate,
  }).toJson();
  // The additional values travel as one JSON string inside the body, while their files go in the
  // second argument. The call is not awaited, so this function returns before the request has
  // finished.
  void registration.registerRestaurant({ ...body, additional_data: JSON.stringify(extra.value) }, extra.files);
}
