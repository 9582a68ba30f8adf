// One translated text of a record (a restaurant's name in one language, for instance).
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * Holds its four values exactly as read: `fromJson` fills them and `toJson` writes them back under
 * the same names.
 */
export class Translation {
  id: number | null = null;
  locale: string | null = null;
  key: string | null = null;
  value: string | null = null;

  /**
   * Field initializers run before this body, so a key left out of `init` stays null.
   */
  constructor(init: Partial<Translation> = {}) {
    Object.assign(this, init);
  }

  /**
   * An `id` sent as text throws instead of being converted.
   */
  static fromJson(json: JsonObject): Translation {
    return new Translation({
      id: strictInt(json, 'id'),
      locale: strictString(json, 'locale'),
      key: strictString(json, 'key'),
      value: strictString(json, 'value'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      locale: this.locale,
      key: this.key,
      value: this.value,
    };
    return json;
  }
}
