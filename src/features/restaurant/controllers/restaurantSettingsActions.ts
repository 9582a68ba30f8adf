// The restaurant's own saves: business settings, opening mode, opening slots, announcement and
// basic information. They load with the first of them, so that the food screens carry none of
// this; the controller keeps their busy flags, so a tap while one runs still does nothing.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import type { ProfileController } from '@/session/controllers/ProfileController';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { Schedules } from '@/session/domain/models/Schedules';
import type { CloseSheet, RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { Translation } from '@/common/models/Translation';
import { businessSetupBody, withSeconds } from '@/features/restaurant/domain/rules/businessSettingsRules';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';

export interface SettingsActionContext {
  controller: RestaurantController;
  service: RestaurantServiceInterface;
  profile: ProfileController;
}

/** On success the profile is reloaded and the screen closed. */
export async function updateRestaurant(
  { controller, service, profile }: SettingsActionContext,
  restaurant: Restaurant,
  cuisineIds: readonly string[],
  close?: CloseSheet,
): Promise<void> {
  const body = businessSetupBody(restaurant, cuisineIds, controller.restaurantTagList, controller.selectedCharacteristicsList);
  if (await service.updateRestaurant(body)) {
    await profile.getProfile();
    close?.();
    showCustomSnackBar(tr('restaurant_settings_updated_successfully'), { isError: false });
  }
}

/** A refusal puts back the values the stored restaurant had. */
export async function openingClosingStatus(
  { controller, service, profile }: SettingsActionContext,
  previousAlwaysOpen: boolean,
  previousSameTime: boolean,
  close?: CloseSheet,
): Promise<void> {
  const result = await service.openingClosingStatus(
    controller.alwaysOpenOrSpecificTime === 1 ? 1 : 0,
    controller.isSameTimeForEveryDay ? 1 : 0,
  );
  close?.();
  if (result.isSuccess) {
    void profile.getProfile();
    if (result.message) showCustomSnackBar(result.message, { isError: false });
  } else {
    controller.alwaysOpenOrSpecificTime = previousAlwaysOpen ? 1 : 0;
    controller.isSameTimeForEveryDay = previousSameTime;
    if (result.message) showCustomSnackBar(result.message);
  }
  controller.update();
}

/** The slot takes the seconds the server stores, so the list holds it as it was sent. */
export async function addSchedule(
  { controller, service, profile }: SettingsActionContext,
  slot: Schedules,
  close?: CloseSheet,
): Promise<boolean> {
  slot.openingTime = withSeconds(slot.openingTime);
  slot.closingTime = withSeconds(slot.closingTime);
  const added = await service.addSchedule(slot);
  if (added === null) return false;
  controller.scheduleList.push(new Schedules({ ...slot, id: added.id }));
  close?.();
  showCustomSnackBar(tr('schedule_added_successfully'), { isError: false });
  // A yes without the new slot's id: the stored slots are read again, so that it can be removed.
  if (added.id === null) void reloadSchedules(controller, profile);
  return true;
}

async function reloadSchedules(controller: RestaurantController, profile: ProfileController): Promise<void> {
  const restaurant = (await profile.getProfile())?.firstRestaurant();
  if (!restaurant) return;
  controller.scheduleList = (restaurant.schedules ?? []).map((s) => new Schedules({ ...s }));
  controller.update();
}

export async function deleteSchedule({ controller, service }: SettingsActionContext, id: number, close?: CloseSheet): Promise<boolean> {
  if (!(await service.deleteSchedule(id))) return false;
  controller.scheduleList = controller.scheduleList.filter((s) => s.id !== id);
  close?.();
  showCustomSnackBar(tr('schedule_removed_successfully'), { isError: false });
  return true;
}

export async function updateAnnouncement(
  { service, profile }: SettingsActionContext,
  status: number,
  message: string,
  close?: CloseSheet,
): Promise<void> {
  if (await service.updateAnnouncement(status, message)) {
    close?.();
    showCustomSnackBar(tr('announcement_updated_successfully'), { isError: false });
    void profile.getProfile();
  }
}

export async function updateRestaurantBasicInfo(
  { controller, service, profile }: SettingsActionContext,
  restaurant: Restaurant,
  translations: readonly Translation[],
  close?: CloseSheet,
): Promise<void> {
  const files = { logo: controller.pickedLogo, cover: controller.pickedCover, metaImage: controller.pickedMetaImage };
  if (await service.updateRestaurantBasicInfo(restaurant, translations, files)) {
    await profile.getProfile();
    close?.();
    showCustomSnackBar(tr('restaurant_edit_updated_successfully'), { isError: false });
  }
}
