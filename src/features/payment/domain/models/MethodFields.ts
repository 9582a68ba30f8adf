import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** One input field of a withdraw method the marketplace offers. */
export class MethodFields {
  /** "phone", "number", "email", "date"; anything else is free text. */
  inputType: string | null = null;
  /** The key the filled-in value is sent under. */
  inputName: string | null = null;
  placeholder: string | null = null;
  isRequired: number | null = null;
  value: string | null = null;

  constructor(init: Partial<MethodFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MethodFields {
    return new MethodFields({
      inputType: strictString(json, 'input_type'),
      inputName: strictString(json, 'input_name'),
      placeholder: strictString(json, 'placeholder'),
      isRequired: strictInt(json, 'is_required'),
      value: strictString(json, 'value'),
    });
  }

  toJson(): JsonObject {
    return {
      input_type: this.inputType,
      input_name: this.inputName,
      placeholder: this.placeholder,
      is_required: this.isRequired,
      value: this.value,
    };
  }
}
