/*
 * Declares the password requests that the service depends on, so that it need not know the class
 * that posts them.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';

export interface ForgotPasswordRepositoryInterface extends RepositoryInterface<unknown> {
  forgotPassword(email: string): Promise<ResponseModel>;
  verifyToken(email: string, resetToken: string): Promise<ResponseModel>;
  resetPassword(resetToken: string, email: string, password: string, confirmPassword: string): Promise<ResponseModel>;
  changePassword(userInfo: ProfileModel, password: string): Promise<ResponseModel>;
}

/**
 * Shares its name with the interface: types and values live apart in TypeScript, so one import
 * serves as type and as registry key.
 */
export const ForgotPasswordRepositoryInterface = token<ForgotPasswordRepositoryInterface>('ForgotPasswordRepositoryInterface');
