/*
 * Carries one cancellation reason between the server's snake_case record and camelCase fields.
 * `fromJson` collects the values with the strict readers and hands them to the constructor, and
 * `toJson` writes the same six keys back, so a key added to one side belongs in the other too.
 */
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** One cancellation reason offered by the server. */
export class CancellationData {
  id: number | null = null;
  /** Shown to the user and sent with the cancellation. */
  reason: string | null = null;
  userType: string | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /**
   * Field initialisers run before this body, so a key missing from `init` keeps its null.
   */
  constructor(init: Partial<CancellationData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CancellationData {
    return new CancellationData({
      id: strictInt(json, 'id'),
      reason: strictString(json, 'reason'),
      userType: strictString(json, 'user_type'),
      status: strictInt(json, 'status'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      reason: this.reason,
      user_type: this.userType,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
