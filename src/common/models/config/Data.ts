import { strictInt, strictRecord, strictString, strictStringList, type JsonObject } from '@/helper/JsonReaderCore';
import { MediaData } from '@/common/models/config/MediaData';

/** One extra field of the restaurant registration form. */
export class Data {
  constructor(
    /** "text", "number", "email", "phone", "date", "check_box" or "file". */
    readonly field_type: string | null,
    /** The name the entered value is sent under. */
    readonly input_data: string | null,
    /** The choices of a "check_box" field. */
    readonly check_data: string[] | null,
    readonly media_data: MediaData | null,
    readonly placeholder_data: string | null,
    /** 1: the field must be filled. */
    readonly is_required: number | null,
  ) {}

  static fromJson(json: JsonObject): Data {
    const field_type = strictString(json, 'field_type');
    const input_data = strictString(json, 'input_data');
    const check_data = strictStringList(json, 'check_data');
    const media_data = strictRecord(json, 'media_data', MediaData.fromJson);
    return new Data(field_type, input_data, check_data, media_data, strictString(json, 'placeholder_data'), strictInt(json, 'is_required'));
  }

  toJson(): JsonObject {
    return {
      field_type: this.field_type,
      input_data: this.input_data,
      check_data: this.check_data,
      media_data: this.media_data?.toJson() ?? null,
      placeholder_data: this.placeholder_data,
      is_required: this.is_required,
    };
  }
}
