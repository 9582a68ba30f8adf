// The restaurant's enrolment in one happy hour.
import { type JsonObject } from '@/helper/JsonReader';
import { softInt, softText } from '@/helper/softReaders';

/** The longest rejection reason the server keeps. */
export const REJECTION_REASON_LIMIT = 255;

/**
 * The state and the parties are held as free text and are not checked against a fixed set, so a
 * value unknown to the app arrives unchanged and its readers need a fallback.
 */
export class HappyHourEnrollment {
  id: number | null = null;
  status: string | null = null;
  requestedBy: string | null = null;
  /**
   * Held at whatever length the server sent; REJECTION_REASON_LIMIT is applied by the repository
   * when a reason is sent, not here.
   */
  rejectionReason: string | null = null;
  /** "admin" or "restaurant". */
  rejectedBy: string | null = null;
  joinedAt: string | null = null;

  constructor(init: Partial<HappyHourEnrollment> = {}) {
    Object.assign(this, init);
  }

  /**
   * Called by HappyHourModel.fromJson only when the reply holds an enrolment object; otherwise the
   * model's enrollment is null instead of a record full of nulls.
   */
  static fromJson(json: JsonObject): HappyHourEnrollment {
    return new HappyHourEnrollment({
      id: softInt(json, 'id'),
      status: softText(json, 'status'),
      requestedBy: softText(json, 'requested_by'),
      rejectionReason: softText(json, 'rejection_reason'),
      rejectedBy: softText(json, 'rejected_by'),
      joinedAt: softText(json, 'joined_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status,
      requested_by: this.requestedBy,
      rejection_reason: this.rejectionReason,
      rejected_by: this.rejectedBy,
      joined_at: this.joinedAt,
    };
  }
}
