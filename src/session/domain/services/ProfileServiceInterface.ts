/*
 * Describes the profile calls ProfileController is given, and the registry token registerAccount
 * finds them by.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';

export interface ProfileServiceInterface {
  getProfileInfo(): Promise<ProfileModel | null>;
  setNotificationActive(isActive: boolean): void;
  isNotificationActive(): boolean;
  getUserToken(): string;
  updateProfile(userInfo: ProfileModel, image: File | null): Promise<boolean>;
  /**
   * A refused removal resolves with an unsuccessful ResponseModel, so callers must check the
   * result.
   */
  deleteVendor(): Promise<ResponseModel>;
}

export const ProfileServiceInterface = token<ProfileServiceInterface>('ProfileServiceInterface');
