/*
 * Stands between the password controller and the repository, handing each request on with its
 * arguments unchanged and returning the repository's promise as it is. It checks and catches
 * nothing, so refusals and rejections reach the caller just as the repository produced them.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ForgotPasswordRepositoryInterface } from '@/features/auth/domain/repositories/ForgotPasswordRepositoryInterface';
import type { ForgotPasswordServiceInterface } from '@/features/auth/domain/services/ForgotPasswordServiceInterface';

export class ForgotPasswordService implements ForgotPasswordServiceInterface {
  constructor(private readonly repository: ForgotPasswordRepositoryInterface) {}

  forgotPassword(email: string): Promise<ResponseModel> {
    return this.repository.forgotPassword(email);
  }

  verifyToken(email: string, resetToken: string): Promise<ResponseModel> {
    return this.repository.verifyToken(email, resetToken);
  }

  /**
   * Keeps the repository's argument order, token first and then e-mail address.
   */
  resetPassword(resetToken: string, email: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    return this.repository.resetPassword(resetToken, email, password, confirmPassword);
  }

  changePassword(userInfo: ProfileModel, password: string): Promise<ResponseModel> {
    return this.repository.changePassword(userInfo, password);
  }
}
