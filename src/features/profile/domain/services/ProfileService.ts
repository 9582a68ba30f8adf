/*
 * Passes each profile call straight to the repository given at construction, adding no state,
 * caching or error handling, so results and rejected promises reach the caller as the repository
 * produced them.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ProfileModel } from '@/features/profile/domain/models/ProfileModel';
import type { ProfileRepositoryInterface } from '@/features/profile/domain/repositories/ProfileRepositoryInterface';
import type { ProfileServiceInterface } from '@/features/profile/domain/services/ProfileServiceInterface';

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
   * The repository calls this plainly `delete`. The caller gets the full `ResponseModel`, not a
   * bare flag as from `updateProfile`.
   */
  deleteVendor(): Promise<ResponseModel> {
    return this.repository.delete();
  }
}
