// The zone and map point, the address, the cuisines and the delivery time.
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { RegistrationIcon } from '@/common/widgets/RegistrationIcon';
import shimmer from '@/common/widgets/Shimmer.module.css';
import { onDemandPart, whenLoaded } from '@/common/widgets/codeOnDemand';
import { nav } from '@/helper/Navigator';
import { useController } from '@/helper/useController';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { tr, trArgs } from '@/util/Messages';
import { deliveryTimeName, unitText } from '@/features/auth/widgets/deliveryTimeText';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { RegistrationCuisineController } from '@/features/auth/controllers/RegistrationCuisineController';
import { LocationController } from '@/features/location/controllers/LocationController';
import { SelectLocationViewWidget } from '@/features/location/widgets/SelectLocationViewWidget';
import { TypeAheadField } from '@/features/restaurant/widgets/TypeAheadField';
import type { RegistrationFields } from './registrationFields';
import styles from './RestaurantRegistrationScreen.module.css';

/**
 * Names the module's export explicitly because the loader needs the component itself, not the
 * module object. The picker is fetched on demand and opened through `whenLoaded` when the delivery
 * time box is pressed.
 */
const timePickerPart = onDemandPart<object>(() =>
  import('@/features/auth/widgets/CustomTimePickerWidget').then((m) => m.CustomTimePickerWidget),
);

/**
 * Draws from three controllers: the zones come from the location, the chosen cuisines from the
 * cuisine controller and the delivery time from the registration.
 */
export function RegistrationZoneSection({
  fields,
  cuisineText,
  onCuisineText,
}: {
  fields: RegistrationFields;
  /**
   * The search text is owned by the caller; this section filters by it and reports changes through
   * `onCuisineText`.
   */
  cuisineText: string;
  onCuisineText: (text: string) => void;
}) {
  const registration = useController(RegistrationController);
  const location = useController(LocationController);
  const cuisine = useController(RegistrationCuisineController);
  // Taken while rendering, as hooks must be, and used later in the click handler that opens the
  // time picker.
  const page = useEntryHandle();

  // Positions are attached before filtering because a choice is stored as a position in the full
  // list. With Pizza, Sushi and Thai, Pizza already chosen and "i" typed, the offers are Sushi at
  // 1 and Thai at 2; numbering them after the filter would give 0 and 1 and select the wrong
  // cuisines. Cuisines whose status is not 1 are left out, case is ignored, and empty text matches
  // all that remain.
  const cuisineOffers = (cuisine.cuisineModel?.cuisines ?? [])
    .map((c, position) => ({ c, position }))
    .filter(
      ({ c, position }) =>
        c.status === 1 &&
        !cuisine.selectedCuisineIndexes.includes(position) &&
        (c.name ?? '').toLowerCase().includes(cuisineText.toLowerCase()),
    )
    .map(({ c, position }) => ({ position, label: c.name ?? '' }));

  // The map area has three states. A null zone list with a failed load shows the error with a
  // retry, a null list otherwise shows loading placeholders, and any list, even an empty one,
  // shows the location view. Because null is tested in both of the first two, a failure after
  // zones have arrived does not take the map away.
  return (
    <>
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
          onText={onCuisineText}
          offers={cuisineOffers}
          onChoose={(position) => cuisine.setSelectedCuisineIndex(position)}
        />
        {cuisine.selectedCuisineIndexes.length > 0 && (
          <ul class={styles.chips}>
            {cuisine.selectedCuisineIndexes.map((i, position) => {
              // Two different indexes meet here: `i` is the position in the full cuisine list and
              // `position` the place among the chosen ones. If the choices are 4 and 2, the second
              // chip reads its name from entry 2 but is removed with `removeCuisine(1)`.
              const name = cuisine.cuisineModel?.cuisines?.[i]?.name ?? '';
              // Keyed by the cuisine's own position, so the remaining chips keep their identity
              // when an earlier one is removed. That needs distinct choices, which the offers
              // support by leaving out cuisines already selected.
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
          // Read as a range, not as the time of day its figures look like ("10 : 15").
          aria-label={trArgs('delivery_time_of', {
            time: deliveryTimeName(registration.minTime, registration.maxTime, registration.timeUnit),
          })}
          onClick={() => whenLoaded(timePickerPart, (TimePicker) => nav.openDialog(() => <TimePicker />), page)}
        >
          <span class={styles.boxLabel}>
            {tr('delivery_time')}
            <span class={styles.star}> *</span>
          </span>
          <bdi data-testid="delivery-time">{`${registration.minTime} : ${registration.maxTime} ${unitText(registration.timeUnit, registration.maxTime)}`}</bdi>
          <RegistrationIcon name="access_time_filled" size={20} class={styles.primaryIcon} />
        </button>
      </section>
    </>
  );
}
