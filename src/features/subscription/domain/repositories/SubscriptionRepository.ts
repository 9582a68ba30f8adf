/*
 * Sends the plan requests to the vendor API and turns the replies of the two reads into models.
 * Those reads give null both for a status other than 200 and for a body that cannot be read, so a
 * caller cannot tell the two apart. The two posts hand back the response itself, leaving its
 * status to the caller.
 */
import type { ApiClient, ApiResponse } from '@/api/ApiClient';
import { isJsonObject, type JsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { CheckProductLimitModel } from '@/features/subscription/domain/models/CheckProductLimitModel';
import { SubscriptionTransactionModel } from '@/features/subscription/domain/models/SubscriptionTransactionModel';
import type {
  SubscriptionRepositoryInterface,
  TransactionQuery,
} from '@/features/subscription/domain/repositories/SubscriptionRepositoryInterface';

/** Page size of the plan transactions. */
export const TRANSACTION_PAGE_SIZE = 10;

/**
 * A body that is not a JSON object gives null without a warning; an error thrown while mapping is
 * logged under the given name and also ends as null.
 */
function read<T>(body: unknown, fromJson: (json: JsonObject) => T, what: string): T | null {
  if (!isJsonObject(body)) return null;
  try {
    return fromJson(body);
  } catch (error) {
    console.warn(`${what}: unreadable reply`, String(error));
    return null;
  }
}

/**
 * Null becomes an empty value and its key stays in the query. Other values are escaped, so a
 * search for "a&b" is sent as "a%26b" and cannot start a new parameter.
 */
function component(value: number | string | null): string {
  return value === null ? '' : encodeURIComponent(String(value));
}

export class SubscriptionRepository extends RepositoryBase<unknown> implements SubscriptionRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getProductLimit(packageId: number | null, restaurantId: number | null): Promise<CheckProductLimitModel | null> {
    const response = await this.apiClient.getData(
      `/api/v1/vendor/check-product-limits?restaurant_id=${component(restaurantId)}&package_id=${component(packageId)}`,
    );
    return response.statusCode === 200 ? read(response.body, CheckProductLimitModel.fromJson, 'product limit') : null;
  }

  renewBusinessPlan(body: Record<string, string>): Promise<ApiResponse> {
    // The option backs the interface's promise that each status comes back to the caller;
    // cancelSubscription uses the client's default.
    return this.apiClient.postData('/api/v1/vendor/business_plan', body, { handleError: false });
  }

  cancelSubscription(body: Record<string, string>): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/vendor/cancel-subscription', body);
  }

  async getSubscriptionTransactionList(q: TransactionQuery): Promise<SubscriptionTransactionModel | null> {
    // With offset 2, restaurant 5 and no search, this starts "?limit=10&offset=2&restaurant_id=5"
    // and ends "&search=".
    const query =
      `?limit=${TRANSACTION_PAGE_SIZE}&offset=${component(q.offset)}&restaurant_id=${component(q.restaurantId)}` +
      `&from=${component(q.from)}&to=${component(q.to)}&search=${component(q.search)}`;
    const response = await this.apiClient.getData(`/api/v1/vendor/subscription-transaction${query}`);
    return response.statusCode === 200 ? read(response.body, SubscriptionTransactionModel.fromJson, 'plan transactions') : null;
  }
}
