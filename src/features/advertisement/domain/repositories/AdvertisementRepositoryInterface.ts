/*
 * Sets out the advertisement calls and the registry token that stands for them at run time. Reads
 * resolve to a model or null, deletion and status changes to a boolean. The three form submissions
 * hand back the Response itself, leaving its outcome for the caller to judge.
 */
import type { MultipartBody, Response, UploadProgress } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';
import type { AdvertisementModel } from '@/features/advertisement/models/AdvertisementModel';

export interface AdvertisementRepositoryInterface extends RepositoryInterface<unknown> {
  getAdvertisementList(offset: string, type: string): Promise<AdvertisementModel | null>;
  get(id: number | null): Promise<AdsDetailsModel | null>;
  delete(args: { id: number | null }): Promise<boolean>;
  changeAdvertisementStatus(id: number, note: string, status: string): Promise<boolean>;
  submitNewAdvertisement(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<Response>;
  editAdvertisement(fields: Record<string, string>, id: string, files: MultipartBody[], onProgress?: UploadProgress): Promise<Response>;
  copyAddAdvertisement(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<Response>;
}

/**
 * Shares the interface's name because interfaces vanish at compile time; a plain import gives both
 * type and token, "import type" only the type.
 */
export const AdvertisementRepositoryInterface = token<AdvertisementRepositoryInterface>('AdvertisementRepositoryInterface');
