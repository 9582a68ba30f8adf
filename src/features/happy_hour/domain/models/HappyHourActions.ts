// What the server lets the restaurant do with a happy hour now; only true allows.
import { type JsonObject } from '@/helper/JsonReader';
import { softBool } from '@/helper/softReaders';

/**
 * A flag that is null counts as not allowed, just as false does, so a record built without
 * arguments allows nothing. Compare with true rather than with "not false".
 */
export class HappyHourActions {
  canJoin: boolean | null = null;
  canResubmit: boolean | null = null;
  canRespond: boolean | null = null;
  canCancel: boolean | null = null;
  canLeave: boolean | null = null;

  /**
   * The field initialisers run first and Object.assign then overwrites only the keys given, so a
   * flag left out of init stays null.
   */
  constructor(init: Partial<HappyHourActions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HappyHourActions {
    return new HappyHourActions({
      canJoin: softBool(json, 'can_join'),
      canResubmit: softBool(json, 'can_resubmit'),
      canRespond: softBool(json, 'can_respond'),
      canCancel: softBool(json, 'can_cancel'),
      canLeave: softBool(json, 'can_leave'),
    });
  }

  /**
   * Writes the keys that fromJson reads, nulls included.
   */
  toJson(): Record<string, unknown> {
    return {
      can_join: this.canJoin,
      can_resubmit: this.canResubmit,
      can_respond: this.canRespond,
      can_cancel: this.canCancel,
      can_leave: this.canLeave,
    };
  }
}
