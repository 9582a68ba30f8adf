import type { ApiResponse, MultipartDocument } from '@/api/ApiClient';
import type { AuthRepositoryInterface } from '@/session/domain/repositories/AuthRepositoryInterface';
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';

/** The repository's session calls, passed through, and what the service adds to them. */
export interface AuthServiceInterface extends Omit<AuthRepositoryInterface, keyof RepositoryInterface<unknown>> {
  /** What a sign-in reply leads to: success, failure with its message, or nothing when a plan screen took over. */
  manageLogin(response: ApiResponse, userType: string): Promise<ResponseModel | null>;
  /** One document part per file, named after the field it was picked for. */
  prepareMultipartDocuments(files: readonly { key: string; file: File }[]): MultipartDocument[];
}

export const AuthServiceInterface = token<AuthServiceInterface>('AuthServiceInterface');
