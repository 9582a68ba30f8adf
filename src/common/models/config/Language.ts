import { strictString, type JsonObject } from '@/helper/JsonReaderCore';

/** One content language of the marketplace: the code texts are sent with, and its shown name. */
export class Language {
  constructor(
    readonly key: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonObject): Language {
    return new Language(strictString(json, 'key'), strictString(json, 'value'));
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}
