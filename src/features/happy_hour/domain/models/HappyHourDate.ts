// One scheduled day of a happy hour; "status" false marks a day no longer active.
import { type JsonObject } from '@/helper/JsonReader';
import { softBool, softText } from '@/helper/softReaders';

/**
 * The day and its times stay as the server's text; nothing here parses or compares them.
 */
export class HappyHourDate {
  applicableDate: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  status: boolean | null = null;

  constructor(init: Partial<HappyHourDate> = {}) {
    Object.assign(this, init);
  }

  /**
   * HappyHourModel.fromJson passes this method on as a bare function, so it must keep naming the
   * class and not rely on "this".
   */
  static fromJson(json: JsonObject): HappyHourDate {
    return new HappyHourDate({
      applicableDate: softText(json, 'applicable_date'),
      startTime: softText(json, 'start_time'),
      endTime: softText(json, 'end_time'),
      status: softBool(json, 'status'),
    });
  }

  toJson(): Record<string, unknown> {
    return { applicable_date: this.applicableDate, start_time: this.startTime, end_time: this.endTime, status: this.status };
  }
}
