// One advertisement in full: shown by the details screen and handed to the form to edit or copy.
import { readEach, strictInt, type JsonObject } from '@/helper/JsonReader';
import { AdRecord, readAdFields, writeAdFields, type AdFields } from '@/features/advertisement/models/adFields';
import { DetailsStorage } from '@/features/advertisement/models/DetailsStorage';
import { Translations } from '@/features/advertisement/models/Translations';

const ORDER = [
  'id',
  'restaurant_id',
  'add_type',
  'title',
  'description',
  'start_date',
  'end_date',
  'pause_note',
  'cover_image',
  'profile_image',
  'video_attachment',
  'priority',
  'is_rating_active',
  'is_review_active',
  'is_paid',
  'created_by_id',
  'created_by_type',
  'status',
  'active',
  'created_at',
  'updated_at',
  'is_updated',
  'cancellation_note',
  'cover_image_full_url',
  'profile_image_full_url',
  'video_attachment_full_url',
] as const;

export class AdsDetailsModel extends AdRecord {
  translations: Translations[] | null = null;
  storage: DetailsStorage[] | null = null;

  private constructor(fields: AdFields) {
    super(fields);
  }

  static fromJson(json: JsonObject): AdsDetailsModel {
    // Here "active" must be a number; a text fails the read.
    const ad = new AdsDetailsModel(readAdFields(json, ORDER, (j) => strictInt(j, 'active')));
    ad.translations = readEach(json, 'translations', Translations.fromJson).items;
    ad.storage = readEach(json, 'storage', DetailsStorage.fromJson).items;
    return ad;
  }

  toJson(): JsonObject {
    const json = writeAdFields(this, ORDER);
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    if (this.storage) json.storage = this.storage.map((s) => s.toJson());
    return json;
  }
}
