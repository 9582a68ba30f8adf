import type { ApiResponse, MultipartDocument } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';

/**
 * The stored session against this tab's: the same, removed by another tab, or another session
 * (another account, or a new sign-in) stored by another tab.
 */
export type StoredSessionChange = 'unchanged' | 'signed-out' | 'other-session';

export interface AuthRepositoryInterface extends RepositoryInterface<unknown> {
  login(email: string, password: string, userType: string): Promise<ApiResponse>;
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
}

export const AuthRepositoryInterface = token<AuthRepositoryInterface>('AuthRepositoryInterface');
