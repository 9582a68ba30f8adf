// The session and sign-in state shared by the sign-in, password and registration screens.
import { writeSucceeded } from '@/api/writeSucceeded';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { Controller } from '@/helper/Controller';
import { nav } from '@/helper/Navigator';
import { RouteTable } from '@/helper/RouteTable';
import { tr } from '@/util/Messages';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ApiResponse } from '@/api/ApiClient';
import { isSendableToken } from '@/api/sendableToken';
import type { AuthServiceInterface } from '@/session/domain/services/AuthServiceInterface';
import { isJsonObject } from '@/helper/JsonReaderCore';
import type { PackageModel } from '@/session/domain/models/PackageModel';
import { runSignOutSteps } from '@/session/signOutSteps';
import { debugLog } from '@/util/debugLog';

export type UserType = 'owner' | 'employee';

/** What the session needs of the held profile; given by the account registration, which knows both. */
export interface SessionProfile {
  clearProfile(): void;
  getProfile(): Promise<unknown>;
}

/** Starts the app afresh from its first page (a page load: nothing of this run stays in memory). */
export type ColdStart = () => void;

export class AuthController extends Controller {
  isLoading = false;
  /** 0 owner, 1 employee. */
  ownerTypeIndex = 0;
  isActiveRememberMe = false;
  showPassView = false;
  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCharCheck = false;
  /** The packages last fetched; none before the first fetch and after a failed one. */
  packageModel: PackageModel | null = null;
  /** A fresh start under another tab's session is under way. */
  private restarting = false;

  constructor(
    private readonly authService: AuthServiceInterface,
    private readonly profile: SessionProfile | null = null,
    private readonly coldStart: ColdStart = () => undefined,
  ) {
    super();
  }

  async login(email: string, password: string, userType: string): Promise<ResponseModel | null> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.authService.login(email, password, userType);
      return await this.authService.manageLogin(response, userType);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  isLoggedIn(): boolean {
    return this.authService.isLoggedIn();
  }

  updateToken(): Promise<ApiResponse> {
    return this.authService.updateToken();
  }

  /**
   * Signs the device out. The held profile goes at once, so that nothing of the old session is
   * shown or read after it; callers open the sign-in screen without waiting.
   */
  clearSharedData(): Promise<boolean> {
    this.profile?.clearProfile();
    runSignOutSteps();
    return this.authService.clearSharedData();
  }

  /**
   * Follows the stored session when another tab changed it. Signed out there: this tab forgets
   * its session and its profile and shows the sign-in screen alone, as after its own sign-out.
   * Another session stored there (another account, or a new sign-in): this tab starts afresh
   * under it, as a newly opened tab would, so that nothing the old account read in this run
   * (pages, lists, forms) is shown or sent under the new one.
   */
  followStoredSession(): void {
    const change = this.authService.storedSessionChange();
    if (change === 'unchanged') return;
    this.profile?.clearProfile();
    if (change === 'signed-out') {
      runSignOutSteps();
      this.authService.forgetSessionInThisTab();
      void nav.offAllNamed(RouteTable.signIn);
    } else if (!this.restarting) {
      // The old token stays with the client until the page goes, so that the client refuses
      // every request meanwhile: none goes under the old session, nor without one.
      this.restarting = true;
      this.coldStart();
    }
  }

  /**
   * A stored token that no request can carry (stored by an older build, or edited) would keep
   * every request failing: the device is signed out instead. True when it was.
   */
  async dropUnsendableSession(): Promise<boolean> {
    if (!this.isLoggedIn() || isSendableToken(this.getUserToken())) return false;
    debugLog('warn', 'The stored session token cannot be sent; signing out');
    await this.clearSharedData();
    return true;
  }

  getUserType(): string {
    return this.authService.getUserType();
  }

  getUserToken(): string {
    return this.authService.getUserToken();
  }

  getUserNumber(): string {
    return this.authService.getUserNumber();
  }

  getUserPassword(): Promise<string> {
    return this.authService.getUserPassword();
  }

  /** Started, not waited for; a sign-in the device cannot remember says so. */
  saveUserCredentials(email: string, password: string, userType: string): void {
    void this.authService
      .saveUserCredentials(email, password, userType)
      .catch(() => false)
      .then((kept) => {
        if (!kept) showCustomSnackBar(tr('sign_in_not_remembered'));
      });
  }

  clearUserCredentials(): Promise<boolean> {
    return this.authService.clearUserCredentials();
  }

  toggleRememberMe(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.update();
  }

  changeOwnerType(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.ownerTypeIndex = index;
    if (isUpdate) this.update();
  }

  showHidePass(): void {
    this.showPassView = !this.showPassView;
    this.update();
  }

  getIsRestaurantRegistrationSharedPref(): boolean {
    return this.authService.getIsRestaurantRegistration();
  }

  saveIsRestaurantRegistrationSharedPref(value: boolean): Promise<boolean> {
    return this.authService.saveIsRestaurantRegistration(value);
  }

  async toggleRestaurantClosedStatus(): Promise<void> {
    const response = await this.authService.toggleRestaurantClosedStatus();
    if (writeSucceeded(response)) void this.profile?.getProfile();
    this.update();
  }

  async getPackageList({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    const response = await this.authService.getPackageList();
    this.packageModel = null;
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      // The package records stay out of the sign-in screen's first load.
      const { PackageModel } = await import('@/session/domain/models/PackageModel');
      try {
        this.packageModel = PackageModel.fromJson(response.body);
      } catch (error) {
        console.warn('package list: unreadable reply', String(error));
      }
    }
    if (isUpdate) this.update();
  }

  /** The five password rules, shown as they are met. */
  validPassCheck(pass: string): void {
    this.lengthCheck = pass.length > 7;
    this.lowercaseCheck = /[a-z]/.test(pass);
    this.uppercaseCheck = /[A-Z]/.test(pass);
    this.specialCharCheck = /[ .!@#$&*~^%]/.test(pass);
    this.numberCheck = /[0-9+]/.test(pass);
    this.update();
  }
}
