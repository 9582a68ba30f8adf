// Password recovery with an e-mailed code, and the signed-in owner's password change.
import type { ApiClient, ApiResponse } from '@/api/ApiClient';
import { ResponseModel } from '@/common/models/ResponseModel';
import { isJsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ForgotPasswordRepositoryInterface } from '@/features/auth/domain/repositories/ForgotPasswordRepositoryInterface';

/**
 * Every request goes out through the injected ApiClient and its answer through toResult, so
 * callers get a ResponseModel and never a raw response. A rejected post is not caught here and
 * reaches the caller as a rejection.
 */
export class ForgotPasswordRepository extends RepositoryBase<unknown> implements ForgotPasswordRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  async forgotPassword(email: string): Promise<ResponseModel> {
    return toResult(await this.apiClient.postData('/api/v1/auth/vendor/forgot-password', { email }));
  }

  async verifyToken(email: string, resetToken: string): Promise<ResponseModel> {
    return toResult(await this.apiClient.postData('/api/v1/auth/vendor/verify-token', { email, reset_token: resetToken }));
  }

  /**
   * The reset token comes before the e-mail address here, the reverse of verifyToken; all four
   * arguments are strings, so the compiler would not notice a swap.
   */
  async resetPassword(resetToken: string, email: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    return toResult(
      await this.apiClient.postData('/api/v1/auth/vendor/reset-password', {
        _method: 'put',
        email,
        reset_token: resetToken,
        password,
        confirm_password: confirmPassword,
      }),
    );
  }

  /**
   * The password travels in a profile update, so the owner's name and phone are sent along with
   * it, taken from the given profile.
   */
  async changePassword(userInfo: ProfileModel, password: string): Promise<ResponseModel> {
    return toResult(
      await this.apiClient.postData('/api/v1/vendor/update-profile', {
        _method: 'put',
        f_name: userInfo.fName,
        l_name: userInfo.lName,
        phone: userInfo.phone,
        password,
        token: this.preferences.getString(AppConstants.token) ?? '',
      }),
    );
  }
}

/**
 * Success means status 200 exactly: a 201 would come back as a failure carrying the status text.
 */
function toResult(response: ApiResponse): ResponseModel {
  if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);
  // A body of { message: 'Password changed' } yields that text; a missing or non-string message
  // yields null, still as a success.
  const message = isJsonObject(response.body) ? response.body['message'] : null;
  return new ResponseModel(true, typeof message === 'string' ? message : null);
}
