/*
 * Declares the plan requests as a contract, plus a registry token for it, so that callers can
 * depend on the contract and not on the class that sends the requests.
 */
import type { ApiResponse } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { CheckProductLimitModel } from '@/features/subscription/domain/models/CheckProductLimitModel';
import type { SubscriptionTransactionModel } from '@/features/subscription/domain/models/SubscriptionTransactionModel';

export interface TransactionQuery {
  from: string;
  offset: number;
  restaurantId: number | null;
  search: string | null;
  to: string;
}

export interface SubscriptionRepositoryInterface extends RepositoryInterface<unknown> {
  /**
   * Null means that no usable answer came back, not that there is no limit.
   */
  getProductLimit(packageId: number | null, restaurantId: number | null): Promise<CheckProductLimitModel | null>;
  /** Every status comes back: the caller reports failures itself. */
  renewBusinessPlan(body: Record<string, string>): Promise<ApiResponse>;
  cancelSubscription(body: Record<string, string>): Promise<ApiResponse>;
  getSubscriptionTransactionList(query: TransactionQuery): Promise<SubscriptionTransactionModel | null>;
}

/**
 * Interfaces vanish at run time, so the registry needs a real value. It may share the name because
 * types and values live in separate namespaces.
 */
export const SubscriptionRepositoryInterface = token<SubscriptionRepositoryInterface>('SubscriptionRepositoryInterface');
