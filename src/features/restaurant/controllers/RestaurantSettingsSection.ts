// The restaurant's business settings: order types and modes, switches, food types, packaging,
// dine-in lead time, tags, characteristics and cuisines, their save, and the announcement's save.
// The opening mode and slots have their own section.
import { LoadState } from '@/common/controllers/LoadState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { currentConfig } from '@/common/config/ConfigStore';
import { tr } from '@/util/Messages';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { CuisineModel } from '@/session/domain/models/CuisineModel';
import { chooseCuisine, dropChosenCuisine } from '@/session/domain/cuisineChoice';
import type { CloseSheet } from '@/features/restaurant/controllers/RestaurantController';
import { settingsActionContext, settingsActions } from '@/features/restaurant/controllers/settingsActionsOnDemand';
import { whileBusy } from '@/features/restaurant/controllers/whileBusy';
import { chosenCuisinePositions, cuisineIdsToSend, storedBusinessSettings } from '@/features/restaurant/domain/rules/settingsChoices';
import { RestaurantSection } from '@/features/restaurant/controllers/RestaurantSection';

/** Its controller holds the busy flag of the saves and the opening slots a fill takes. */
export class RestaurantSettingsSection extends RestaurantSection {
  instantOrder = false;
  scheduleOrder = false;
  /**
   * The settings' cuisine list: while it failed the chosen cuisines cannot be shown, so the field
   * offers a retry instead of reading as "none chosen".
   */
  readonly cuisineLoad = new LoadState();
  isGstEnabled = false;
  freeDeliveryDistanceEnabled: boolean | null = null;
  customDateOrderEnabled: boolean | null = null;
  isRestVeg = false;
  isRestNonVeg = false;
  restaurantTagList: string[] = [];
  cuisineModel: CuisineModel | null = null;
  selectedCuisineIndexes: number[] = [];
  extraPackagingSelectedValue = 0;
  characteristicSuggestionList: string[] = [];
  characteristicSuggestionIndexes: number[] = [];
  selectedCharacteristicsList: string[] = [];
  isExtraPackagingEnabled = false;
  isDineInEnabled: boolean | null = null;
  readonly timeTypeList = ['day', 'hours', 'minutes'] as const;
  selectedTimeType = '';
  isDeliveryEnabled = false;
  isTakeAwayEnabled = false;
  isSubscriptionOrderEnabled: boolean | null = null;
  isCutleryEnabled: boolean | null = null;
  isHalalEnabled = false;
  showSaveButtonInstruction = true;
  /** The cuisine list of the last fill has arrived; until then the save keeps the stored cuisines. */
  cuisineListReady = false;

  /** Bumped by every fill: the cuisine and suggestion answers of an older fill are dropped. */
  #fillGeneration = 0;

  setOrderStatus(instantOrder: boolean, scheduleOrder: boolean): void {
    this.instantOrder = instantOrder;
    this.scheduleOrder = scheduleOrder;
    this.update();
  }

  /** Copies the restaurant's stored settings into the controller and starts the two list loads. */
  initRestaurantData(restaurant: Restaurant): void {
    Object.assign(this, storedBusinessSettings(restaurant, currentConfig()?.dine_in_order_option === true));
    const generation = ++this.#fillGeneration;
    void this.#loadRestaurantCuisines(restaurant, generation);
    void this.#loadCharacteristicSuggestions(generation);
    this.controller.initScheduleData(restaurant);
  }

  async #loadRestaurantCuisines(restaurant: Restaurant, generation: number): Promise<void> {
    this.selectedCuisineIndexes = [];
    this.cuisineListReady = false;
    this.cuisineLoad.reset();
    const ticket = this.cuisineLoad.start();
    const model = await this.service.getCuisineList();
    if (generation !== this.#fillGeneration || !this.cuisineLoad.finish(ticket, model !== null)) return;
    if (model) {
      this.cuisineModel = model;
      this.selectedCuisineIndexes.push(...chosenCuisinePositions(model.cuisines ?? [], restaurant.cuisine ?? []));
      this.cuisineListReady = true;
    }
    this.update();
  }

  /** Asks the cuisine list of the settings' fill again, after it failed. */
  retryCuisines(restaurant: Restaurant): Promise<void> {
    const loading = this.#loadRestaurantCuisines(restaurant, this.#fillGeneration);
    this.update();
    return loading;
  }

  async #loadCharacteristicSuggestions(generation: number): Promise<void> {
    this.characteristicSuggestionList = [];
    this.characteristicSuggestionIndexes = [];
    const list = await this.service.getCharacteristicSuggestionList();
    if (generation !== this.#fillGeneration) return;
    if (list) {
      this.characteristicSuggestionList = [...list];
      this.characteristicSuggestionIndexes = list.map((_, i) => i);
    }
    this.update();
  }

  /**
   * The cuisine ids the save sends, in the order chosen. Until this fill's cuisine list has
   * arrived (or when it failed), the restaurant's stored cuisines go back unchanged.
   */
  chosenCuisineIds(restaurant: Restaurant): string[] {
    const list = this.cuisineModel?.cuisines ?? [];
    return cuisineIdsToSend(this.cuisineListReady, restaurant.cuisine ?? [], list, this.selectedCuisineIndexes);
  }

