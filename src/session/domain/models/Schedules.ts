// One opening slot of the restaurant. Times are kept as "HH:mm": the server adds seconds.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * Reads and writes one day's opening slot, trimming both times on the way in. The seconds are gone
 * after reading, so toJson sends the short form.
 */
export class Schedules {
  id: number | null = null;
  restaurantId: number | null = null;
  day: number | null = null;
  openingTime: string | null = null;
  closingTime: string | null = null;

  constructor(init: Partial<Schedules> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Schedules {
    // Keeps the first five characters: "09:30:00" becomes "09:30", and "09:30" stays as it is.
    // This relies on two-digit hours. A null time skips the cut and stays null.
    return new Schedules({
      id: strictInt(json, 'id'),
      restaurantId: strictInt(json, 'restaurant_id'),
      day: strictInt(json, 'day'),
      openingTime: strictString(json, 'opening_time')?.slice(0, 5) ?? null,
      closingTime: strictString(json, 'closing_time')?.slice(0, 5) ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      restaurant_id: this.restaurantId,
      day: this.day,
      opening_time: this.openingTime,
      closing_time: this.closingTime,
    };
    return json;
  }
}
