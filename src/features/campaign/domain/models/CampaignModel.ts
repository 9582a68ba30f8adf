// One basic campaign of the marketplace, with this restaurant's standing in it.
import { strictBool, strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * Every field may be null, so users of a campaign must handle absence. A null id in particular
 * means that the card does not open, its badge asks nothing and the details show no button.
 */
export class CampaignModel {
  id: number | null = null;
  title: string | null = null;
  imageFullUrl: string | null = null;
  description: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  availableDateStarts: string | null = null;
  availableDateEnds: string | null = null;
  /** Absent before asking to join; "confirmed", "rejected" or another status word. */
  vendorStatus: string | null = null;
  /**
   * The joined filter and the details button go by this flag, while the card's badge goes by
   * vendorStatus. Null counts as not joined.
   */
  isJoined: boolean | null = null;

  /**
   * Field initialisers run before this body, so the given values replace the nulls and omitted
   * keys stay null.
   */
  constructor(init: Partial<CampaignModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class rather than using "this", because the repository passes the method on as a
   * bare function.
   */
  static fromJson(json: JsonObject): CampaignModel {
    return new CampaignModel({
      id: strictInt(json, 'id'),
      title: strictString(json, 'title'),
      imageFullUrl: strictString(json, 'image_full_url'),
      description: strictString(json, 'description'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      startTime: strictString(json, 'start_time'),
      endTime: strictString(json, 'end_time'),
      availableDateStarts: strictString(json, 'available_date_starts'),
      availableDateEnds: strictString(json, 'available_date_ends'),
      vendorStatus: strictString(json, 'vendor_status'),
      isJoined: strictBool(json, 'is_joined'),
    });
  }

  /**
   * Writes the same snake_case keys that fromJson reads; null fields are written as null, not
   * dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      image_full_url: this.imageFullUrl,
      description: this.description,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      start_time: this.startTime,
      end_time: this.endTime,
      available_date_starts: this.availableDateStarts,
      available_date_ends: this.availableDateEnds,
      vendor_status: this.vendorStatus,
      is_joined: this.isJoined,
    };
  }
}