  toggleGst(): void {
    this.isGstEnabled = !this.isGstEnabled;
    this.update();
  }

  toggleFreeDeliveryDistance(): void {
    this.freeDeliveryDistanceEnabled = !(this.freeDeliveryDistanceEnabled ?? false);
    this.update();
  }

  toggleCustomDateOrder(): void {
    this.customDateOrderEnabled = !(this.customDateOrderEnabled ?? false);
    this.update();
  }

  toggleHalalTag(): void {
    this.isHalalEnabled = !this.isHalalEnabled;
    this.update();
  }

  toggleCutlery(): void {
    this.isCutleryEnabled = !(this.isCutleryEnabled ?? false);
    this.update();
  }

  toggleSubscriptionOrder(): void {
    this.isSubscriptionOrderEnabled = !(this.isSubscriptionOrderEnabled ?? false);
    this.update();
  }

  toggleDineIn(): void {
    this.isDineInEnabled = !(this.isDineInEnabled ?? false);
    this.update();
  }

  toggleExtraPackaging(): void {
    this.isExtraPackagingEnabled = !this.isExtraPackagingEnabled;
    this.update();
  }

  setRestVeg(value: boolean): void {
    this.isRestVeg = value;
    this.update();
  }

  setRestNonVeg(value: boolean): void {
    this.isRestNonVeg = value;
    this.update();
  }

  setExtraPackagingSelectedValue(value: number): void {
    this.extraPackagingSelectedValue = value;
    this.update();
  }

  setTimeType(type: string, { shouldUpdate = true }: { shouldUpdate?: boolean } = {}): void {
    this.selectedTimeType = type;
    if (shouldUpdate) this.update();
  }

  /** True (refused) when both would be off, after saying so. */
  checkDeliveryWarning(delivery: boolean, takeAway: boolean): boolean {
    if (!delivery && !takeAway) {
      showCustomSnackBar(tr('can_not_disable_both_delivery_and_take_away'));
      return true;
    }
    return false;
  }

  checkOrderWarning(instant: boolean, scheduled: boolean): boolean {
    if (!instant && !scheduled) {
      showCustomSnackBar(tr('can_not_disable_both_instance_order_and_schedule_order'));
      return true;
    }
    return false;
  }

  // A refused switch still signals, so that it springs back on screen.
  setHomeDelivery(value: boolean): void {
    if (!this.checkDeliveryWarning(value, this.isTakeAwayEnabled)) this.isDeliveryEnabled = value;
    this.update();
  }

  setTakeAway(value: boolean): void {
    if (!this.checkDeliveryWarning(this.isDeliveryEnabled, value)) this.isTakeAwayEnabled = value;
    this.update();
  }

  setInstantOrder(value: boolean): void {
    if (!this.checkOrderWarning(value, this.scheduleOrder)) this.instantOrder = value;
    this.update();
  }

  setScheduleOrder(value: boolean): void {
    if (!this.checkOrderWarning(this.instantOrder, value)) this.scheduleOrder = value;
    this.update();
  }

  setShowSaveButtonInstruction(): void {
    this.showSaveButtonInstruction = false;
    this.update();
  }

  setRestaurantTag(tag: string): void {
    this.restaurantTagList.push(tag);
    this.update();
  }

  removeRestaurantTag(position: number): void {
    this.restaurantTagList.splice(position, 1);
    this.update();
  }

  setCharacteristics(text: string): void {
    this.selectedCharacteristicsList.push(text);
    this.update();
  }

  setSelectedCharacteristicsIndex(position: number): void {
    if (!this.characteristicSuggestionIndexes.includes(position)) return;
    this.selectedCharacteristicsList.push(this.characteristicSuggestionList[position]);
    this.update();
  }

  removeCharacteristic(position: number): void {
    this.selectedCharacteristicsList.splice(position, 1);
    this.update();
  }

  setSelectedCuisineIndex(position: number): void {
    if (chooseCuisine(this.selectedCuisineIndexes, position)) this.update();
  }

  removeCuisine(position: number): void {
    dropChosenCuisine(this.selectedCuisineIndexes, position);
    this.update();
  }

  /** Saves the business settings; on success the profile is reloaded and the screen closed. */
  async updateRestaurant(restaurant: Restaurant, cuisineIds: readonly string[], { close }: { close?: CloseSheet } = {}): Promise<void> {
    await this.#whileSaving(async () =>
      (await settingsActions())?.updateRestaurant(settingsActionContext(this.controller, this.service), restaurant, cuisineIds, close),
    );
  }

  async updateAnnouncement(status: number, message: string, { close }: { close?: CloseSheet } = {}): Promise<void> {
    await this.#whileSaving(async () =>
      (await settingsActions())?.updateAnnouncement(settingsActionContext(this.controller, this.service), status, message, close),
    );
  }

  #whileSaving(run: () => Promise<void>): Promise<void> {
    return whileBusy(this.controller, 'isLoading', () => this.update(), undefined, run);
  }
}
