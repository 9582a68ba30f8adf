import { token } from '@/helper/Registry';
import type { BusinessPlanBody } from '@/features/business/domain/models/BusinessPlanBody';

export interface BusinessServiceInterface {
  /** Sends a package purchase; the new plan status. */
  processesBusinessPlan(
    planStatus: string,
    paymentIndex: number,
    restaurantId: number,
    gateway: string | null,
    packageId: number,
  ): Promise<string>;
  /** Sends a plan body and follows its reply; the new plan status. */
  setUpBusinessPlan(
    body: BusinessPlanBody,
    gateway: string | null,
    planStatus: string,
    restaurantId: number,
    packageId: number | null,
  ): Promise<string>;
}

export const BusinessServiceInterface = token<BusinessServiceInterface>('BusinessServiceInterface');
