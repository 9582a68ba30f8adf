// The restaurant's opening times: always open or specific times, the same time every day, and
// the opening slots of each day. Each change is saved at once.
import { Schedules } from '@/session/domain/models/Schedules';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { CloseSheet } from '@/features/restaurant/controllers/RestaurantController';
import { settingsActionContext, settingsActions } from '@/features/restaurant/controllers/settingsActionsOnDemand';
import { whileBusy } from '@/features/restaurant/controllers/whileBusy';
import { RestaurantSection } from '@/features/restaurant/controllers/RestaurantSection';

/** Its controller is what the saves write their outcome into. */
export class RestaurantSchedulesSection extends RestaurantSection {
  scheduleList: Schedules[] = [];
  scheduleLoading = false;
  isSameTimeForEveryDay = false;
  alwaysOpenOrSpecificTime = 0;

  /**
   * Takes only the slots, the opening mode and the same-time flag from the stored restaurant:
   * after a change of those, other unsaved choices of the settings screen stay.
   */
  initScheduleData(restaurant: Restaurant): void {
    this.scheduleList = (restaurant.schedules ?? []).map((s) => new Schedules({ ...s }));
    this.isSameTimeForEveryDay = restaurant.sameTimeForEveryDay === true;
    this.alwaysOpenOrSpecificTime = restaurant.openingClosingStatus === true ? 1 : 0;
  }

  setAlwaysOpenOrSpecificTime(value: number): void {
    this.alwaysOpenOrSpecificTime = value;
    this.update();
  }

  setIsSameTimeForEveryDay(value: boolean): void {
    this.isSameTimeForEveryDay = value;
    this.update();
  }

  /**
   * Sends the opening mode and the same-time flag already set; a refusal puts back the values the
   * stored restaurant had. `close` closes the loader dialog the screen opened for it.
   */
  async openingClosingStatus(
    previousAlwaysOpen: boolean,
    previousSameTime: boolean,
    { close }: { close?: CloseSheet } = {},
  ): Promise<void> {
    const actions = await settingsActions();
    if (actions) {
      return actions.openingClosingStatus(
        settingsActionContext(this.controller, this.service),
        previousAlwaysOpen,
        previousSameTime,
        close,
      );
    }
    // Nothing was sent: the loader closes and the mode shown is the stored one again.
    close?.();
    this.alwaysOpenOrSpecificTime = previousAlwaysOpen ? 1 : 0;
    this.isSameTimeForEveryDay = previousSameTime;
    this.update();
  }

  /** Adds a slot given with "HH:mm" times; on success it joins the list with the server's id. */
  async addSchedule(slot: Schedules, { close }: { close?: CloseSheet } = {}): Promise<boolean> {
    return this.#whileSaving(
      async () => (await settingsActions())?.addSchedule(settingsActionContext(this.controller, this.service), slot, close) ?? false,
    );
  }

  async deleteSchedule(id: number, { close }: { close?: CloseSheet } = {}): Promise<boolean> {
    return this.#whileSaving(
      async () => (await settingsActions())?.deleteSchedule(settingsActionContext(this.controller, this.service), id, close) ?? false,
    );
  }

  #whileSaving(run: () => Promise<boolean>): Promise<boolean> {
    return whileBusy(this, 'scheduleLoading', () => this.update(), false, run);
  }
}
