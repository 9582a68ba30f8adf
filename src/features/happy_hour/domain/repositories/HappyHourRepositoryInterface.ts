/*
 * Sets out the happy-hour requests that the service relies on, so that it depends on this contract
 * and not on the class that talks to the API. The interface and the registry token share one name,
 * which TypeScript allows because types and values are kept apart; a type-only import does not
 * bring the token.
 */
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { HappyHourBodyModel } from '@/features/happy_hour/domain/models/HappyHourBodyModel';
import type { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';

/** Found, gone (404) or failed otherwise (both fields empty). */
export interface HappyHourDetailsResult {
  happyHour: HappyHourModel | null;
  /**
   * True only together with a null happyHour. Check it before treating a null as a failure that
   * can be retried.
   */
  isNotFound: boolean;
}

export interface HappyHourRepositoryInterface extends RepositoryInterface<HappyHourModel> {
  getHappyHourList(limit: number, offset: number, search: string, type: string): Promise<HappyHourBodyModel | null>;
  getHappyHourDetails(id: number): Promise<HappyHourDetailsResult>;
  joinHappyHour(id: number): Promise<ResponseModel>;
  respondToHappyHour(id: number, status: string, rejectionReason: string | null): Promise<ResponseModel>;
  leaveHappyHour(id: number): Promise<ResponseModel>;
}

export const HappyHourRepositoryInterface = token<HappyHourRepositoryInterface>('HappyHourRepositoryInterface');
