// Holds the signed-in vendor's profile and permissions, and the account switches.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { nav, type EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
// The permissions come with the profile's records, which load with the first profile read.
import type { ModulePermissionModel } from '@/session/domain/models/ModulePermissionModel';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ProfileServiceInterface } from '@/session/domain/services/ProfileServiceInterface';

/** Lets the user choose one picture; null when cancelled. */
export type ImagePicker = () => Promise<File | null>;

/** Pages over which the free-trial banner is not laid. */
const PAGES_WITHOUT_TRIAL_BANNER = ['/my-subscription', 'show-dialog', '/success', '/payment', '/sign-in'];

export class ProfileController extends Controller {
  profileModel: ProfileModel | null = null;
  modulePermission: ModulePermissionModel | null = null;
  notificationActive: boolean;
  backgroundNotificationActive = true;
  isLoading = false;
  isUpdating = false;
  pickedFile: File | null = null;
  hideTrialWidget = false;
  /** The profile read: failed without a profile held, the screens that need it offer a retry. */
  readonly profileLoad = new LoadState();

  /** Bumped by every fetch and by sign-out: a reply for an older one is dropped. */
  private generation = 0;

  constructor(
    private readonly profileService: ProfileServiceInterface,
    private readonly imagePicker: ImagePicker = async () => null,
  ) {
    super();
    this.notificationActive = profileService.isNotificationActive();
  }

  async getProfile({ willLoad = false }: { willLoad?: boolean } = {}): Promise<ProfileModel | null> {
    const generation = ++this.generation;
    const ticket = this.profileLoad.start();
    if (willLoad) this.isLoading = true;
    let profile: ProfileModel | null = null;
    try {
      profile = await this.profileService.getProfileInfo();
      if (generation !== this.generation) return null;
      if (profile) {
        this.profileModel = profile;
        this.allowPermission(profile);
      }
      return profile;
    } finally {
      this.profileLoad.finish(ticket, profile !== null);
      if (willLoad) this.isLoading = false;
      this.update();
    }
  }

  /** Sign-out: nothing of the old session is held or shown, and a fetch still under way is dropped. */
  clearProfile(): void {
    this.generation++;
    this.profileLoad.reset();
    this.profileModel = null;
    this.modulePermission = null;
    this.pickedFile = null;
    this.update();
  }

  private allowPermission(profile: ProfileModel): void {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('---permission--->>', profile.roles);
    this.modulePermission = profile.permissions();
  }

  trialWidgetShow(route: string): Promise<boolean> {
    this.hideTrialWidget = PAGES_WITHOUT_TRIAL_BANNER.includes(route);
    setTimeout(() => this.update(), 500);
    return Promise.resolve(this.hideTrialWidget);
  }

  setTrialWidgetNotShow(): void {
    this.hideTrialWidget = false;
    this.update();
  }

  setNotificationActive(isActive: boolean): boolean {
    this.notificationActive = isActive;
    this.profileService.setNotificationActive(isActive);
    this.update();
    return this.notificationActive;
  }

  setBackgroundNotificationActive(isActive: boolean): void {
    this.backgroundNotificationActive = isActive;
    this.update();
  }

  initData(): void {
    this.pickedFile = null;
  }

  getUserToken(): string {
    return this.profileService.getUserToken();
  }

  /** `closes`: the profile editor, left once the update is saved. */
  async updateUserInfo(updatedUserModel: ProfileModel, closes: EntryCloser | null = null): Promise<boolean> {
    if (this.isUpdating) return false;
    this.isUpdating = true;
    this.update();
    let isSuccess = false;
    try {
      isSuccess = await this.profileService.updateProfile(updatedUserModel, this.pickedFile);
    } finally {
      this.isUpdating = false;
    }
    if (isSuccess) {
      await this.getProfile();
      closes?.close();
      showCustomSnackBar(tr('profile_updated_successfully'), { isError: false });
    }
    this.update();
    return isSuccess;
  }

  /** A cancelled picker leaves no picture picked, even when one was picked before. */
  async pickImage(): Promise<void> {
    this.pickedFile = await this.imagePicker().catch(() => null);
    this.update();
  }

  /** `closes`: the confirmation sheet, closed when the deletion is refused. */
  async deleteVendor(closes: EntryCloser | null = null): Promise<void> {
    if (this.isUpdating) return;
    this.isUpdating = true;
    this.update();
    let result;
    try {
      result = await this.profileService.deleteVendor();
    } finally {
      this.isUpdating = false;
      this.update();
    }
    if (result.isSuccess) {
      showCustomSnackBar(tr('your_account_remove_successfully'), { isError: false });
      void registry.find(AuthController).clearSharedData();
      void nav.offAllNamed('/sign-in');
    } else {
      closes?.close();
      showCustomSnackBar(result.message);
    }
  }
}
