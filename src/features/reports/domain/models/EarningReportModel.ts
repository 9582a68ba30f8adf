// The earning report: summary and trend come with every page, the transactions ten at a time
// and of one type. The server writes numbers as numbers or as number texts, and "transactions"
// as a plain list or as a paginated object, so every number here is read leniently.
import {
  isJsonObject,
  readElements,
  strictBool,
  strictRecord,
  toAmount,
  toInt,
  toReal,
  toText,
  type JsonObject,
} from '@/helper/JsonReader';

/** A decimal from a number or a number text; null when there is none. */
export function _toDouble(value: unknown): number | null {
  return toReal(value);
}

/** An integer from an integer or an integer text; null when there is none. */
export function _toInt(value: unknown): number | null {
  return toInt(value);
}

/**
 * Each summary field with the kind it is read as. The table drives the key type, fromJson and
 * toJson, so a figure added here is typed, read and written without further edits. The kind picks
 * the reader: 'real' goes to toAmount, 'int' to _toInt and 'bool' to strictBool.
 */
const SUMMARY_KEYS = [
  ['total_earnings_with_admin_commission', 'real'],
  ['total_earnings_percentage', 'real'],
  ['total_earnings_positive', 'bool'],
  ['total_expenses', 'real'],
  ['total_expenses_percentage', 'real'],
  ['total_expenses_positive', 'bool'],
  ['net_profit', 'real'],
  ['net_profit_percentage', 'real'],
  ['net_profit_positive', 'bool'],
  ['total_transaction', 'int'],
  ['total_transaction_percentage', 'real'],
  ['total_transaction_positive', 'bool'],
  ['total_transaction_expense', 'int'],
  ['total_transaction_expense_percentage', 'real'],
  ['total_transaction_expense_positive', 'bool'],
  ['total_transaction_earning', 'int'],
  ['total_transaction_earning_percentage', 'real'],
  ['total_transaction_earning_positive', 'bool'],
  ['total_transaction_subscription', 'int'],
  ['total_transaction_subscription_percentage', 'real'],
  ['total_transaction_subscription_positive', 'bool'],
] as const;

/**
 * Index 0 of each pair gives a union of the field names. It depends on the table being "as const";
 * without that it would widen to string and a mistyped key would compile.
 */
type SummaryKey = (typeof SUMMARY_KEYS)[number][0];

/**
 * The list gives the key type and the loops for reading and writing, in this order, so a breakdown
 * field of the reply that is not named here is dropped.
 */
export const BREAKDOWN_KEYS = [
  'order_sales',
  'tax_collected',
  'packaging_fee_collected',
  'admin_commission',
  'restaurant_expense',
  'product_discount',
  'subscription_fee',
  'coupon_contribution',
  'free_delivery',
] as const;

export type BreakdownKey = (typeof BREAKDOWN_KEYS)[number];

export class BreakdownSummaryModel {
  constructor(readonly values: Partial<Record<BreakdownKey, number | null>>) {}

  /**
   * An unset key gives null while a real 0 is kept, since ?? replaces only null and undefined.
   */
  value(key: BreakdownKey): number | null {
    return this.values[key] ?? null;
  }

  static fromJson(json: JsonObject): BreakdownSummaryModel {
    const values: Partial<Record<BreakdownKey, number | null>> = {};
    // A missing part becomes null, but toAmount throws on one it cannot read, such as an object.
    // Nothing catches that here, so the report as a whole fails.
    for (const key of BREAKDOWN_KEYS) values[key] = toAmount(json[key], key);
    return new BreakdownSummaryModel(values);
  }

  toJson(): JsonObject {
    return Object.fromEntries(BREAKDOWN_KEYS.map((k) => [k, this.value(k)]));
  }
}

export class SummaryModel {
  constructor(
    readonly values: Partial<Record<SummaryKey, number | boolean | null>>,
    readonly breakdown: BreakdownSummaryModel | null,
  ) {}

  /**
   * A key of kind 'bool' gives null here even when it is set; its value has to be taken from
   * values directly.
   */
  number(key: SummaryKey): number | null {
    const v = this.values[key];
    return typeof v === 'number' ? v : null;
  }

