/*
 * Passes each advertisement call straight on to the repository it was constructed with and returns
 * that promise unchanged. It keeps no state, catches nothing and checks nothing, so a rejection or
 * a null result reaches the caller as the repository gave it.
 */
import type { MultipartBody, Response, UploadProgress } from '@/api/ApiClient';
import type { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';
import type { AdvertisementModel } from '@/features/advertisement/models/AdvertisementModel';
import type { AdvertisementRepositoryInterface } from '@/features/advertisement/domain/repositories/AdvertisementRepositoryInterface';
import type { AdvertisementServiceInterface } from '@/features/advertisement/domain/services/AdvertisementServiceInterface';

export class AdvertisementService implements AdvertisementServiceInterface {
  constructor(private readonly repository: AdvertisementRepositoryInterface) {}

  getAdvertisementList(offset: string, type: string): Promise<AdvertisementModel | null> {
    return this.repository.getAdvertisementList(offset, type);
  }

  /**
   * Takes a plain number, although the repository's get also accepts null.
   */
  getAdvertisementDetails(id: number): Promise<AdsDetailsModel | null> {
    return this.repository.get(id);
  }

  deleteAdvertisement(id: number): Promise<boolean> {
    // The repository expects the id wrapped in an object, unlike the status change, which takes it
    // as a plain argument.
    return this.repository.delete({ id });
  }

  changeAdvertisementStatus(id: number, note: string, status: string): Promise<boolean> {
    return this.repository.changeAdvertisementStatus(id, note, status);
  }

  submitNewAdvertisement(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<Response> {
    return this.repository.submitNewAdvertisement(fields, files, onProgress);
  }

  /**
   * The id sits between the fields and the files and is a string here; the two other submissions
   * have no id argument.
   */
  editAdvertisement(fields: Record<string, string>, id: string, files: MultipartBody[], onProgress?: UploadProgress): Promise<Response> {
    return this.repository.editAdvertisement(fields, id, files, onProgress);
  }

  copyAddAdvertisement(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<Response> {
    return this.repository.copyAddAdvertisement(fields, files, onProgress);
  }
}
