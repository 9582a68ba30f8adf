/*
 * Passes every profile call straight to the repository and hands back its result unchanged, so a
 * null profile or a failed ResponseModel reaches the caller as the repository made it. It holds no
 * state besides that repository.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ProfileRepositoryInterface } from '@/session/domain/repositories/ProfileRepositoryInterface';
import type { ProfileServiceInterface } from '@/session/domain/services/ProfileServiceInterface';

export class ProfileService implements ProfileServiceInterface {
  constructor(private readonly repository: ProfileRepositoryInterface) {}

  getProfileInfo(): Promise<ProfileModel | null> {
    return this.repository.getProfileInfo();
  }

  setNotificationActive(isActive: boolean): void {
    this.repository.setNotificationActive(isActive);
  }

  isNotificationActive(): boolean {
    return this.repository.isNotificationActive();
  }

  getUserToken(): string {
    return this.repository.getUserToken();
  }

  updateProfile(userInfo: ProfileModel, image: File | null): Promise<boolean> {
    return this.repository.updateProfile(userInfo, image);
  }

  /**
   * Calls delete without arguments, as the account removed is the signed-in one.
   */
  deleteVendor(): Promise<ResponseModel> {
    return this.repository.delete();
  }
}
