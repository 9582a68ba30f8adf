/*
 * Declares the contract for sending a plan body together with a registry token of the same name,
 * so one import serves as both type and lookup key.
 */
import type { ApiResponse } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { BusinessPlanBody } from '@/features/business/domain/models/BusinessPlanBody';

export interface BusinessRepositoryInterface extends RepositoryInterface<unknown> {
  setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse>;
}

export const BusinessRepositoryInterface = token<BusinessRepositoryInterface>('BusinessRepositoryInterface');
