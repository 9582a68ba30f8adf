// The restaurant's reels on the server.
import type { ApiClient, ApiResponse, MultipartBody, UploadProgress } from '@/api/ApiClient';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { ReelDetailsModel } from '@/features/reels/domain/models/ReelDetailsModel';
import { ReelsModel } from '@/features/reels/domain/models/ReelsModel';
import type { ReelRepositoryInterface } from '@/features/reels/domain/repositories/ReelRepositoryInterface';
import { readReply } from '@/api/readReply';
import { isId } from '@/api/isId';

/**
 * Reel calls share this prefix. Small calls put their values in the query string, while store and
 * update carry theirs as multipart fields.
 */
const BASE = '/api/v1/vendor/reel';

/** What a refused id gives back: a failure the controller reports with its own fallback text. */
const refused: ApiResponse = { statusCode: null, statusText: null };

export class ReelRepository extends RepositoryBase<unknown> implements ReelRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Asks for ten reels per call. The caller's texts are percent-encoded, so a search for "a&b"
   * goes out as a%26b and stays one parameter.
   */
  getReelsList(offset: string, status: string, sortBy: string, search: string | null = null): Promise<ReelsModel | null> {
    let uri = `${BASE}/list?offset=${encodeURIComponent(offset)}&limit=10&status=${encodeURIComponent(status)}&sort_by=${encodeURIComponent(sortBy)}`;
    // Null and an empty search both leave the parameter out.
    if (search) uri += `&search=${encodeURIComponent(search)}`;
    return readReply(this.apiClient.getData(uri), ReelsModel.fromJson);
  }

  async getReelDetails(reelId: number): Promise<ReelDetailsModel | null> {
    // A bad id ends here with no request sent; async turns the plain null into the promise callers
    // expect.
    if (!isId(reelId)) return null;
    return readReply(this.apiClient.getData(`${BASE}/details?reel_id=${reelId}`), ReelDetailsModel.fromJson);
  }

  async changeReelStatus(reelId: number, status: number): Promise<ApiResponse> {
    // Only 0 and 1 go out: a status of 2 gives back the shared refusal without a request.
    if (!isId(reelId) || (status !== 0 && status !== 1)) return refused;
    // The call is a POST whose _method field names the intended verb; deleteReel does the same
    // with DELETE.
    return this.apiClient.postData(`${BASE}/status?reel_id=${reelId}&status=${status}`, { _method: 'PUT' });
  }

  async deleteReel(reelId: number): Promise<ApiResponse> {
    if (!isId(reelId)) return refused;
    return this.apiClient.postData(`${BASE}/delete?reel_id=${reelId}`, { _method: 'DELETE' });
  }

  storeReel(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(`${BASE}/store`, fields, files, [], { handleError: false, onProgress });
  }

  updateReel(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<ApiResponse> {
    // No id is checked here, because an update's id travels inside the fields, where reelFields
    // writes it as reel_id.
    return this.apiClient.postMultipartData(`${BASE}/update`, fields, files, [], { handleError: false, onProgress });
  }
}
