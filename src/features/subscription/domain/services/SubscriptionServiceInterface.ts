/*
 * Types the plan service as the repository contract minus its five generic data methods, with a
 * registry token of the same name.
 */
import { token } from '@/helper/Registry';
import type { SubscriptionRepositoryInterface } from '@/features/subscription/domain/repositories/SubscriptionRepositoryInterface';

export type SubscriptionServiceInterface = Omit<SubscriptionRepositoryInterface, 'add' | 'delete' | 'get' | 'getList' | 'update'>;

export const SubscriptionServiceInterface = token<SubscriptionServiceInterface>('SubscriptionServiceInterface');
