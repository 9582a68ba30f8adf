// How the restaurant sells: order types, minimum order, cuisines, characteristics and tags,
// packaging, food types, GST, its own delivery charges and its opening times. Opening mode,
// same-time switch, availability and slots are saved at once; the rest waits for "update".
// Each card is a section of its own (`settings/`).
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { ComponentChild } from 'preact';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import { useListenable } from '@/common/widgets/useListenable';
import type { EntryCloser, EntryHandle } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { BusinessSettingsFields } from '@/features/restaurant/domain/rules/businessSettingsRules';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import type { SettingOption } from '@/features/restaurant/widgets/SettingConfirmationBottomSheet';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { fillFields, makeFields, makeFocus } from '@/features/restaurant/screens/settings/settingsFields';
import { RestaurantSettingsSaveHint } from '@/features/restaurant/screens/settings/RestaurantSettingsSaveHint';
import { RestaurantSettingsAvailabilitySection } from '@/features/restaurant/screens/settings/RestaurantSettingsAvailabilitySection';
import { RestaurantSettingsOrderTypeSection } from '@/features/restaurant/screens/settings/RestaurantSettingsOrderTypeSection';
import { RestaurantSettingsRegularOrderSection } from '@/features/restaurant/screens/settings/RestaurantSettingsRegularOrderSection';
import { RestaurantSettingsTagsSection } from '@/features/restaurant/screens/settings/RestaurantSettingsTagsSection';
import { RestaurantSettingsPackagingSection } from '@/features/restaurant/screens/settings/RestaurantSettingsPackagingSection';
import { RestaurantSettingsOtherSetupSection } from '@/features/restaurant/screens/settings/RestaurantSettingsOtherSetupSection';
import { RestaurantSettingsOwnDeliverySections } from '@/features/restaurant/screens/settings/RestaurantSettingsOwnDeliverySections';
import { RestaurantSettingsOpeningTimesSection } from '@/features/restaurant/screens/settings/RestaurantSettingsOpeningTimesSection';
import screenKit from '@/theme/screen.module.css';
import styles from './RestaurantSettingsScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Runs when this module is loaded, and so before the component first asks for the
// `RestaurantController`.
ensureRestaurantFeature();

/**
 * Imported on demand, so the sheet's code is fetched when a confirmation is first asked for and
 * not with the screen.
 */
const loadConfirmationSheet = () => import('@/features/restaurant/widgets/SettingConfirmationBottomSheet');

// The checks of a save come with the first save.
const loadSettingsRules = () => import('@/features/restaurant/domain/rules/businessSettingsRules');

/** Opens the confirmation sheet for an option in its current state; "yes" closes it, then applies. */
export function confirmSetting(option: SettingOption, isOn: boolean, apply: () => void, from?: EntryCloser): void {
  // Filled in when the promise below resolves. `onYes` reads it at the moment of the tap, not when
  // the sheet is built, and the `?.` covers a tap that comes before it is set.
  let handle: EntryHandle | null = null;
  // The four texts of an option are ordered title when on, title when off, description when on,
  // description when off. With `isOn` true the sheet shows entries 0 and 2, with false 1 and 3.
  void showSheetOnDemand(
    loadConfirmationSheet,
    (m) => (
      <m.SettingConfirmationBottomSheet
        title={tr(m.settingConfirmationTexts[option][isOn ? 0 : 1])}
        description={tr(m.settingConfirmationTexts[option][isOn ? 2 : 3])}
        onYes={() => {
          handle?.close();
          apply();
        }}
      />
    ),
    { from },
  ).then((opened) => (handle = opened));
}

/**
 * Reads the profile in an effect, hands its first restaurant to the controller and the text
 * fields, and then draws the sections over them. The sections edit the controller and `fields`;
 * `save` gathers both when "update" is pressed.
 */
