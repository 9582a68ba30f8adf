/*
 * Posts the plan body as JSON to the vendor's business_plan endpoint and hands back the reply as
 * it came, leaving the caller to judge success and read any redirect link.
 */
import type { ApiClient, ApiResponse } from '@/api/ApiClient';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { BusinessPlanBody } from '@/features/business/domain/models/BusinessPlanBody';
import type { BusinessRepositoryInterface } from '@/features/business/domain/repositories/BusinessRepositoryInterface';

export class BusinessRepository extends RepositoryBase<unknown> implements BusinessRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/vendor/business_plan', body.toJson());
  }
}
