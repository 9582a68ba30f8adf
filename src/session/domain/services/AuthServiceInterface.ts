import type { ApiResponse, MultipartDocument } from '@/api/ApiClient';
import type { StoredSessionChange } from '@/session/domain/repositories/AuthRepositoryInterface';
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';

export interface AuthServiceInterface {
  login(email: string, password: string, userType: string): Promise<ApiResponse>;
  /** What a sign-in reply leads to: success, failure with its message, or nothing when a plan screen took over. */
  manageLogin(response: ApiResponse, userType: string): Promise<ResponseModel | null>;
  saveUserToken(token: string, zoneTopic: string | null, userType: string): Promise<boolean>;
  updateToken(): Promise<ApiResponse>;
  clearSharedData(): Promise<boolean>;
  forgetSessionInThisTab(): void;
  storedSessionChange(): StoredSessionChange;
  isLoggedIn(): boolean;
  getUserType(): string;
  getUserToken(): string;
  getUserNumber(): string;
  getUserPassword(): Promise<string>;
  /** False when the sign-in could not be remembered (a store refused). */
  saveUserCredentials(email: string, password: string, userType: string): Promise<boolean>;
  clearUserCredentials(): Promise<boolean>;
  getIsRestaurantRegistration(): boolean;
  saveIsRestaurantRegistration(value: boolean): Promise<boolean>;
  toggleRestaurantClosedStatus(): Promise<ApiResponse>;
  getPackageList(): Promise<ApiResponse>;
  /** Sends a restaurant's registration: its text fields, logo, cover and documents. */
  registerRestaurant(
    body: Record<string, string>,
    logo: File | null,
    cover: File | null,
    documents: MultipartDocument[],
  ): Promise<ApiResponse>;
  /** One document part per file, named after the field it was picked for. */
  prepareMultipartDocuments(files: readonly { key: string; file: File }[]): MultipartDocument[];
}

export const AuthServiceInterface = token<AuthServiceInterface>('AuthServiceInterface');
