// The assistant's name and description for one language.
import { strictString, type JsonObject } from '@/helper/JsonReader';

export class TitleDesModel {
  constructor(
    readonly title: string | null = null,
    readonly description: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TitleDesModel {
    return new TitleDesModel(strictString(json, 'title'), strictString(json, 'description'));
  }

  /**
   * Writes the keys fromJson reads; a null title or description stays in the object as null rather
   * than being left out.
   */
  toJson(): JsonObject {
    return { title: this.title, description: this.description };
  }
}
