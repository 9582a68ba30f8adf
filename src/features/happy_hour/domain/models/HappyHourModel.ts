// One happy hour of the marketplace with the restaurant's enrolment, allowed actions and days.
import { HappyHourActions } from '@/features/happy_hour/domain/models/HappyHourActions';
import { HappyHourDate } from '@/features/happy_hour/domain/models/HappyHourDate';
import { HappyHourEnrollment } from '@/features/happy_hour/domain/models/HappyHourEnrollment';
import { strictInt, toAmount, toReal, toTextList, type JsonObject } from '@/helper/JsonReader';
import { softBool, softInt, softObject, softObjectList, softText } from '@/helper/softReaders';

/**
 * The same record serves a card of the list and the details screen. Every field may be null, so a
 * reader must handle absence field by field. The controller replaces whole records after a sync
 * and does not change them in place.
 */
export class HappyHourModel {
  /**
   * The key by which the controller finds the record in its list and the repository builds its
   * paths. A record made in code may lack it; HappyHourActionHelper.run then answers false.
   */
  id: number | null = null;
  slug: string | null = null;
  title: string | null = null;
  shortDescription: string | null = null;
  coverImageFullUrl: string | null = null;
  iconFullUrl: string | null = null;
  zoneId: number | null = null;
  zoneName: string | null = null;
  /** A percentage; the server may send it as a text. */
  discount: number | null = null;
  minOrderAmount: number | null = null;
  /**
   * Permanence, weekdays and the date range are read independently; nothing here checks that they
   * agree with each other or with durationType.
   */
  isPermanent: boolean | null = null;
  durationType: string | null = null;
  weeklyDays: string[] | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  isRunningNow: boolean | null = null;
  /**
   * A number here, unlike the text status of the enrolment and the boolean status of a single day.
   */
  status: number | null = null;
  isEligible: boolean | null = null;
  ineligibleReason: string | null = null;
  /**
   * Read from its own key beside the enrolment object and not derived from enrollment.status, so
   * the one can be present without the other.
   */
  enrollmentState: string | null = null;
  enrollment: HappyHourEnrollment | null = null;
  /**
   * null when the server sent no actions object; a reader treats that like a record in which no
   * flag is true.
   */
  actions: HappyHourActions | null = null;
  dates: HappyHourDate[] | null = null;

  /**
   * Fields not named in init keep their null, so new HappyHourModel({ id: 4 }) is a valid record
   * with everything else absent.
   */
  constructor(init: Partial<HappyHourModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The reader chosen for a field decides what an odd value costs: the id can refuse the whole
   * record, while the soft readers are for fields the record can do without. Keep that choice in
   * mind when adding a field. A refusal here reaches readElements for a list and the repository's
   * catch for the details.
   */
  static fromJson(json: JsonObject): HappyHourModel {
    // Both nested objects are taken out first so that their own fromJson runs only on a real
    // object, and an absent one stays null.
    const enrollment = softObject(json, 'enrollment');
    const actions = softObject(json, 'actions');
    return new HappyHourModel({
      // Every operation addresses the happy hour by its id: one that is there but unreadable (a
      // text, an integer beyond 2^53) refuses the record rather than leave a card that cannot act.
      id: strictInt(json, 'id'),
      slug: softText(json, 'slug'),
      title: softText(json, 'title'),
      shortDescription: softText(json, 'short_description'),
      coverImageFullUrl: softText(json, 'cover_image_full_url'),
      iconFullUrl: softText(json, 'icon_full_url'),
      zoneId: softInt(json, 'zone_id'),
      zoneName: softText(json, 'zone_name'),
      discount: toReal(json['discount']),
      minOrderAmount: toAmount(json['min_order_amount'], 'min_order_amount'),
      isPermanent: softBool(json, 'is_permanent'),
      durationType: softText(json, 'duration_type'),
      weeklyDays: toTextList(json['weekly_days']),
      startDate: softText(json, 'start_date'),
      endDate: softText(json, 'end_date'),
      startTime: softText(json, 'start_time'),
      endTime: softText(json, 'end_time'),
      isRunningNow: softBool(json, 'is_running_now'),
      status: softInt(json, 'status'),
      isEligible: softBool(json, 'is_eligible'),
      ineligibleReason: softText(json, 'ineligible_reason'),
      enrollmentState: softText(json, 'enrollment_state'),
      enrollment: enrollment ? HappyHourEnrollment.fromJson(enrollment) : null,
      actions: actions ? HappyHourActions.fromJson(actions) : null,
      dates: softObjectList(json, 'dates', HappyHourDate.fromJson),
    });
  }

  /**
   * Uses the server's key names, so the output can be read by fromJson again. The discount is
   * written as the number held, even when the server had sent a text. An absent enrolment or
   * actions object is written as null.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      slug: this.slug,
      title: this.title,
      short_description: this.shortDescription,
      cover_image_full_url: this.coverImageFullUrl,
      icon_full_url: this.iconFullUrl,
      zone_id: this.zoneId,
      zone_name: this.zoneName,
      discount: this.discount,
      min_order_amount: this.minOrderAmount,
      is_permanent: this.isPermanent,
      duration_type: this.durationType,
      weekly_days: this.weeklyDays,
      start_date: this.startDate,
      end_date: this.endDate,
      start_time: this.startTime,
      end_time: this.endTime,
      is_running_now: this.isRunningNow,
      status: this.status,
      is_eligible: this.isEligible,
      ineligible_reason: this.ineligibleReason,
      enrollment_state: this.enrollmentState,
      enrollment: this.enrollment?.toJson() ?? null,
      actions: this.actions?.toJson() ?? null,
    };
    // Unlike enrollment and actions, absent dates leave the key out altogether; an empty list is
    // still written as [].
    if (this.dates) json['dates'] = this.dates.map((d) => d.toJson());
    return json;
  }
}
