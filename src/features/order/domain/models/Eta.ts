/*
 * Holds the server's delivery estimate in several parallel forms: numeric bounds with a unit,
 * display texts and start and end values. `fromJson` and `toJson` move them between snake_case
 * keys and fields without working anything out.
 */
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** The estimated delivery window of an order. */
export class Eta {
  min: number | null = null;
  max: number | null = null;
  unit: string | null = null;
  text: string | null = null;
  from: string | null = null;
  to: string | null = null;
  /**
   * A finished text such as "11:35 - 11:50".
   */
  window: string | null = null;
  fromAt: string | null = null;
  toAt: string | null = null;
  timezone: string | null = null;
  stage: string | null = null;

  constructor(init: Partial<Eta> = {}) {
    Object.assign(this, init);
  }

  /**
   * Each field is taken as sent; `window` is not built from `from` and `to`, nor `text` from
   * `min`, `max` and `unit`. A change to one therefore leaves the others as they were.
   */
  static fromJson(json: JsonObject): Eta {
    return new Eta({
      min: strictInt(json, 'min'),
      max: strictInt(json, 'max'),
      unit: strictString(json, 'unit'),
      text: strictString(json, 'text'),
      from: strictString(json, 'from'),
      to: strictString(json, 'to'),
      window: strictString(json, 'window'),
      fromAt: strictString(json, 'from_at'),
      toAt: strictString(json, 'to_at'),
      timezone: strictString(json, 'timezone'),
      stage: strictString(json, 'stage'),
    });
  }

  toJson(): JsonObject {
    return {
      min: this.min,
      max: this.max,
      unit: this.unit,
      text: this.text,
      from: this.from,
      to: this.to,
      window: this.window,
      from_at: this.fromAt,
      to_at: this.toAt,
      timezone: this.timezone,
      stage: this.stage,
    };
  }
}