  static fromJson(json: JsonObject): SummaryModel {
    const values: Partial<Record<SummaryKey, number | boolean | null>> = {};
    for (const [key, kind] of SUMMARY_KEYS) {
      // A figure that is there but unreadable fails the report (its error state and retry), never a made-up 0.
      values[key] = kind === 'bool' ? strictBool(json, key) : kind === 'int' ? _toInt(json[key]) : toAmount(json[key], key);
    }
    // fromJson is handed over detached from its class, so it has to name the class and must not
    // use "this". An empty breakdown object gives a model whose parts are null, which is not the
    // same as a null breakdown.
    return new SummaryModel(values, strictRecord(json, 'breakdown', BreakdownSummaryModel.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Absent figures are written as null, so the output carries every key of the table.
    for (const [key] of SUMMARY_KEYS) json[key] = this.values[key] ?? null;
    json['breakdown'] = this.breakdown?.toJson() ?? null;
    return json;
  }
}

/**
 * The three lists are read independently and their lengths are not compared. Two categories with
 * no expense_series give an empty expense list, so code that walks them by a common index has to
 * allow for gaps.
 */
export class TrendsModel {
  constructor(
    readonly categories: string[],
    readonly earningSeries: number[],
    readonly expenseSeries: number[],
  ) {}

  static fromJson(json: JsonObject): TrendsModel {
    // An entry without text becomes an empty text, which keeps the entries after it at their
    // index.
    const texts = (v: unknown) => (Array.isArray(v) ? v.map((e) => toText(e) ?? '') : []);
    // An entry without a readable number becomes 0 and is not dropped, so positions hold: [null,
    // '5'] gives [0, 5], not [5].
    const numbers = (v: unknown) => (Array.isArray(v) ? v.map((e) => _toDouble(e) ?? 0) : []);
    return new TrendsModel(texts(json['categories']), numbers(json['earning_series']), numbers(json['expense_series']));
  }

  toJson(): JsonObject {
    return { categories: this.categories, earning_series: this.earningSeries, expense_series: this.expenseSeries };
  }
}

/**
 * These keys go through _toInt, so a per_page of '10' is stored as 10; the keys of the next list
 * are stored as texts.
 */
const PAGINATION_INTS = ['current_page', 'last_page', 'per_page', 'total', 'from', 'to'] as const;
const PAGINATION_TEXTS = ['next_page_url', 'prev_page_url', 'first_page_url', 'last_page_url', 'path'] as const;

export class PaginationModel {
  constructor(readonly values: Record<string, number | string | null>) {}

  /**
   * Takes only the named keys, so the rows that sit beside them under "data" are not copied in.
   */
  static fromJson(json: JsonObject): PaginationModel {
    const values: Record<string, number | string | null> = {};
    for (const key of PAGINATION_INTS) values[key] = _toInt(json[key]);
    for (const key of PAGINATION_TEXTS) values[key] = toText(json[key]);
    return new PaginationModel(values);
  }

  toJson(): JsonObject {
    // The keys are spelled out again here. A new paging key has to be added to this list as well
    // as to one of the two reading lists, or it is read but not written.
    return Object.fromEntries(
      [
        'current_page',
        'last_page',
        'per_page',
        'total',
        'from',
        'to',
        'next_page_url',
        'prev_page_url',
        'first_page_url',
        'last_page_url',
        'path',
      ].map((k) => [k, this.values[k] ?? null]),
    );
  }
}

export type ReferenceType = 'earning' | 'expense';

/**
 * The reply names a row's origin under one of two keys. The model folds them into one reference,
 * with a type that tells which key it came from.
 */
export class TransactionModel {
  constructor(
    readonly transactionId: string | null,
    readonly date: string | null,
    readonly source: string | null,
    readonly sourceType: string | null,
    readonly reference: string | null,
    readonly referenceType: ReferenceType | null,
    readonly badge: string | null,
    readonly orderId: number | null,
    readonly amount: number | null,
    /** As received; only an object is shown, entry by entry. */
    readonly breakdown: unknown,
  ) {}

  static fromJson(json: JsonObject): TransactionModel {
    // The presence of the key decides, not its value. If both keys are there earning_from wins,
    // even when it is null and expense_source has a text.
    const fromEarning = 'earning_from' in json;
    const fromExpense = 'expense_source' in json;
    // An unreadable amount throws, which makes the list reader leave out and count this row; an
    // unreadable order_id only becomes null and the row stays.
    return new TransactionModel(
      toText(json['transaction_id']),
      toText(json['date']),
      toText(json['source']),
      toText(json['source_type']),
      toText(fromEarning ? json['earning_from'] : json['expense_source']),
      fromEarning ? 'earning' : fromExpense ? 'expense' : null,
      toText(json['expense_source_badge']),
      _toInt(json['order_id']),
      toAmount(json['amount'], 'amount'),
      json['breakdown'] ?? null,
    );
  }

  /**
   * Writes the folded names: reference, reference_type and badge stand in for the reply's
   * earning_from, expense_source and expense_source_badge, so fromJson does not get these values
   * back from this output.
   */
  toJson(): JsonObject {
    return {
      transaction_id: this.transactionId,
      date: this.date,
      source: this.source,
      source_type: this.sourceType,
      reference: this.reference,
      reference_type: this.referenceType,
      badge: this.badge,
      order_id: this.orderId,
      amount: this.amount,
      breakdown: this.breakdown,
    };
  }
}

/**
 * The rows and the unreadable count can change together as pages are added, while pagination stays
 * as it was when the container was built.
 */
export class TransactionContainer {
  constructor(
    public data: TransactionModel[],
    readonly pagination: PaginationModel | null,
    /** The rows of the pages read so far that could not be read and were left out. */
    public unreadable = 0,
  ) {}

  /** A list is the rows; an object gives its "data" rows and its paging keys; anything else is empty. */
  static read(value: unknown): TransactionContainer {
    // A "data" value that is no list gives no rows and a count of 0, so a paged object without it
    // is an empty page and not an error.
    const rows = (list: unknown) =>
      Array.isArray(list) ? readElements(list, 'transactions', TransactionModel.fromJson) : { items: [], unreadable: 0 };
    const read = (list: unknown, pagination: PaginationModel | null) => {
      const { items, unreadable } = rows(list);
      return new TransactionContainer(items, pagination, unreadable);
    };
    if (Array.isArray(value)) return read(value, null);
    // An object always gets a pagination, even with no paging key in it; its values are then null.
    // A null pagination therefore means a plain list or neither form.
    if (isJsonObject(value)) return read(value['data'], PaginationModel.fromJson(value));
    return new TransactionContainer([], null);
  }

  toJson(): JsonObject {
    return { data: this.data.map((r) => r.toJson()), pagination: this.pagination?.toJson() ?? null };
  }
}

/**
 * Only transactions can be replaced after reading, so summary and trends stay in place when the
 * rows are swapped.
 */
export class EarningReportModel {
  constructor(
    readonly summary: SummaryModel | null,
    readonly trends: TrendsModel | null,
    /** Dropped (null) while the rows of another type are loading. */
    public transactions: TransactionContainer | null,
    readonly totalSize: number | null,
  ) {}

  /**
   * The container is built even when the reply has no transactions, so a null there comes only
   * from a later assignment. totalSize is the reply's own total_size, not the "total" of the
   * pagination.
   */
  static fromJson(json: JsonObject): EarningReportModel {
    return new EarningReportModel(
      strictRecord(json, 'summary', SummaryModel.fromJson),
      strictRecord(json, 'trends', TrendsModel.fromJson),
      TransactionContainer.read(json['transactions']),
      _toInt(json['total_size']),
    );
  }

  toJson(): JsonObject {
    return {
      summary: this.summary?.toJson() ?? null,
      trends: this.trends?.toJson() ?? null,
      transactions: this.transactions?.toJson() ?? null,
      total_size: this.totalSize,
    };
  }
}
