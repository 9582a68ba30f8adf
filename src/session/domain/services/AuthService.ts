// Forwards to the repository and decides what a sign-in reply leads to.
import type { ApiResponse, MultipartDocument } from '@/api/ApiClient';
import { isSendableToken } from '@/api/sendableToken';
import { ResponseModel } from '@/common/models/ResponseModel';
import { RouteTable } from '@/helper/RouteTable';
import { isJsonObject, strictInt, toText, type JsonObject } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import type { AuthRepositoryInterface, StoredSessionChange } from '@/session/domain/repositories/AuthRepositoryInterface';
import type { AuthServiceInterface } from '@/session/domain/services/AuthServiceInterface';

/** What a successful sign-in goes on to do outside the session itself. */
export interface SignInEffects {
  /** Fetches the new session's profile. */
  fetchProfile(): Promise<unknown>;
  /** Opens a route on top of the current screen (the plan screens). */
  open(route: string): void;
}

export class AuthService implements AuthServiceInterface {
  constructor(
    private readonly repository: AuthRepositoryInterface,
    private readonly effects: SignInEffects,
  ) {}

  login(email: string, password: string, userType: string): Promise<ApiResponse> {
    return this.repository.login(email, password, userType);
  }

  async manageLogin(response: ApiResponse, userType: string): Promise<ResponseModel | null> {
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusText, response.body);
    const body = isJsonObject(response.body) ? response.body : null;
    const subscribed = body && isJsonObject(body['subscribed']) ? body['subscribed'] : null;
    if (body && !subscribed) {
      return (await this.startSession(body, userType)) ?? new ResponseModel(true, 'successful');
    }
    if (subscribed && subscribed['package_id'] == null) {
      const refused = await this.startSession(subscribed, userType);
      if (refused) return refused;
      this.effects.open('/my-subscription?from_notification=true');
      return null;
    }
    const restaurantId = subscribed ? readId(subscribed, 'restaurant_id') : null;
    const packageId = subscribed ? readId(subscribed, 'package_id') : null;
    if (restaurantId === null || packageId === null) return somethingWentWrong();
    // The plan is paid for first; the device stays signed out until then.
    this.effects.open(RouteTable.getSubscriptionPaymentRoute(restaurantId, packageId));
    return new ResponseModel(false, tr('please_select_payment_method'));
  }

  /**
   * Stores the session of a reply holding a text "token", registers the device and fetches the
   * profile; null when it did. A reply without a token, or with one no request header can carry,
   * stores nothing; a session the device's storage refuses is not taken up, and says so.
   */
  private async startSession(source: JsonObject, userType: string): Promise<ResponseModel | null> {
    const token = source['token'];
    if (typeof token !== 'string' || !isSendableToken(token)) return somethingWentWrong();
    if (!(await this.repository.saveUserToken(token, toText(source['zone_wise_topic']), userType))) {
      return new ResponseModel(false, tr('sign_in_not_kept_storage_full'));
    }
    // The push registration and the profile need only the session, not each other's answer.
    await Promise.all([this.repository.updateToken(), this.effects.fetchProfile()]);
    return null;
  }

  saveUserToken(token: string, zoneTopic: string | null, userType: string): Promise<boolean> {
    return this.repository.saveUserToken(token, zoneTopic, userType);
  }

  updateToken(): Promise<ApiResponse> {
    return this.repository.updateToken();
  }

  clearSharedData(): Promise<boolean> {
    return this.repository.clearSharedData();
  }

  forgetSessionInThisTab(): void {
    this.repository.forgetSessionInThisTab();
  }

  storedSessionChange(): StoredSessionChange {
    return this.repository.storedSessionChange();
  }

  isLoggedIn(): boolean {
    return this.repository.isLoggedIn();
  }

  getUserType(): string {
    return this.repository.getUserType();
  }

  getUserToken(): string {
    return this.repository.getUserToken();
  }

  getUserNumber(): string {
    return this.repository.getUserNumber();
  }

  getUserPassword(): Promise<string> {
    return this.repository.getUserPassword();
  }

  saveUserCredentials(email: string, password: string, userType: string): Promise<boolean> {
    return this.repository.saveUserCredentials(email, password, userType);
  }

  clearUserCredentials(): Promise<boolean> {
    return this.repository.clearUserCredentials();
  }

  getIsRestaurantRegistration(): boolean {
    return this.repository.getIsRestaurantRegistration();
  }

  saveIsRestaurantRegistration(value: boolean): Promise<boolean> {
    return this.repository.saveIsRestaurantRegistration(value);
  }

  toggleRestaurantClosedStatus(): Promise<ApiResponse> {
    return this.repository.toggleRestaurantClosedStatus();
  }

  getPackageList(): Promise<ApiResponse> {
    return this.repository.getPackageList();
  }

  registerRestaurant(
    body: Record<string, string>,
    logo: File | null,
    cover: File | null,
    documents: MultipartDocument[],
  ): Promise<ApiResponse> {
    return this.repository.registerRestaurant(body, logo, cover, documents);
  }

  prepareMultipartDocuments(files: readonly { key: string; file: File }[]): MultipartDocument[] {
    return files.map(({ key, file }) => ({ key, file: { files: [file] } }));
  }
}

function somethingWentWrong(): ResponseModel {
  return new ResponseModel(false, tr('something_went_wrong'));
}

function readId(json: JsonObject, key: string): number | null {
  try {
    return strictInt(json, key);
  } catch {
    return null;
  }
}
