// The buy-one-get-one offers as the server describes them, with the restaurant's enrolment in
// each. The records are only read from replies, never written back.
import {
  readEach,
  strictBool,
  strictInt,
  strictList,
  strictObjectList,
  strictRecord,
  strictString,
  toIntList,
  toReal,
  toText,
  toTextList,
  type JsonObject,
} from '@/helper/JsonReader';

/** Values read to check their wire form and then dropped: a number in any JSON kind, or nothing. */
function numberFromText(json: JsonObject, key: string): number | null {
  // Converting to text first lets "12.50" and 12.5 take the same path.
  return toReal(toText(json[key]));
}

/**
 * What the restaurant may still do with an offer. A flag missing from the reply counts as not
 * allowed.
 */
export class BogoOfferActions {
  constructor(
    readonly canResubmit: boolean = false,
    readonly canRespond: boolean = false,
  ) {}

  static fromJson(json: JsonObject): BogoOfferActions {
    // Read for the type check alone: a value that is not a boolean throws, a good one is dropped.
    strictBool(json, 'can_join');
    strictBool(json, 'can_leave');
    return new BogoOfferActions(strictBool(json, 'can_resubmit') ?? false, strictBool(json, 'can_respond') ?? false);
  }
}

/**
 * One food of an enrolment, close to its wire form. Null means the reply had no value; the
 * fallbacks, such as one portion, are applied later by the mapping.
 */
export class BogoEnrollmentItem {
  foodId: number | null = null;
  foodName: string | null = null;
  foodImageFullUrl: string | null = null;
  quantity: number | null = null;
  /**
   * The elements stay unknown because their form is not checked here; whoever uses them must test
   * each one.
   */
  variations: unknown[] | null = null;
  variationOptions: unknown[] | null = null;
  /**
   * Matched by position with the add-ons, so neither list may be reordered or filtered alone.
   */
  addOnQtys: number[] | null = null;
  addOns: unknown[] | null = null;

  constructor(init: Partial<BogoEnrollmentItem> = {}) {
    // Runs after the field defaults are set, so fields left out of the argument keep null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BogoEnrollmentItem {
    numberFromText(json, 'price');
    // The result is dropped, but an id that is not a whole number still refuses the item.
    intsFromText(json, 'add_on_ids');
    return new BogoEnrollmentItem({
      foodId: strictInt(json, 'food_id'),
      foodName: strictString(json, 'food_name'),
      foodImageFullUrl: strictString(json, 'food_image_full_url'),
      quantity: strictInt(json, 'quantity'),
      variations: strictList(json, 'variations'),
      variationOptions: strictList(json, 'variation_options'),
      addOnQtys: intsFromText(json, 'add_on_qtys'),
      addOns: strictList(json, 'add_ons'),
    });
  }
}

/** Each element's text form as a decimal integer; an element that is not one refuses the record. */
function intsFromText(json: JsonObject, key: string): number[] | null {
  const list = strictList(json, key);
  if (list === null) return null;
  const ints = toIntList(list.map((e) => toText(e)));
  // Comparing the lengths catches a conversion that skips elements as well as one that gives null.
  // It matters because a shortened list would shift the later quantities onto the wrong add-ons:
  // ["2", 3] gives [2, 3], while ["two"] throws.
  if (ints === null || ints.length !== list.length) throw new TypeError(`"${key}" holds an element that is not a whole number`);
  return ints;
}

/**
 * The restaurant's enrolment in one offer, with the foods on the buy side and the get side.
 */
export class BogoEnrollment {
  status: string | null = null;
  requestedBy: string | null = null;
  rejectionReason: string | null = null;
  joinedAt: string | null = null;
  /**
   * Null when the side is missing from the reply, an empty list when it was sent empty.
   */
  buyItems: BogoEnrollmentItem[] | null = null;
  getItems: BogoEnrollmentItem[] | null = null;

  constructor(init: Partial<BogoEnrollment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BogoEnrollment {
    // The id and the bundle price are not kept. A wrongly typed id throws, while an unreadable
    // price is tolerated.
    strictInt(json, 'id');
    numberFromText(json, 'bundle_price');
    return new BogoEnrollment({
      status: strictString(json, 'status'),
      requestedBy: strictString(json, 'requested_by'),
      rejectionReason: strictString(json, 'rejection_reason'),
      joinedAt: strictString(json, 'joined_at'),
      buyItems: strictObjectList(json, 'buy_items', BogoEnrollmentItem.fromJson),
      getItems: strictObjectList(json, 'get_items', BogoEnrollmentItem.fromJson),
    });
  }
}

/**
 * One offer together with the restaurant's standing in it. Dates and states stay the texts the
 * server sent; interpreting them is left to the getters and to other code.
 */
export class BogoOffer {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  imageFullUrl: string | null = null;
  buyQty: number | null = null;
  getQty: number | null = null;
  usageLimitTotal: number | null = null;
  usageLimitPerCustomer: number | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  isExpired = false;
  enrollmentState: string | null = null;
  enrollment: BogoEnrollment | null = null;
  actions: BogoOfferActions | null = null;
  visibilityStatus: string | null = null;
  /**
   * Each reason in text form, so a number 1 becomes "1". The reader first checks that the value is
   * a list, and an absent one stays null.
   */
  visibilityReasons: string[] | null = null;

