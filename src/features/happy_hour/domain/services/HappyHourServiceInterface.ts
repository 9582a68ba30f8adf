/*
 * Describes what the controller may ask about happy hours, and holds the registry token of the
 * same name under which an implementation can be looked up.
 */
import { token } from '@/helper/Registry';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { HappyHourBodyModel } from '@/features/happy_hour/domain/models/HappyHourBodyModel';
import type { HappyHourDetailsResult } from '@/features/happy_hour/domain/repositories/HappyHourRepositoryInterface';

export interface HappyHourServiceInterface {
  /**
   * Leaves out the search the repository takes; without opts.limit the service asks for its
   * default page size.
   */
  getHappyHourList(offset: number, type: string, opts?: { limit?: number }): Promise<HappyHourBodyModel | null>;
  getHappyHourDetails(id: number): Promise<HappyHourDetailsResult>;
  joinHappyHour(id: number): Promise<ResponseModel>;
  respondToHappyHour(id: number, status: string, rejectionReason: string | null): Promise<ResponseModel>;
  leaveHappyHour(id: number): Promise<ResponseModel>;
}

export const HappyHourServiceInterface = token<HappyHourServiceInterface>('HappyHourServiceInterface');
