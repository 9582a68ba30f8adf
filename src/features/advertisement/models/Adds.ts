// One advertisement as an item of the list.
import { readEach, type JsonObject } from '@/helper/JsonReader';
import { AdRecord, readAdFields, writeAdFields, type AdFields } from '@/features/advertisement/models/adFields';
import { numberOrText } from '@/features/advertisement/models/wholeNumber';
import { Storage } from '@/features/advertisement/models/Storage';

const ORDER = [
  'id',
  'restaurant_id',
  'add_type',
  'title',
  'description',
  'start_date',
  'end_date',
  'pause_note',
  'cancellation_note',
  'cover_image',
  'profile_image',
  'video_attachment',
  'priority',
  'is_rating_active',
  'is_review_active',
  'is_paid',
  'is_updated',
  'created_by_id',
  'created_by_type',
  'status',
  'active',
  'created_at',
  'updated_at',
  'cover_image_full_url',
  'profile_image_full_url',
  'video_attachment_full_url',
] as const;

export class Adds extends AdRecord {
  storage: Storage[] | null = null;

  private constructor(fields: AdFields) {
    super(fields);
  }

  static fromJson(json: JsonObject): Adds {
    // "active" comes as a number or as its text in list items.
    const ad = new Adds(readAdFields(json, ORDER, (j) => numberOrText(j, 'active')));
    ad.storage = readEach(json, 'storage', Storage.fromJson).items;
    return ad;
  }

  toJson(): JsonObject {
    const json = writeAdFields(this, ORDER);
    if (this.storage) json.storage = this.storage.map((s) => s.toJson());
    return json;
  }
}
