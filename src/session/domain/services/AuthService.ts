// Forwards to the repository and decides what a sign-in reply leads to.
import type { ApiResponse, MultipartDocument } from '@/api/ApiClient';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { AuthRepositoryInterface, StoredSessionChange } from '@/session/domain/repositories/AuthRepositoryInterface';
import type { AuthServiceInterface } from '@/session/domain/services/AuthServiceInterface';

/** What a successful sign-in goes on to do outside the session itself. */
export interface SignInEffects {
  /** Fetches the new session's profile. */
  fetchProfile(): Promise<unknown>;
  /** Opens a route on top of the current screen (the plan screens). */
  open(route: string): void;
}

// What a sign-in reply leads to loads while the sign-in screen is open, or with the sign-in's request.
const signInReply = () => import('@/session/domain/services/signInReply');

/** Loads the reading of a sign-in reply ahead of the first sign-in (while the sign-in screen is open). */
export function preloadSignInReply(): void {
  void signInReply().catch(() => undefined);
}

export class AuthService implements AuthServiceInterface {
  constructor(
    private readonly repository: AuthRepositoryInterface,
    private readonly effects: SignInEffects,
  ) {}

  login(email: string, password: string, userType: string): Promise<ApiResponse> {
    preloadSignInReply();
    return this.repository.login(email, password, userType);
  }

  async manageLogin(response: ApiResponse, userType: string): Promise<ResponseModel | null> {
    const { readSignInReply } = await signInReply();
    return readSignInReply(this.repository, this.effects, response, userType);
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

  registerRestaurant(...registration: Parameters<AuthRepositoryInterface['registerRestaurant']>): Promise<ApiResponse> {
    return this.repository.registerRestaurant(...registration);
  }

  prepareMultipartDocuments(files: readonly { key: string; file: File }[]): MultipartDocument[] {
    return files.map(({ key, file }) => ({ key, file: { files: [file] } }));
  }
}
