// How the restaurant sells: order types, minimum order, cuisines, characteristics and tags,
// packaging, food types, GST, its own delivery charges and its opening times. Opening mode,
// same-time switch, availability and slots are saved at once; the rest waits for "update".
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { ComponentChild } from 'preact';
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownWidget } from '@/common/widgets/CustomDropdownWidget';
import { CustomLoaderWidget } from '@/common/widgets/CustomLoaderWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import { DropdownItem } from '@/common/widgets/DropdownItem';
import { DropdownStyle } from '@/common/widgets/DropdownStyle';
import { Icon } from '@/common/widgets/Icon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SwitchButtonWidget } from '@/common/widgets/SwitchButtonWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import { useListenable } from '@/common/widgets/useListenable';
import { nav, type EntryCloser, type EntryHandle } from '@/helper/Navigator';
import { realText } from '@/helper/numberText';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { tr, trArgs } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { BusinessSettingsFields } from '@/features/restaurant/domain/rules/businessSettingsRules';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { CustomRadioListTile } from '@/features/restaurant/widgets/CustomRadioListTile';
import { CustomSwitchTile } from '@/features/restaurant/widgets/CustomSwitchTile';
import type { DailyTimeWidgetProps } from '@/features/restaurant/widgets/DailyTimeWidget';
import type { SettingOption } from '@/features/restaurant/widgets/SettingConfirmationBottomSheet';
import { showDialogOnDemand, showSheetOnDemand } from '@/common/widgets/openOnDemand';
import type { TypeAheadFieldProps } from '@/features/restaurant/widgets/TypeAheadField';
import { codeForTap, onDemandPart } from '@/common/widgets/codeOnDemand';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';
import screenKit from '@/theme/screen.module.css';
import styles from './RestaurantSettingsScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

ensureRestaurantFeature();

const loadConfirmationSheet = () => import('@/features/restaurant/widgets/SettingConfirmationBottomSheet');
const loadAvailabilityDialog = () => import('@/features/restaurant/widgets/RestaurantAvailabilityDialog');
// The opening slots sit at the foot of the page: their code follows the first drawing.
const loadDailyTime = () => import('@/features/restaurant/widgets/DailyTimeWidget');
/** Rows whose code has not come hold no schedules to reload: their part offers its own retry. */
const reloadSchedules = (): Promise<void> =>
  loadDailyTime().then(
    (m) => m.reloadSchedules(),
    () => undefined,
  );
const WEEK_DAYS = [0, 1, 2, 3, 4, 5, 6];
/** A day's row without slots: the height kept free until the rows' code is in hand. */
const DAY_ROW_HEIGHT = 40;
type DailyTimeRowsProps = Pick<DailyTimeWidgetProps, 'isSameTimeForEveryDay'>;
/** The seven days' rows, one part: code that cannot be fetched offers one retry for them all. */
const dailyTimeRows = onDemandPart<DailyTimeRowsProps>(() =>
  loadDailyTime().then(({ DailyTimeWidget }) => ({ isSameTimeForEveryDay }: DailyTimeRowsProps) => (
    <>
      {WEEK_DAYS.map((day) => (
        <DailyTimeWidget key={day} weekDay={day} isSameTimeForEveryDay={isSameTimeForEveryDay} />
      ))}
    </>
  )),
);
/** What a settings field declares among its checks for a text of it that does not read. */
const unreadableCheck = (field: keyof BusinessSettingsFields): string => `unreadable_${field}`;

// The checks of a save come with the first save.
const loadSettingsRules = () => import('@/features/restaurant/domain/rules/businessSettingsRules');
// The cuisine and characteristic searches sit below the first view: their field comes just after
// it, a box of its height at phone width holding its place.
const TYPE_AHEAD_HEIGHT = 66;
const typeAheadField = onDemandPart<TypeAheadFieldProps>(() =>
  import('@/features/restaurant/widgets/TypeAheadField').then((m) => m.TypeAheadField),
);

