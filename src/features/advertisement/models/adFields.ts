// The fields an advertisement carries both as a list item and in full; each record reads and
// writes them in its own key order.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

export interface AdFields {
  id: number | null;
  restaurantId: number | null;
  addType: string | null;
  title: string | null;
  description: string | null;
  startDate: string | null;
  endDate: string | null;
  pauseNote: string | null;
  cancellationNote: string | null;
  coverImage: string | null;
  profileImage: string | null;
  videoAttachment: string | null;
  priority: number | null;
  isRatingActive: number | null;
  isReviewActive: number | null;
  isPaid: number | null;
  isUpdated: number | null;
  createdById: number | null;
  createdByType: string | null;
  status: string | null;
  active: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  coverImageFullUrl: string | null;
  profileImageFullUrl: string | null;
  videoAttachmentFullUrl: string | null;
}

/** A record the advertisement carries a list of (its storage entries). */
interface JsonRecord {
  toJson(): JsonObject;
}

/** The shared fields and the storage list as a record; `AdsDetailsModel` adds its translations. */
export abstract class AdRecord<S extends JsonRecord> implements AdFields {
  id: number | null = null;
  restaurantId: number | null = null;
  addType: string | null = null;
  title: string | null = null;
  description: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  pauseNote: string | null = null;
  cancellationNote: string | null = null;
  coverImage: string | null = null;
  profileImage: string | null = null;
  videoAttachment: string | null = null;
  priority: number | null = null;
  isRatingActive: number | null = null;
  isReviewActive: number | null = null;
  isPaid: number | null = null;
  isUpdated: number | null = null;
  createdById: number | null = null;
  createdByType: string | null = null;
  status: string | null = null;
  active: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  coverImageFullUrl: string | null = null;
  profileImageFullUrl: string | null = null;
  videoAttachmentFullUrl: string | null = null;
  storage: S[] | null;

  protected constructor(fields: AdFields, storage: S[] | null) {
    Object.assign(this, fields);
    this.storage = storage;
  }

  /** The shared fields in the record's key order, then its other lists (where present), then storage. */
  protected writeJson(order: readonly string[], lists: Record<string, JsonRecord[] | null> = {}): JsonObject {
    const json = writeAdFields(this, order);
    for (const [key, list] of Object.entries({ ...lists, storage: this.storage })) if (list) json[key] = list.map((r) => r.toJson());
    return json;
  }
}

// The two records' key orders share their runs; they differ in where "is_updated" and
// "cancellation_note" stand.
const HEAD = ['id', 'restaurant_id', 'add_type', 'title', 'description', 'start_date', 'end_date', 'pause_note'];
const MEDIA = ['cover_image', 'profile_image', 'video_attachment', 'priority', 'is_rating_active', 'is_review_active', 'is_paid'];
const CREATION = ['created_by_id', 'created_by_type', 'status', 'active', 'created_at', 'updated_at'];
const FULL_URLS = ['cover_image_full_url', 'profile_image_full_url', 'video_attachment_full_url'];

/** The key order of an advertisement as a list item (`Adds`). */
export const LIST_ORDER: readonly string[] = [...HEAD, 'cancellation_note', ...MEDIA, 'is_updated', ...CREATION, ...FULL_URLS];

/** The key order of an advertisement in full (`AdsDetailsModel`). */
export const DETAILS_ORDER: readonly string[] = [...HEAD, ...MEDIA, ...CREATION, 'is_updated', 'cancellation_note', ...FULL_URLS];

type Kind = 'int' | 'text';

/** JSON key, field and kind; "active" is read by each record itself. */
const FIELDS: Record<string, [keyof AdFields, Kind]> = {
  id: ['id', 'int'],
  restaurant_id: ['restaurantId', 'int'],
  add_type: ['addType', 'text'],
  title: ['title', 'text'],
  description: ['description', 'text'],
  start_date: ['startDate', 'text'],
  end_date: ['endDate', 'text'],
  pause_note: ['pauseNote', 'text'],
  cancellation_note: ['cancellationNote', 'text'],
  cover_image: ['coverImage', 'text'],
  profile_image: ['profileImage', 'text'],
  video_attachment: ['videoAttachment', 'text'],
  priority: ['priority', 'int'],
  is_rating_active: ['isRatingActive', 'int'],
  is_review_active: ['isReviewActive', 'int'],
  is_paid: ['isPaid', 'int'],
  is_updated: ['isUpdated', 'int'],
  created_by_id: ['createdById', 'int'],
  created_by_type: ['createdByType', 'text'],
  status: ['status', 'text'],
  active: ['active', 'int'],
  created_at: ['createdAt', 'text'],
  updated_at: ['updatedAt', 'text'],
  cover_image_full_url: ['coverImageFullUrl', 'text'],
  profile_image_full_url: ['profileImageFullUrl', 'text'],
  video_attachment_full_url: ['videoAttachmentFullUrl', 'text'],
};

/** Reads every shared field in the record's key order; `active` comes from the record's own rule. */
export function readAdFields(json: JsonObject, order: readonly string[], readActive: (json: JsonObject) => number | null): AdFields {
  const out: Partial<Record<keyof AdFields, unknown>> = {};
  for (const key of order) {
    const field = FIELDS[key];
    if (!field) continue;
    const [prop, kind] = field;
    out[prop] = key === 'active' ? readActive(json) : kind === 'int' ? strictInt(json, key) : strictString(json, key);
  }
  return out as AdFields;
}

/** The shared fields as JSON in the given key order (keys outside the shared set are skipped). */
export function writeAdFields(fields: AdFields, order: readonly string[]): JsonObject {
  const out: JsonObject = {};
  for (const key of order) {
    const field = FIELDS[key];
    if (field) out[key] = fields[field[0]];
  }
  return out;
}
