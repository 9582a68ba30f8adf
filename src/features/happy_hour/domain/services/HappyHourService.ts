/*
 * Stands between the controller and the repository and passes each call on, adding only the list's
 * default page size and its empty search. Results and failures go back unchanged, so the meaning
 * of null and of isNotFound is set by the repository.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { HappyHourBodyModel } from '@/features/happy_hour/domain/models/HappyHourBodyModel';
import type {
  HappyHourDetailsResult,
  HappyHourRepositoryInterface,
} from '@/features/happy_hour/domain/repositories/HappyHourRepositoryInterface';
import type { HappyHourServiceInterface } from '@/features/happy_hour/domain/services/HappyHourServiceInterface';

export class HappyHourService implements HappyHourServiceInterface {
  constructor(private readonly repository: HappyHourRepositoryInterface) {}

  /** The search is never filled in: the list always asks with an empty one. */
  getHappyHourList(offset: number, type: string, { limit = 10 }: { limit?: number } = {}): Promise<HappyHourBodyModel | null> {
    // The order changes here: the controller gives page and type, the repository wants limit
    // first. Page 1 of "admin_requested" with limit 1 becomes (1, 1, '', 'admin_requested'). The
    // default of 10 matches the page size the controller gives its PagingState, so change them
    // together.
    return this.repository.getHappyHourList(limit, offset, '', type);
  }

  getHappyHourDetails(id: number): Promise<HappyHourDetailsResult> {
    return this.repository.getHappyHourDetails(id);
  }

  joinHappyHour(id: number): Promise<ResponseModel> {
    return this.repository.joinHappyHour(id);
  }

  respondToHappyHour(id: number, status: string, rejectionReason: string | null): Promise<ResponseModel> {
    return this.repository.respondToHappyHour(id, status, rejectionReason);
  }

  leaveHappyHour(id: number): Promise<ResponseModel> {
    return this.repository.leaveHappyHour(id);
  }
}
