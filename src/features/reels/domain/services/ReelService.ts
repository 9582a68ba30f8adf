// Passes every reel call through to the repository.
import type { ApiResponse, MultipartBody, UploadProgress } from '@/api/ApiClient';
import type { ReelDetailsModel } from '@/features/reels/domain/models/ReelDetailsModel';
import type { ReelsModel } from '@/features/reels/domain/models/ReelsModel';
import type { ReelRepositoryInterface } from '@/features/reels/domain/repositories/ReelRepositoryInterface';
import type { ReelServiceInterface } from '@/features/reels/domain/services/ReelServiceInterface';

/**
 * Holds no state and adds no checks: arguments go down and the repository's promise comes back as
 * it is. An invalid id is therefore refused in ReelRepository, and a null or failed answer reaches
 * the caller unchanged.
 */
export class ReelService implements ReelServiceInterface {
  constructor(private readonly repository: ReelRepositoryInterface) {}

  /**
   * Search is a named option here but the fourth positional argument below. Leaving it out gives
   * null, and ReelRepository then omits it from the address.
   */
  getReelsList(
    offset: string,
    status: string,
    sortBy: string,
    { search = null }: { search?: string | null } = {},
  ): Promise<ReelsModel | null> {
    return this.repository.getReelsList(offset, status, sortBy, search);
  }

  getReelDetails(reelId: number): Promise<ReelDetailsModel | null> {
    return this.repository.getReelDetails(reelId);
  }

  /**
   * The rule that status must be 0 or 1 is enforced one layer down, not here.
   */
  changeReelStatus(reelId: number, status: number): Promise<ApiResponse> {
    return this.repository.changeReelStatus(reelId, status);
  }

  deleteReel(reelId: number): Promise<ApiResponse> {
    return this.repository.deleteReel(reelId);
  }

  storeReel(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<ApiResponse> {
    return this.repository.storeReel(fields, files, onProgress);
  }

  updateReel(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<ApiResponse> {
    return this.repository.updateReel(fields, files, onProgress);
  }
}
