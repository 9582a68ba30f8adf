// The session and sign-in state shared by the sign-in, password and registration screens.
import { Controller } from '@/common/controllers/Controller';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ApiResponse } from '@/api/ApiClient';
import { isSendableToken } from '@/api/sendableToken';
import { registry } from '@/helper/Registry';
import type { AuthServiceInterface } from '@/features/auth/domain/services/AuthServiceInterface';
import { ProfileController } from '@/features/profile/controllers/ProfileController';
import { isJsonObject } from '@/helper/JsonReader';
import type { PackageModel } from '@/features/business/domain/models/PackageModel';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { Data } from '@/features/splash/domain/models/Data';
import type { MediaData } from '@/features/splash/domain/models/MediaData';
import type { AdditionalFile, AdditionalSlot } from '@/features/auth/domain/registration/additionalData';

export type UserType = 'owner' | 'employee';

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

  // ---- the restaurant's registration
  /** The step: 0.1 restaurant, 0.6 owner and account, 0.9 business plan. */
  storeStatus = 0.1;
  minTime = '10';
  maxTime = '15';
  timeUnit = 'minute';
  pickedLogo: File | null = null;
  pickedCover: File | null = null;
  tinFiles: File[] = [];
  tinExpireDate: string | null = null;
  /** 0 commission, 1 subscription. */
  businessIndex = 0;
  activeSubscriptionIndex = 0;
  /** The marketplace's extra fields and, at the same index, what was entered in each. */
  dataList: Data[] = [];
  additionalList: AdditionalSlot[] = [];

  constructor(private readonly authService: AuthServiceInterface) {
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
    if (registry.isRegistered(ProfileController)) registry.find(ProfileController).clearProfile();
    return this.authService.clearSharedData();
  }

  /**
   * A stored token that no request can carry (stored by an older build, or edited) would keep
   * every request failing: the device is signed out instead. True when it was.
   */
  async dropUnsendableSession(): Promise<boolean> {
    if (!this.isLoggedIn() || isSendableToken(this.getUserToken())) return false;
    console.warn('The stored session token cannot be sent; signing out');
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

  /** Started, not waited for. */
  saveUserCredentials(email: string, password: string, userType: string): void {
    void this.authService.saveUserCredentials(email, password, userType).catch(() => undefined);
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
    if (response.statusCode === 200) void registry.find(ProfileController).getProfile();
    this.update();
  }

  async getPackageList({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    const response = await this.authService.getPackageList();
    this.packageModel = null;
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      // The package records stay out of the sign-in screen's first load.
      const { PackageModel } = await import('@/features/business/domain/models/PackageModel');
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

  // ------------------------------------------------------------ registration

  private get config() {
    return registry.isRegistered(SplashController) ? registry.find(SplashController).configModel : null;
  }

  /** The pickers and upload rules come in with the registration screen, not with sign-in. */
  private picking() {
    return import('@/features/auth/domain/registration/registrationPicking');
  }

  resetBusiness(): void {
    this.businessIndex = this.config?.commission_business_model === 0 ? 1 : 0;
    this.activeSubscriptionIndex = 0;
  }

  setBusiness(value: number): void {
    this.activeSubscriptionIndex = 0;
    this.businessIndex = value;
    this.update();
  }

  selectSubscriptionCard(index: number): void {
    this.activeSubscriptionIndex = index;
    this.update();
  }

  /** Picks the logo or the cover; a cancelled or refused pick empties the slot. */
  async pickImageForRegistration(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedLogo = null;
      this.pickedCover = null;
      return;
    }
    const { pickGalleryImage, imageProblem } = await this.picking();
    const picked = await pickGalleryImage();
    const problem = picked ? imageProblem(picked) : null;
    if (problem) showCustomSnackBar(tr(problem));
    const file = problem ? null : picked;
    if (isLogo) this.pickedLogo = file;
    else this.pickedCover = file;
    this.update();
  }

  /** Adds tax certificates; several picks add up. */
  async pickFiles(): Promise<void> {
    const { pickDocuments, documentProblem, CERTIFICATE_EXTENSIONS } = await this.picking();
    const files = await pickDocuments(CERTIFICATE_EXTENSIONS);
    if (files.length === 0) return;
    for (const file of files) {
      const problem = documentProblem(file, CERTIFICATE_EXTENSIONS);
      if (problem) showCustomSnackBar(tr(problem));
      else this.tinFiles = [...this.tinFiles, file];
    }
    this.update();
  }

  removeFile(): void {
    this.tinFiles = this.tinFiles.slice(1);
    this.update();
  }

  setTinExpireDate(date: Date): void {
    this.tinExpireDate = dayText(date);
    this.update();
  }

  minTimeChange(value: string): void {
    this.minTime = value;
    this.update();
  }

  maxTimeChange(value: string): void {
    this.maxTime = value;
    this.update();
  }

  timeUnitChange(value: string): void {
    this.timeUnit = value;
    this.update();
  }

  resetData(): void {
    this.tinExpireDate = null;
    this.tinFiles = [];
    this.minTime = '--';
    this.maxTime = '--';
    this.timeUnit = 'minute';
  }

  storeStatusChange(value: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.storeStatus = value;
    if (willUpdate) this.update();
  }

  /** Rebuilds the extra fields from the configuration: earlier entries are gone. */
  async setJoinUsPageData(): Promise<void> {
    const { slotFor } = await this.picking();
    this.dataList = [...(this.config?.restaurant_additional_join_us_page_data?.data ?? [])];
    this.additionalList = this.dataList.map(slotFor);
    this.update();
  }

  setAdditionalDate(index: number, date: string): void {
    this.additionalList[index] = date;
    this.update();
  }

  setAdditionalCheckData(index: number, option: number, text: string): void {
    const slot = this.additionalList[index];
    if (!Array.isArray(slot)) return;
    const next = [...slot] as (string | 0)[];
    next[option] = next[option] === text ? 0 : text;
    this.additionalList[index] = next;
    this.update();
  }

  async pickFile(index: number, media: MediaData | null): Promise<void> {
    const { pickDocuments, documentProblem, fileExtensions } = await this.picking();
    const extensions = fileExtensions(media);
    const files = await pickDocuments(extensions);
    const file = files[0];
    const slot = this.additionalList[index];
    if (file && Array.isArray(slot)) {
      const problem = documentProblem(file, extensions);
      if (problem) showCustomSnackBar(tr(problem));
      else this.additionalList[index] = [...(slot as File[]), file];
    }
    this.update();
  }

  removeAdditionalFile(index: number, position: number): void {
    const slot = this.additionalList[index];
    if (!Array.isArray(slot)) return;
    this.additionalList[index] = (slot as File[]).filter((_f, i) => i !== position);
    this.update();
  }

  /**
   * Sends the registration, then hands over to the plan: the commission plan is set up at once,
   * a package opens its payment. A second tap while either request runs does nothing.
   */
  async registerRestaurant(body: Record<string, string>, files: readonly AdditionalFile[]): Promise<void> {
    const { sendRegistration } = await import('@/features/auth/domain/registration/sendRegistration');
    await sendRegistration(this, this.authService, body, files);
  }

}

/** The day as "yyyy-MM-dd" in local time; the date formatter stays out of the sign-in screen's script. */
function dayText(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
