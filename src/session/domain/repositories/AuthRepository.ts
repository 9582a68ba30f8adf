// The session: sign-in request, the stored session keys, device registration, remembered sign-in.
import type { ApiClient, ApiResponse, MultipartDocument } from '@/api/ApiClient';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { FileStore } from '@/platform/FileStore';
import type { Preferences } from '@/platform/Preferences';
import type { ProtectedStore } from '@/platform/ProtectedStore';
import { AppConstants } from '@/util/AppConstants';
import type { AuthRepositoryInterface, StoredSessionChange } from '@/session/domain/repositories/AuthRepositoryInterface';
import {
  TOPIC_MAINTENANCE,
  WITHDRAWN_DEVICE_TOKEN,
  type DeviceTokenRegistration,
} from '@/session/domain/repositories/DeviceTokenRegistration';

export const AuthKeys = {
  token: AppConstants.token,
  userType: AppConstants.userType,
  zoneTopic: AppConstants.zoneTopic,
  userAddress: AppConstants.userAddress,
  userNumber: 'user_number',
  userPassword: 'user_password',
  rememberedUserType: 'restaurant_user_type',
  registrationNotice: 'zelvo_seller_registration',
  languageCode: AppConstants.languageCode,
  notification: AppConstants.notification,
  /** The order editor's copy of its cart: an order of the account. */
  orderEditCart: 'cart_list',
} as const;

export class AuthRepository extends RepositoryBase<unknown> implements AuthRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
    private readonly protectedStore: ProtectedStore,
    private readonly devices: DeviceTokenRegistration,
    /** The account's documents (invoice PDFs). */
    private readonly files: FileStore,
  ) {
    super();
  }

  login(email: string, password: string, userType: string): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/auth/vendor/login', { email, password, vendor_type: userType }, { handleError: false });
  }

  /**
   * Stores the session, then hands it to the client. A session the store refuses (storage full)
   * is not taken up at all: what was written of it goes again, and the result is false.
   */
  async saveUserToken(token: string, zoneTopic: string | null, userType: string): Promise<boolean> {
    const kept =
      (await this.preferences.setString(AuthKeys.zoneTopic, zoneTopic ?? '')) &&
      (await this.preferences.setString(AuthKeys.userType, userType)) &&
      (await this.preferences.setString(AuthKeys.token, token));
    if (!kept) {
      await this.preferences.remove(AuthKeys.token);
      await this.preferences.remove(AuthKeys.userType);
      return false;
    }
    this.apiClient.updateHeader(token, this.preferences.getString(AuthKeys.languageCode), userType);
    return true;
  }

  /**
   * Registers the device for push. A user who switched notifications off stays withdrawn ("@")
   * and off the zone topic at every start and sign-in; the maintenance topic is always kept.
   */
  updateToken(): Promise<ApiResponse> {
    return this.devices.enqueue(async () => {
      const wanted = this.preferences.getBool(AuthKeys.notification) !== false;
      const deviceToken = wanted ? await this.devices.deviceToken() : WITHDRAWN_DEVICE_TOKEN;
      const zoneTopic = this.preferences.getString(AuthKeys.zoneTopic);
      if (wanted && zoneTopic) this.devices.subscribe(zoneTopic);
      this.devices.subscribe(TOPIC_MAINTENANCE);
      return deviceToken;
    });
  }

  /** Sign-out, step by step. The other tabs follow the removed token (`storedSessionChange`). */
  async clearSharedData(): Promise<boolean> {
    // The withdrawal leaves with the session's headers; then no later request carries them.
    void this.devices.send(WITHDRAWN_DEVICE_TOKEN).catch(() => undefined);
    this.forgetSessionInThisTab();
    const zoneTopic = this.preferences.getString(AuthKeys.zoneTopic);
    if (zoneTopic) this.devices.unsubscribe(zoneTopic);
    await this.preferences.remove(AuthKeys.token);
    await this.preferences.remove(AuthKeys.userAddress);
    await this.preferences.remove(AuthKeys.userType);
    await this.removeAccountData();
    return true;
  }

  /** This tab stops working under its session; the store is left as it is. */
  forgetSessionInThisTab(): void {
    this.apiClient.clearSession(this.preferences.getString(AuthKeys.languageCode));
  }

  /** How the stored session stands against the one this tab works under. */
  storedSessionChange(): StoredSessionChange {
    const stored = this.preferences.getString(AuthKeys.token);
    if (stored === this.apiClient.token) return 'unchanged';
    return stored === null ? 'signed-out' : 'other-session';
  }

  /** What the account kept on the device beside its session: its documents and the order editor's cart. */
  private async removeAccountData(): Promise<void> {
    await this.preferences.remove(AuthKeys.orderEditCart);
    try {
      await this.files.clear();
    } catch (error) {
      console.warn('The account files could not be removed', error);
    }
  }

  isLoggedIn(): boolean {
    return this.preferences.containsKey(AuthKeys.token);
  }

  getUserType(): string {
    return this.preferences.getString(AuthKeys.userType) ?? '';
  }

  getUserToken(): string {
    return this.preferences.getString(AuthKeys.token) ?? '';
  }

  getUserNumber(): string {
    return this.preferences.getString(AuthKeys.userNumber) ?? '';
  }

  async getUserPassword(): Promise<string> {
    return (await this.protectedStore.read(AuthKeys.userPassword)) ?? '';
  }

  /**
   * The password goes to the protected store only; the e-mail and user type to the preferences.
   * False when a store refused: then nothing stays remembered, so that no e-mail is paired with
   * another sign-in's password.
   */
  async saveUserCredentials(email: string, password: string, userType: string): Promise<boolean> {
    const kept =
      (await this.protectedStore.write(AuthKeys.userPassword, password).catch(() => false)) &&
      (await this.preferences.setString(AuthKeys.userNumber, email)) &&
      (await this.preferences.setString(AuthKeys.rememberedUserType, userType));
    if (!kept) await this.clearUserCredentials();
    return kept;
  }

  async clearUserCredentials(): Promise<boolean> {
    await this.preferences.remove(AuthKeys.rememberedUserType);
    await this.protectedStore.delete(AuthKeys.userPassword);
    return this.preferences.remove(AuthKeys.userNumber);
  }

  getIsRestaurantRegistration(): boolean {
    return this.preferences.getBool(AuthKeys.registrationNotice) ?? false;
  }

  saveIsRestaurantRegistration(value: boolean): Promise<boolean> {
    return this.preferences.setBool(AuthKeys.registrationNotice, value);
  }

  getPackageList(): Promise<ApiResponse> {
    return this.apiClient.getData('/api/v1/vendor/package-view');
  }

  registerRestaurant(
    body: Record<string, string>,
    logo: File | null,
    cover: File | null,
    documents: MultipartDocument[],
  ): Promise<ApiResponse> {
    const files = [
      { key: 'logo', file: logo },
      { key: 'cover_photo', file: cover },
    ];
    return this.apiClient.postMultipartData('/api/v1/auth/vendor/register', body, files, documents);
  }

  toggleRestaurantClosedStatus(): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/vendor/update-active-status', {});
  }
}