export function RestaurantSettingsScreen() {
  const controller = useController(RestaurantController);
  const profile = useController(ProfileController);
  const close = useCloseEntry();
  const page = useEntryHandle();
  // Binds this page's own entry as `from`, so the sections can ask for a confirmation without
  // knowing the page handle.
  const askToConfirm = (option: SettingOption, isOn: boolean, apply: () => void): void => confirmSetting(option, isOn, apply, page);
  // One set of fields for as long as the page is mounted; building them on each drawing would lose
  // what was typed.
  const fields = useMemo(makeFields, []);
  const focus = useMemo(makeFocus, []);
  // Stays null until a read has brought a restaurant and the controller and fields are filled.
  // `save` writes into this same object.
  const [restaurant, setRestaurant] = useState<Restaurant | null>(null);
  const [openFailed, setOpenFailed] = useState(false);
  // Its value means nothing by itself: a retry raises it, for example from 0 to 1, and the change
  // makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  // Typing in these three fields redraws the whole screen; the other fields are not listened to
  // here.
  useListenable(fields.characteristic);
  useListenable(fields.cuisine);
  useListenable(fields.tag);

  useEffect(() => {
    // Belongs to one run of the effect. Leaving the page or retrying sets it to false, so a late
    // answer of the earlier read cannot overwrite the fields or the state.
    let live = true;
    // Clears the previous failure, so a retry shows the spinner instead of the old error.
    setOpenFailed(false);
    void registry
      .find(ProfileController)
      .getProfile({ willLoad: true })
      .then((model) => {
        // A missing model, a missing list and an empty list all give undefined here and count as a
        // failed opening.
        const first = model?.restaurants?.[0];
        if (!live) return;
        if (!first) {
          setOpenFailed(true);
          return;
        }
        // The controller and the fields are filled before `setRestaurant`, because setting the
        // restaurant is what lets `body` draw the form; the other way round it could be drawn with
        // values not yet loaded.
        registry.find(RestaurantController).initRestaurantData(first);
        fillFields(fields, first);
        setRestaurant(first);
      });
    return () => {
      live = false;
    };
  }, [attempt]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must stay below all the hooks above: they have to run in the same order on each drawing,
  // resting or not. A new hook belongs above this line.
  if (resting) return null;
  const config = currentConfig();
  const currency = config?.currency_symbol ?? '';
  // Falls back from the label to the unit and then to "km". Only null or undefined falls through,
  // so an empty label would be kept.
  const distanceUnit = config?.distance_unit_label ?? config?.distance_unit ?? 'km';
  // Only the number 1 counts as own delivery; while no restaurant is loaded this is false.
  const ownDelivery = restaurant?.selfDeliverySystem === 1;
  // The profile's present copy, looked up again on each drawing. It goes to the availability and
  // opening-times sections, which save at once, while `restaurant` is the object taken when the
  // page opened.
  const stored = profile.profileModel?.restaurants?.[0] ?? null;
  // A permission that is missing or not loaded counts as refused, and the availability section is
  // then left out.
  const canConfigure = profile.modulePermission?.restaurantConfig === true;

  // Takes the texts, checks them, writes them into the restaurant and sends it, in that order.
  // Nothing is written or sent when the checks' code does not arrive or the checks refuse.
  const save = async (): Promise<void> => {
    // A second tap while an update is running ends here.
    if (!restaurant || controller.isLoading) return;
    // The texts are taken before the wait for the checks' code, so what is checked is what is
    // written, even if a field changes meanwhile. They are trimmed, so a field holding only spaces
    // is read as empty.
    const read: BusinessSettingsFields = {
      minimumOrder: fields.minimumOrder.text.trim(),
      minimumDelivery: fields.minimumDelivery.text.trim(),
      maximumDelivery: fields.maximumDelivery.text.trim(),
      perDistance: fields.perDistance.text.trim(),
      gstCode: fields.gst.text.trim(),
      packagingAmount: fields.packaging.text.trim(),
      leadTime: fields.leadTime.text.trim(),
      orderDays: fields.orderDays.text.trim(),
    };
    const flags = {
      packagingOn: controller.isExtraPackagingEnabled,
      veg: controller.isRestVeg,
      nonVeg: controller.isRestNonVeg,
      gstOn: controller.isGstEnabled,
      ownDelivery,
      foodTypeShown: config?.toggle_veg_non_veg === true,
    };
    // A tap while the checks' code arrives does nothing.
    const rules = await codeForTap(loadSettingsRules);
    if (!rules) return;
    // Checked before anything is written, so a refused save leaves the restaurant object as it
    // was.
    const problem = rules.settingsRefusal(read, flags);
    if (problem) {
      showFormProblem(problem);
      return;
    }
    // Has to come before the update, which is given the same restaurant object.
    rules.writeBusinessSettings(restaurant, read, controller);
    void controller.updateRestaurant(restaurant, controller.chosenCuisineIds(restaurant), { close });
  };

  // Picks one of three views: the error with its retry, the spinner, or the form.
  const body = (): ComponentChild => {
    // Only a read that ended without a restaurant is a failure: before the read has even started
    // (the first drawing) the page shows its spinner, not an alert a screen reader would announce.
    if (openFailed && !profile.isLoading) return <ErrorStateWidget onRetry={() => setAttempt(attempt + 1)} />;
    // A profile load that starts later also swaps the form for the spinner. The typed texts
    // outlast this because `fields` is kept by the screen and not by the sections.
    if (profile.isLoading || !restaurant) {
      return (
        <div class={styles.centre}>
          <ProgressIndicator />
        </div>
      );
    }
    // The packaging and own-delivery cards depend on the configuration and the restaurant, so
    // their fields may be off the page while `save` still reads their text.
    return (
      <div class={styles.scroll}>
        {controller.showSaveButtonInstruction && <RestaurantSettingsSaveHint controller={controller} />}

        {canConfigure && <RestaurantSettingsAvailabilitySection stored={stored} page={page} />}
        <RestaurantSettingsOrderTypeSection
          controller={controller}
          config={config}
          fields={fields}
          focus={focus}
          askToConfirm={askToConfirm}
          currency={currency}
          ownDelivery={ownDelivery}
        />
        <RestaurantSettingsRegularOrderSection controller={controller} config={config} askToConfirm={askToConfirm} />
        <RestaurantSettingsTagsSection controller={controller} fields={fields} restaurant={restaurant} />
        {config?.extra_packaging_charge === true && (
          <RestaurantSettingsPackagingSection controller={controller} fields={fields} currency={currency} />
        )}
        <RestaurantSettingsOtherSetupSection
          controller={controller}
          config={config}
          fields={fields}
          askToConfirm={askToConfirm}
          currency={currency}
        />
        {ownDelivery && (
          <RestaurantSettingsOwnDeliverySections
            controller={controller}
            fields={fields}
            focus={focus}
            currency={currency}
            distanceUnit={distanceUnit}
          />
        )}
        <RestaurantSettingsOpeningTimesSection controller={controller} stored={stored} askToConfirm={askToConfirm} />
      </div>
    );
  };

  // The bar and the "update" button stay in place around the spinner and the error. The button has
  // no handler until a restaurant is loaded, nor after a failed opening.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('restaurant_config')} />
      <main class={screenKit.pane}>{body()}</main>
      <div class={styles.bottom}>
        <CustomButtonWidget
          buttonText={tr('update')}
          isLoading={controller.isLoading}
          onPressed={restaurant && !openFailed ? () => void save() : null}
        />
      </div>
    </div>
  );
}
