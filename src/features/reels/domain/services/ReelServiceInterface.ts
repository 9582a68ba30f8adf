/*
 * Declares the reel calls offered to the controller, together with the registry key under which
 * their implementation is stored and found.
 */
import type { ApiResponse, MultipartBody, UploadProgress } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { ReelDetailsModel } from '@/features/reels/domain/models/ReelDetailsModel';
import type { ReelsModel } from '@/features/reels/domain/models/ReelsModel';

export interface ReelServiceInterface {
  getReelsList(offset: string, status: string, sortBy: string, opts?: { search?: string | null }): Promise<ReelsModel | null>;
  getReelDetails(reelId: number): Promise<ReelDetailsModel | null>;
  changeReelStatus(reelId: number, status: number): Promise<ApiResponse>;
  deleteReel(reelId: number): Promise<ApiResponse>;
  storeReel(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<ApiResponse>;
  updateReel(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<ApiResponse>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart.
 * The interface is gone at run time, so the registry needs this value as its key.
 */
export const ReelServiceInterface = token<ReelServiceInterface>('ReelServiceInterface');
