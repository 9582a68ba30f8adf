/*
 * Passes plan requests straight on to the repository it was given. It adds no checks, caching or
 * error handling, so results, nulls and rejections reach the caller exactly as the repository
 * produced them.
 */
import type { ApiResponse } from '@/api/ApiClient';
import type { CheckProductLimitModel } from '@/features/subscription/domain/models/CheckProductLimitModel';
import type { SubscriptionTransactionModel } from '@/features/subscription/domain/models/SubscriptionTransactionModel';
import type {
  SubscriptionRepositoryInterface,
  TransactionQuery,
} from '@/features/subscription/domain/repositories/SubscriptionRepositoryInterface';
import type { SubscriptionServiceInterface } from '@/features/subscription/domain/services/SubscriptionServiceInterface';

export class SubscriptionService implements SubscriptionServiceInterface {
  /**
   * Typed by the interface, so a test can hand in a substitute repository.
   */
  constructor(private readonly repository: SubscriptionRepositoryInterface) {}

  getProductLimit(packageId: number | null, restaurantId: number | null): Promise<CheckProductLimitModel | null> {
    return this.repository.getProductLimit(packageId, restaurantId);
  }

  renewBusinessPlan(body: Record<string, string>): Promise<ApiResponse> {
    return this.repository.renewBusinessPlan(body);
  }

  cancelSubscription(body: Record<string, string>): Promise<ApiResponse> {
    return this.repository.cancelSubscription(body);
  }

  /**
   * The promise is returned without awaiting it, so a null page still means a failed or unreadable
   * reply.
   */
  getSubscriptionTransactionList(query: TransactionQuery): Promise<SubscriptionTransactionModel | null> {
    return this.repository.getSubscriptionTransactionList(query);
  }
}