/** Opens the confirmation sheet for an option in its current state; "yes" closes it, then applies. */
export function confirmSetting(option: SettingOption, isOn: boolean, apply: () => void, from?: EntryCloser): void {
  let handle: EntryHandle | null = null;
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

const amountText = (n: number | null): string => (n == null ? '' : realText(n));
const wholeText = (n: number | null): string => (n == null ? '' : String(n));

function Section({ title, text, children, id }: { title: string; text?: string; children: ComponentChild; id?: string }) {
  return (
    <section class={styles.card} aria-labelledby={id}>
      <h2 id={id} class={styles.cardTitle}>
        {title}
      </h2>
      {text && <p class={styles.cardText}>{text}</p>}
      {children}
    </section>
  );
}

function InfoBox({ text }: { text: string }) {
  return (
    <p class={styles.info}>
      <Icon name="info_outline" size={16} color="var(--color-info)" />
      <span>{text}</span>
    </p>
  );
}

/**
 * A switch under its label ("status" unless given); it is named by the setting it switches (its
 * section's title for a mere "status"), so that the page's switches differ.
 */
function StatusRow({ label, switches, value, onTap }: { label?: string; switches: string; value: boolean; onTap: () => void }) {
  return (
    <div class={styles.statusRow}>
      <span>{label ?? tr('status')}</span>
      <CustomToggleButtonWidget isActive={value} onTap={onTap} label={switches} />
    </div>
  );
}

function Chips({ items, onRemove, label }: { items: readonly string[]; onRemove: (position: number) => void; label: string }) {
  if (items.length === 0) return null;
  return (
    <ul class={styles.chips} aria-label={label}>
      {items.map((item, i) => (
        <li key={`${item}-${i}`} class={styles.chip}>
          <span>{item}</span>
          <button type="button" class={styles.chipRemove} aria-label={`${tr('remove')} ${item}`} onClick={() => onRemove(i)}>
            <Icon name="close" size={14} />
          </button>
        </li>
      ))}
    </ul>
  );
}

function AllOrdersLine({ lead }: { lead: string }) {
  return (
    <p class={styles.light}>
      <Icon name="info_outline" size={16} color="var(--color-primary-text)" />
      <span>
        {tr(lead)}{' '}
        <button type="button" class={styles.link} onClick={() => void nav.toNamed(RouteHelper.ongoingOrders)}>
          {tr('all_orders')}
        </button>{' '}
        {tr('page')}
      </span>
    </p>
  );
}

interface Fields {
  minimumOrder: TextEditingController;
  minimumDelivery: TextEditingController;
  maximumDelivery: TextEditingController;
  perDistance: TextEditingController;
  gst: TextEditingController;
  packaging: TextEditingController;
  characteristic: TextEditingController;
  cuisine: TextEditingController;
  leadTime: TextEditingController;
  orderDays: TextEditingController;
  tag: TextEditingController;
}

function makeFields(): Fields {
  const f = () => new TextEditingController();
  return {
    minimumOrder: f(),
    minimumDelivery: f(),
    maximumDelivery: f(),
    perDistance: f(),
    gst: f(),
    packaging: f(),
    characteristic: f(),
    cuisine: f(),
    leadTime: f(),
    orderDays: f(),
    tag: f(),
  };
}

function fillFields(fields: Fields, r: Restaurant): void {
  fields.minimumOrder.text = amountText(r.minimumOrder);
  fields.minimumDelivery.text = amountText(r.minimumShippingCharge);
  fields.maximumDelivery.text = amountText(r.maximumShippingCharge);
  fields.perDistance.text = amountText(r.perKmShippingCharge);
  fields.gst.text = r.gstCode ?? '';
  fields.packaging.text = amountText(r.extraPackagingAmount);
  fields.leadTime.text = wholeText(r.scheduleAdvanceDineInBookingDuration);
  fields.orderDays.text = wholeText(r.customerOrderDate);
}

/** Keeps a digits-only field to digits, whatever was typed or pasted. */
const digitsOnly = (field: TextEditingController) => (text: string) => {
  const clean = text.replace(/\D/g, '');
  if (clean !== text) field.text = clean;
};

export function RestaurantSettingsScreen() {
  const controller = useController(RestaurantController);
  const profile = useController(ProfileController);
  const close = useCloseEntry();
  const page = useEntryHandle();
  const askToConfirm = (option: SettingOption, isOn: boolean, apply: () => void): void => confirmSetting(option, isOn, apply, page);
  const fields = useMemo(makeFields, []);
  const focus = useMemo(
    () => ({
      minimumOrder: new FocusNode(),
      minimumDelivery: new FocusNode(),
      maximumDelivery: new FocusNode(),
      perDistance: new FocusNode(),
      orderDays: new FocusNode(),
    }),
    [],
  );
  const [restaurant, setRestaurant] = useState<Restaurant | null>(null);
  const [openFailed, setOpenFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useListenable(fields.characteristic);
  useListenable(fields.cuisine);
  useListenable(fields.tag);

  useEffect(() => {
    let live = true;
    setOpenFailed(false);
    void registry
      .find(ProfileController)
      .getProfile({ willLoad: true })
      .then((model) => {
        const first = model?.restaurants?.[0];
        if (!live) return;
        if (!first) {
          setOpenFailed(true);
          return;
        }
        registry.find(RestaurantController).initRestaurantData(first);
        fillFields(fields, first);
        setRestaurant(first);
      });
    return () => {
      live = false;
    };
  }, [attempt]);

  const config = currentConfig();
  const currency = config?.currency_symbol ?? '';
  const distanceUnit = config?.distance_unit_label ?? config?.distance_unit ?? 'km';
  const ownDelivery = restaurant?.selfDeliverySystem === 1;
  const stored = profile.profileModel?.restaurants?.[0] ?? null;
  const canConfigure = profile.modulePermission?.restaurantConfig === true;

  const timeItems = useMemo(() => controller.timeTypeList.map((unit, i) => new DropdownItem<number>(i, <span>{tr(unit)}</span>)), []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
  const cuisines = controller.cuisineModel?.cuisines ?? [];
  const cuisineQuery = fields.cuisine.text.toLowerCase();
  const cuisineOffers = cuisineQuery
    ? cuisines.flatMap((c, position) =>
        c.status === 1 && !controller.selectedCuisineIndexes.includes(position) && (c.name ?? '').toLowerCase().includes(cuisineQuery)
          ? [{ position, label: c.name ?? '' }]
          : [],
      )
    : [];
  const characteristicQuery = fields.characteristic.text.toLowerCase();
  const characteristicOffers = characteristicQuery
    ? controller.characteristicSuggestionIndexes.flatMap((position) => {
        const label = controller.characteristicSuggestionList[position] ?? '';
        return label.toLowerCase().includes(characteristicQuery) ? [{ position, label }] : [];
      })
    : [];

  const atMostFive = (): boolean => {
    if (controller.selectedCharacteristicsList.length >= 5) {
      showCustomSnackBar(tr('you_can_select_or_add_maximum_5_characteristics'));
      return false;
    }
    return true;
  };

  const toggleAvailability = (): void => {
    if (registry.find(ProfileController).modulePermission?.restaurantConfig !== true) {
      showCustomSnackBar(tr('you_have_no_permission_to_access_this_feature'));
      return;
    }
    const active = stored?.active === true;
    let handle: EntryHandle | null = null;
    void showDialogOnDemand(
      loadAvailabilityDialog,
      (m) => (
        <m.RestaurantAvailabilityDialog
          active={active}
          onYes={() => {
            handle?.close();
            void registry.find(AuthController).toggleRestaurantClosedStatus();
          }}
        />
      ),
      { from: page },
    ).then((opened) => (handle = opened));
  };

  const previous = (): [boolean, boolean] => [stored?.openingClosingStatus === true, stored?.sameTimeForEveryDay === true];

  const chooseOpeningMode = async (value: number): Promise<void> => {
    if (value === controller.alwaysOpenOrSpecificTime) return;
    const [wasAlwaysOpen, wasSameTime] = previous();
    const loader = nav.openDialog(() => <CustomLoaderWidget />, { barrierDismissible: false });
    controller.setAlwaysOpenOrSpecificTime(value);
    await controller.openingClosingStatus(wasAlwaysOpen, wasSameTime, { close: () => loader.close() });
    await reloadSchedules();
  };

  const toggleSameTime = (): void => {
    const current = controller.isSameTimeForEveryDay;
    askToConfirm('same_time', current, () => {
      const [wasAlwaysOpen, wasSameTime] = previous();
      controller.setIsSameTimeForEveryDay(!current);
      void controller.openingClosingStatus(wasAlwaysOpen, wasSameTime).then(reloadSchedules);
    });
  };

  const save = async (): Promise<void> => {
    if (!restaurant || controller.isLoading) return;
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
    const problem = rules.settingsRefusal(read, flags);
    if (problem) {
      showFormProblem(problem);
      return;
    }
    rules.writeBusinessSettings(restaurant, read, controller);
    void controller.updateRestaurant(restaurant, controller.chosenCuisineIds(restaurant), { close });
  };

  const body = (): ComponentChild => {
    // Only a read that ended without a restaurant is a failure: before the read has even started
    // (the first drawing) the page shows its spinner, not an alert a screen reader would announce.
    if (openFailed && !profile.isLoading) return <ErrorStateWidget onRetry={() => setAttempt(attempt + 1)} />;
    if (profile.isLoading || !restaurant) {
      return (
        <div class={styles.centre}>
          <ProgressIndicator />
        </div>
      );
    }
    return (
      <div class={styles.scroll}>
        {controller.showSaveButtonInstruction && (
          <div class={styles.hint}>
            <Icon name="info_outline" size={18} color="var(--color-info)" />
            <p>
              {tr('after_making_changes_please_click_the')} <b>{tr('save_button')}</b> {tr('to_apply_them')}
            </p>
            <button
              type="button"
              class={styles.hintClose}
              aria-label={tr('close')}
              onClick={() => controller.setShowSaveButtonInstruction()}
            >
              <Icon name="close" size={16} />
            </button>
          </div>
        )}

        {canConfigure && (
          <Section id="rs-availability" title={tr('restaurant_availability')} text={tr('restaurant_availability_description')}>
            <StatusRow switches={tr('restaurant_availability')} value={stored?.active === true} onTap={toggleAvailability} />
          </Section>
        )}

        <Section id="rs-order-type" title={tr('order_type')} text={tr('order_type_description')}>
          <CustomSwitchTile
            title={tr('home_delivery')}
            subtitle={tr('home_delivery_description')}
            value={controller.isDeliveryEnabled}
            onChanged={() =>
              askToConfirm('delivery', controller.isDeliveryEnabled, () => controller.setHomeDelivery(!controller.isDeliveryEnabled))
            }
          />
          {config?.take_away === true && (
            <CustomSwitchTile
              title={tr('take_away')}
              subtitle={tr('take_away_description')}
              value={controller.isTakeAwayEnabled}
              onChanged={() =>
                askToConfirm('take_away', controller.isTakeAwayEnabled, () => controller.setTakeAway(!controller.isTakeAwayEnabled))
              }
            />
          )}
          <CustomSwitchTile
            title={tr('dine_in')}
            subtitle={tr('dine_in_description')}
            value={controller.isDineInEnabled === true}
            onChanged={() => askToConfirm('dine_in', controller.isDineInEnabled === true, () => controller.toggleDineIn())}
          />
          <CustomTextFieldWidget
            labelText={`${tr('minimum_order_amount')} (${currency})`}
            hintText={tr('eg_18')}
            controller={fields.minimumOrder}
            focusNode={focus.minimumOrder}
            nextFocus={ownDelivery ? focus.perDistance : undefined}
            inputType="number"
            isAmount
            required
            checks={`enter_minimum_order_amount ${unreadableCheck('minimumOrder')}`}
          />
          <div class={styles.leadRow}>
            <div class={styles.leadField}>
              <CustomTextFieldWidget
                hintText={tr('minimum_time_for_dine_in_order')}
                labelText={tr('minimum_time_for_dine_in_order')}
                showLabelText={false}
                controller={fields.leadTime}
                inputType="number"
                onChanged={digitsOnly(fields.leadTime)}
                checks={unreadableCheck('leadTime')}
                isEnabled={controller.isDineInEnabled === true}
                hideEnableText
              />
            </div>
            <div class={styles.leadUnit}>
              <CustomDropdownWidget<number>
                label={tr('minimum_time_for_dine_in_order')}
                selectedIndex={
                  controller.selectedTimeType ? (controller.timeTypeList as readonly string[]).indexOf(controller.selectedTimeType) : -1
                }
                child={<span>{controller.selectedTimeType ? tr(controller.selectedTimeType) : tr('select')}</span>}
                dropdownButtonStyle={new DropdownButtonStyle(undefined, 44)}
                dropdownStyle={new DropdownStyle(5)}
                items={timeItems}
                onChange={(_value, index) => controller.setTimeType(controller.timeTypeList[index])}
              />
            </div>
          </div>
          <AllOrdersLine lead="you_can_check_all_your_order_from" />
        </Section>

        <Section id="rs-regular" title={tr('regular_order')} text={tr('regular_order_description')}>
          {config?.instant_order === true && (
            <CustomSwitchTile
              title={tr('instant_order')}
              subtitle={tr('instant_order_description')}
              value={controller.instantOrder}
              onChanged={() => askToConfirm('instant', controller.instantOrder, () => controller.setInstantOrder(!controller.instantOrder))}
            />
          )}
          {config?.schedule_order === true && (
            <CustomSwitchTile
              title={tr('schedule_order')}
              subtitle={tr('schedule_order_description')}
              value={controller.scheduleOrder}
              onChanged={() =>
                askToConfirm('schedule', controller.scheduleOrder, () => controller.setScheduleOrder(!controller.scheduleOrder))
              }
            />
          )}
          <CustomSwitchTile
            title={tr('subscription_order')}
            subtitle={tr('subscription_order_description')}
            value={controller.isSubscriptionOrderEnabled === true}
            onChanged={() =>
              askToConfirm('subscription', controller.isSubscriptionOrderEnabled === true, () => controller.toggleSubscriptionOrder())
            }
          />
          <AllOrdersLine lead="view_all_your_orders_from" />
        </Section>

        <Section
          id="rs-tags"
          title={tr('setup_your_restaurant_type_and_tags')}
          text={tr('setup_your_restaurant_type_and_tags_description')}
        >
          <InfoBox
            text={tr('select_your_foods_cuisine_to_categories_your_restaurant_you_may_not_select_the_cuisine_as_your_business_preference')}
          />
          <InfoBox
            text={tr(
              'specify_your_restaurant_characteristic_which_type_of_restaurant_your_are_it_will_help_your_customer_to_find_you_easily',
            )}
          />
          {controller.cuisineLoad.isFailed ? (
            <ErrorStateWidget compact onRetry={() => void controller.retryCuisines(restaurant)} />
          ) : (
            <>
              <OnDemandPartWidget
                part={typeAheadField}
                reserveHeight={TYPE_AHEAD_HEIGHT}
                props={{
                  label: tr('cuisines'),
                  hint: tr('cuisines'),
                  text: fields.cuisine.text,
                  onText: (t) => (fields.cuisine.text = t),
                  offers: cuisineOffers,
                  onChoose: (position) => controller.setSelectedCuisineIndex(position),
                }}
              />
              <Chips
                label={tr('cuisines')}
                items={controller.selectedCuisineIndexes.map((i) => cuisines[i]?.name ?? '')}
                onRemove={(i) => controller.removeCuisine(i)}
              />
            </>
          )}
          <OnDemandPartWidget
            part={typeAheadField}
            reserveHeight={TYPE_AHEAD_HEIGHT}
            props={{
              label: tr('restaurant_characteristics'),
              hint: tr('ex_indian_food'),
              text: fields.characteristic.text,
              onText: (t) => (fields.characteristic.text = t),
              offers: characteristicOffers,
              onChoose: (position) => {
                if (atMostFive()) controller.setSelectedCharacteristicsIndex(position);
              },
              trailing: (
                <button
                  type="button"
                  class={styles.plus}
                  aria-label={`${tr('add')} ${tr('restaurant_characteristics')}`}
                  onClick={() => {
                    const text = fields.characteristic.text.trim();
                    if (!atMostFive() || !fields.characteristic.text) return;
                    controller.setCharacteristics(text);
                    fields.characteristic.text = '';
                  }}
                >
                  +
                </button>
              ),
            }}
          />
          <Chips
            label={tr('restaurant_characteristics')}
            items={controller.selectedCharacteristicsList}
            onRemove={(i) => controller.removeCharacteristic(i)}
          />
          <div class={styles.tagLine}>
            <div class={styles.tagField}>
              <CustomTextFieldWidget
                labelText={tr('restaurant_tags')}
                hintText={tr('restaurant_tags')}
                controller={fields.tag}
                inputAction="done"
                onSubmit={(text) => {
                  if (!text) return;
                  controller.setRestaurantTag(text);
                  fields.tag.text = '';
                }}
              />
            </div>
            <button
              type="button"
              class={styles.plus}
              aria-label={`${tr('add')} ${tr('restaurant_tags')}`}
              onClick={() => {
                if (!fields.tag.text) return;
                controller.setRestaurantTag(fields.tag.text.trim());
                fields.tag.text = '';
              }}
            >
              +
            </button>
          </div>
          <Chips label={tr('restaurant_tags')} items={controller.restaurantTagList} onRemove={(i) => controller.removeRestaurantTag(i)} />
          <InfoBox text={tr('add_search_tag_to_boost_up_your_restaurant_better_performance_when_user_search_any_food')} />
        </Section>

        {config?.extra_packaging_charge === true && (
          <Section id="rs-packaging" title={tr('packaging_charge_setup')} text={tr('packaging_charge_setup_description')}>
            <InfoBox
              text={tr('by_enabling_the_status_customer_will_get_the_option_for_choosing_extra_packaging_charge_when_placing_order')}
            />
            <StatusRow
              switches={tr('packaging_charge_setup')}
              value={controller.isExtraPackagingEnabled}
              onTap={() => controller.toggleExtraPackaging()}
            />
            {controller.isExtraPackagingEnabled && (
              <>
                <CustomTextFieldWidget
                  labelText={`${tr('extra_packaging_amount')} (${currency})`}
                  hintText={tr('eg_18')}
                  controller={fields.packaging}
                  inputAction="done"
                  inputType="number"
                  isAmount
                  required
                  checks={`enter_restaurant_extra_packaging_charge ${unreadableCheck('packagingAmount')}`}
                />
                <CustomRadioListTile
                  name="packaging"
                  title={tr('optional')}
                  subtitle={tr('optional_description')}
                  value={0}
                  groupValue={controller.extraPackagingSelectedValue}
                  onChanged={(v) => controller.setExtraPackagingSelectedValue(v)}
                />
                <CustomRadioListTile
                  name="packaging"
                  title={tr('required')}
                  subtitle={tr('required_description')}
                  value={1}
                  groupValue={controller.extraPackagingSelectedValue}
                  onChanged={(v) => controller.setExtraPackagingSelectedValue(v)}
                />
              </>
            )}
          </Section>
        )}

        <Section id="rs-other" title={tr('other_setup')} text={tr('other_setup_description')}>
          {config?.toggle_veg_non_veg === true && (
            <fieldset class={styles.foodType} data-checks="select_at_least_one_food_type">
              <legend>
                {tr('food_type')}
                <span class={styles.required}> *</span>
              </legend>
              <label class={styles.check}>
                <input
                  type="checkbox"
                  checked={controller.isRestVeg}
                  onChange={(e) => controller.setRestVeg((e.currentTarget as HTMLInputElement).checked)}
                />
                {tr('veg')}
              </label>
              <label class={styles.check}>
                <input
                  type="checkbox"
                  checked={controller.isRestNonVeg}
                  onChange={(e) => controller.setRestNonVeg((e.currentTarget as HTMLInputElement).checked)}
                />
                {tr('non_veg')}
              </label>
            </fieldset>
          )}
          <SwitchButtonWidget
            title={tr('cutlery_on_delivery')}
            isButtonActive={controller.isCutleryEnabled === true}
            onTap={() => askToConfirm('cutlery', controller.isCutleryEnabled === true, () => controller.toggleCutlery())}
          />
          <SwitchButtonWidget
            title={tr('halal_tag_status')}
            isButtonActive={controller.isHalalEnabled}
            onTap={() => askToConfirm('halal', controller.isHalalEnabled, () => controller.toggleHalalTag())}
          />
          <div class={styles.box}>
            <div class={styles.statusRow}>
              <div class={styles.texts}>
                <b>{tr('gst')}</b>
                <span class={styles.small}>{tr('if_enabled_the_gst_number_will_be_shown_in_the_invoice')}</span>
              </div>
              <CustomToggleButtonWidget isActive={controller.isGstEnabled} onTap={() => controller.toggleGst()} label={tr('gst')} />
            </div>
            {controller.isGstEnabled && (
              <CustomTextFieldWidget
                labelText={`${tr('gst_amount')} (${currency})`}
                hintText={tr('eg_18')}
                controller={fields.gst}
                inputAction="done"
                isAmount
                checks="enter_gst_code"
              />
            )}
          </div>
        </Section>

        {ownDelivery && (
          <>
            <Section id="rs-custom-order" title={tr('custom_order')} text={tr('custom_order_description')}>
              <StatusRow
                switches={tr('custom_order')}
                value={controller.customDateOrderEnabled === true}
                onTap={() => controller.toggleCustomDateOrder()}
              />
              <CustomTextFieldWidget
                labelText={tr('customer_can_order_within_days')}
                hintText={tr('eg_18')}
                controller={fields.orderDays}
                focusNode={focus.orderDays}
                inputType="number"
                inputAction="done"
                onChanged={digitsOnly(fields.orderDays)}
                checks={unreadableCheck('orderDays')}
                isEnabled={controller.customDateOrderEnabled === true}
                hideEnableText
              />
            </Section>
            <Section id="rs-charges" title={tr('delivery_charge')} text={tr('delivery_charge_description')}>
              <CustomTextFieldWidget
                labelText={`${trArgs('per_unit_delivery_charge', { unit: distanceUnit })} (${currency})`}
                hintText={tr('eg_18')}
                controller={fields.perDistance}
                focusNode={focus.perDistance}
                nextFocus={focus.minimumDelivery}
                inputType="number"
                isAmount
                required
                checks={`enter_per_km_delivery_fee per_km_fee_must_be_greater_than_0 per_km_charge_can_not_be_more_then_maximum_charge ${unreadableCheck('perDistance')}`}
              />
              <CustomTextFieldWidget
                labelText={`${tr('minimum_delivery_charge')} (${currency})`}
                hintText={tr('eg_18')}
                controller={fields.minimumDelivery}
                focusNode={focus.minimumDelivery}
                nextFocus={focus.maximumDelivery}
                inputType="number"
                isAmount
                required
                checks={`enter_minimum_delivery_fee minimum_charge_can_not_be_more_then_maximum_charge ${unreadableCheck('minimumDelivery')}`}
              />
              <CustomTextFieldWidget
                labelText={`${tr('maximum_delivery_charge')} (${currency})`}
                hintText={tr('eg_18')}
                controller={fields.maximumDelivery}
                focusNode={focus.maximumDelivery}
                inputType="number"
                inputAction="done"
                isAmount
                required
                checks={`enter_maximum_delivery_fee ${unreadableCheck('maximumDelivery')}`}
              />
            </Section>
            <Section id="rs-free-delivery" title={tr('free_delivery')} text={tr('free_delivery_description')}>
              <StatusRow
                switches={tr('free_delivery')}
                value={controller.freeDeliveryDistanceEnabled === true}
                onTap={() => controller.toggleFreeDeliveryDistance()}
              />
            </Section>
          </>
        )}

        <Section
          id="rs-schedules"
          title={tr('restaurant_opening_and_closing_schedules')}
          text={tr('restaurant_opening_and_closing_schedules_description')}
        >
          <p class={styles.cardText}>{tr('opening_schedule_is_saved_at_once')}</p>
          <div role="radiogroup" aria-labelledby="rs-schedules">
            <CustomRadioListTile
              name="opening"
              title={tr('always_open')}
              subtitle={tr('always_open_description')}
              value={1}
              groupValue={controller.alwaysOpenOrSpecificTime}
              onChanged={(v) => void chooseOpeningMode(v)}
            />
            <CustomRadioListTile
              name="opening"
              title={tr('specific_time')}
              subtitle={tr('specific_time_description')}
              value={0}
              groupValue={controller.alwaysOpenOrSpecificTime}
              onChanged={(v) => void chooseOpeningMode(v)}
            />
          </div>
          {controller.alwaysOpenOrSpecificTime === 0 && (
            <>
              <h3 class={styles.subTitle}>{tr('set_specific_time_for_your_restaurant')}</h3>
              <p class={styles.cardText}>{tr('set_specific_time_for_your_restaurant_description')}</p>
              <StatusRow
                label={tr('same_time_for_every_day')}
                switches={tr('same_time_for_every_day')}
                value={controller.isSameTimeForEveryDay}
                onTap={toggleSameTime}
              />
              <div class={styles.days}>
                <OnDemandPartWidget
                  part={dailyTimeRows}
                  reserveHeight={WEEK_DAYS.length * DAY_ROW_HEIGHT}
                  props={{ isSameTimeForEveryDay: controller.isSameTimeForEveryDay }}
                />
              </div>
            </>
          )}
        </Section>
      </div>
    );
  };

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
