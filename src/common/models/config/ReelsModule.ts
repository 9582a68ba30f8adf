/*
 * Turns the reel limits of the configuration into plain booleans, numbers and texts, and writes
 * them back under the same keys. An absent or unusable value falls back to a default instead of
 * null, so readers of the object need no null checks.
 */
import { isOne, toInt, toReal, toText, type JsonObject } from '@/helper/JsonReaderCore';

/** Limits of the restaurant's short videos; read tolerantly, so no value here can refuse the record. */
export class ReelsModule {
  constructor(
    readonly vendor_can_upload_reels: boolean,
    readonly reels_max_upload_size_mb: number,
    readonly reels_max_duration: number,
    readonly reels_max_duration_unit: string,
    readonly reels_upload_limit_unlimited: boolean,
    readonly reels_upload_limit: number,
    readonly reels_upload_limit_type: string,
  ) {}

  /**
   * Numbers go through their text form first, so 60 and "60" both give 60. A value without a
   * usable number gives 0, which can't then be told from a sent 0.
   */
  static fromJson(json: JsonObject): ReelsModule {
    return new ReelsModule(
      isOne(json.vendor_can_upload_reels),
      toReal(toText(json.reels_max_upload_size_mb)) ?? 0,
      toInt(toText(json.reels_max_duration)) ?? 0,
      scalarText(json.reels_max_duration_unit),
      isOne(json.reels_upload_limit_unlimited),
      toInt(toText(json.reels_upload_limit)) ?? 0,
      scalarText(json.reels_upload_limit_type),
    );
  }

  /**
   * The two flags go out as 1 and 0, not as booleans, because `isOne` has to recognise them when
   * the record is read again.
   */
  toJson(): JsonObject {
    return {
      vendor_can_upload_reels: this.vendor_can_upload_reels ? 1 : 0,
      reels_max_upload_size_mb: this.reels_max_upload_size_mb,
      reels_max_duration: this.reels_max_duration,
      reels_max_duration_unit: this.reels_max_duration_unit,
      reels_upload_limit_unlimited: this.reels_upload_limit_unlimited ? 1 : 0,
      reels_upload_limit: this.reels_upload_limit,
      reels_upload_limit_type: this.reels_upload_limit_type,
    };
  }
}

function scalarText(value: unknown): string {
  return toText(value) ?? '';
}
