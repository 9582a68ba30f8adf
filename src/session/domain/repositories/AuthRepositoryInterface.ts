import type { ApiResponse, MultipartDocument } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';

export interface AuthRepositoryInterface extends RepositoryInterface<unknown> {
  login(email: string, password: string, userType: string): Promise<ApiResponse>;
  saveUserToken(token: string, zoneTopic: string | null, userType: string): Promise<boolean>;
  updateToken(): Promise<ApiResponse>;
  clearSharedData(): Promise<boolean>;
  isLoggedIn(): boolean;
  getUserType(): string;
  getUserToken(): string;
  getUserNumber(): string;
  getUserPassword(): Promise<string>;
  saveUserCredentials(email: string, password: string, userType: string): Promise<void>;
  clearUserCredentials(): Promise<boolean>;
  getIsRestaurantRegistration(): boolean;
  saveIsRestaurantRegistration(value: boolean): Promise<boolean>;
  toggleRestaurantClosedStatus(): Promise<ApiResponse>;
  getPackageList(): Promise<ApiResponse>;
  registerRestaurant(
    body: Record<string, string>,
    logo: File | null,
    cover: File | null,
    documents: MultipartDocument[],
  ): Promise<ApiResponse>;
}

export const AuthRepositoryInterface = token<AuthRepositoryInterface>('AuthRepositoryInterface');
