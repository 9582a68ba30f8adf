/*
 * Sets out what the profile service may ask of its repository, with the registry token that
 * registerAccount stores the implementation under. Type and token share one name, so a single
 * import brings both.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';

export interface ProfileRepositoryInterface extends RepositoryInterface<unknown> {
  /**
   * Null when the request failed or its reply was unreadable.
   */
  getProfileInfo(): Promise<ProfileModel | null>;
  setNotificationActive(isActive: boolean): void;
  isNotificationActive(): boolean;
  getUserToken(): string;
  updateProfile(userInfo: ProfileModel, image: File | null): Promise<boolean>;
  /** Removes the signed-in account; no identifier is sent. */
  delete(args?: { id: number | null }): Promise<ResponseModel>;
}

export const ProfileRepositoryInterface = token<ProfileRepositoryInterface>('ProfileRepositoryInterface');
