// State of the password recovery (code request, code check, reset) and of the password change.
import { Controller } from '@/helper/Controller';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ForgotPasswordServiceInterface } from '@/features/auth/domain/services/ForgotPasswordServiceInterface';

export class ForgotPasswordController extends Controller {
  /**
   * Raised only by the code request; the other three requests share isLoading, so a screen can
   * tell a resend from a check or a save.
   */
  isForgotPasswordLoading = false;
  isLoading = false;
  /**
   * verifyToken sends whatever is held here, which is an empty string until updateVerificationCode
   * has run.
   */
  verificationCode = '';

  constructor(private readonly forgotPasswordService: ForgotPasswordServiceInterface) {
    super();
  }

  forgotPassword(email: string): Promise<ResponseModel> {
    return this.busy('isForgotPasswordLoading', () => this.forgotPasswordService.forgotPassword(email));
  }

  verifyToken(email: string): Promise<ResponseModel> {
    return this.busy('isLoading', () => this.forgotPasswordService.verifyToken(email, this.verificationCode));
  }

  resetPassword(resetToken: string, email: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    return this.busy('isLoading', () => this.forgotPasswordService.resetPassword(resetToken, email, password, confirmPassword));
  }

  changePassword(userInfo: ProfileModel, password: string): Promise<ResponseModel> {
    return this.busy('isLoading', () => this.forgotPasswordService.changePassword(userInfo, password));
  }

  /**
   * With canUpdate false the code is stored without signalling listeners; the next verifyToken
   * sends it all the same.
   */
  updateVerificationCode(code: string, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.verificationCode = code;
    if (canUpdate) this.update();
  }

  /**
   * Signals twice per call: once with the flag up before the request starts, once with it down
   * after it settles. A rejection still reaches the caller.
   */
  private async busy(flag: 'isLoading' | 'isForgotPasswordLoading', request: () => Promise<ResponseModel>): Promise<ResponseModel> {
    this[flag] = true;
    this.update();
    try {
      // The await matters: returning the bare promise would run finally at once and lower the flag
      // while the request is still going.
      return await request();
    } finally {
      this[flag] = false;
      this.update();
    }
  }
}
