import { strictString, type JsonObject } from '@/helper/JsonReader';

/** One filled field of a saved withdraw method. */
export class DisMethodFields {
  constructor(
    /** The field's input name, words joined by "_". */
    readonly userInput: string | null = null,
    readonly userData: string | null = null,
  ) {}

  static fromJson(json: JsonObject): DisMethodFields {
    return new DisMethodFields(strictString(json, 'user_input'), strictString(json, 'user_data'));
  }

  toJson(): JsonObject {
    return { user_input: this.userInput, user_data: this.userData };
  }
}