  constructor(init: Partial<BogoOffer> = {}) {
    Object.assign(this, init);
  }

  /**
   * The state alone is not enough: the enrolment must be there, still be pending and have been
   * requested by the administration. An approved invitation or one the restaurant asked for gives
   * false.
   */
  get isPendingAdminRequest(): boolean {
    return this.enrollmentState === 'admin_requested' && this.enrollment?.status === 'pending' && this.enrollment.requestedBy === 'admin';
  }

  /**
   * An absent status counts as visible, since just the exact text "not_visible" gives true.
   */
  get isNotVisibleToCustomers(): boolean {
    return this.visibilityStatus === 'not_visible';
  }

  /**
   * Throws on the first field of the wrong type. On a page that costs this one offer, which is
   * left out and counted; a direct caller gets the error.
   */
  static fromJson(json: JsonObject): BogoOffer {
    // This field and those up to the ineligible reason and the visibility label are checked for
    // type and then dropped.
    strictString(json, 'slug');
    const orderTypes = strictList(json, 'order_types');
    // The list check does not look at the elements, so they are tested here; [1] is refused.
    if (orderTypes !== null && orderTypes.some((t) => typeof t !== 'string'))
      throw new TypeError('"order_types" holds an element that is not a text');
    strictInt(json, 'total_uses');
    strictInt(json, 'status');
    strictBool(json, 'is_eligible');
    strictString(json, 'ineligible_reason');
    strictString(json, 'visibility_label');
    return new BogoOffer({
      id: strictInt(json, 'id'),
      title: strictString(json, 'title'),
      description: strictString(json, 'description'),
      imageFullUrl: strictString(json, 'image_full_url'),
      buyQty: strictInt(json, 'buy_qty'),
      getQty: strictInt(json, 'get_qty'),
      usageLimitTotal: strictInt(json, 'usage_limit_total'),
      usageLimitPerCustomer: strictInt(json, 'usage_limit_per_customer'),
      startDate: strictString(json, 'start_date'),
      endDate: strictString(json, 'end_date'),
      isExpired: strictBool(json, 'is_expired') ?? false,
      enrollmentState: strictString(json, 'enrollment_state'),
      enrollment: strictRecord(json, 'enrollment', BogoEnrollment.fromJson),
      actions: strictRecord(json, 'actions', BogoOfferActions.fromJson),
      visibilityStatus: strictString(json, 'visibility_status'),
      visibilityReasons: strictList(json, 'visibility_reasons') === null ? null : toTextList(json['visibility_reasons']),
    });
  }
}

/**
 * One page of offers with the number of offers per state. The list is null when the reply has
 * none, and it can be shorter than what was sent if some offers were unreadable.
 */
export class BogoOfferModel {
  constructor(
    readonly totalSize: number | null = null,
    readonly offers: BogoOffer[] | null = null,
    readonly counts: Readonly<Record<'all' | 'not_joined' | 'pending' | 'admin_requested' | 'approved' | 'rejected', number | null>> = {
      all: null,
      not_joined: null,
      pending: null,
      admin_requested: null,
      approved: null,
      rejected: null,
    },
    /** Offers of the page that could not be read and were left out. */
    readonly unreadable: number = 0,
  ) {}

  static fromJson(json: JsonObject): BogoOfferModel {
    // The paging values are checked but not kept.
    strictInt(json, 'limit');
    strictInt(json, 'offset');
    // Reads offers one at a time so that a bad one does not cost the page: of an offer with id 1,
    // one with id "x" and a null, the first is kept and two are counted. An entry such as 7, which
    // is no record, still throws.
    const { items, unreadable } = readEach(json, 'offers', BogoOffer.fromJson);
    return new BogoOfferModel(
      strictInt(json, 'total_size'),
      items,
      {
        all: strictInt(json, 'all'),
        not_joined: strictInt(json, 'not_joined'),
        pending: strictInt(json, 'pending'),
        admin_requested: strictInt(json, 'admin_requested'),
        approved: strictInt(json, 'approved'),
        rejected: strictInt(json, 'rejected'),
      },
      unreadable,
    );
  }
}

/**
 * The reply to a join request, of which just the message for the user is kept.
 */
export class BogoOfferJoinResponseModel {
  constructor(readonly message: string | null = null) {}

  static fromJson(json: JsonObject): BogoOfferJoinResponseModel {
    // An unreadable price does not stop the reading, but an enrolment state that is not text does.
    numberFromText(json, 'bundle_price');
    strictString(json, 'enrollment_state');
    return new BogoOfferJoinResponseModel(strictString(json, 'message'));
  }
}
