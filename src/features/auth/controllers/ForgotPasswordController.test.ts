/*
 * Runs password recovery and password change against a scripted server, from the controller down
 * to the request that leaves it. Each test takes its own bed, scripts one reply, makes one call
 * and checks the returned result. Two of them also compare the sent body, and two check that the
 * busy flag is down again.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';

describe('ForgotPasswordController', () => {
  it('sends the code check with the typed code and ends its busy flag on a failure', async () => {
    const { server, forgotPassword } = accountTestBed();
    server.script('POST', '/api/v1/auth/vendor/verify-token', {
      status: 400,
      body: { errors: [{ code: 'invalid', message: 'Invalid OTP.' }] },
    });
    // The code must be stored before the check: verifyToken takes only the e-mail and reads the
    // code from the controller.
    forgotPassword.updateVerificationCode('1234');

    const result = await forgotPassword.verifyToken('a+b@zelvo.test');

    expect(server.requestsTo('POST', '/api/v1/auth/vendor/verify-token')[0].json).toEqual({ email: 'a+b@zelvo.test', reset_token: '1234' });
    // The failure has been reported once by the shared check; the screen's own message is empty.
    expect(result).toMatchObject({ isSuccess: false, message: '' });
    expect(forgotPassword.isLoading).toBe(false);
  });

  it('hands a missing connection back as its text', async () => {
    const { server, forgotPassword } = accountTestBed();
    server.script('POST', '/api/v1/auth/vendor/forgot-password', { noAnswer: true });
    expect(await forgotPassword.forgotPassword('a@zelvo.test')).toMatchObject({
      isSuccess: false,
      message: 'Connection to API server failed due to internet connection',
    });
    // This request has a flag of its own, so isLoading would prove nothing here.
    expect(forgotPassword.isForgotPasswordLoading).toBe(false);
  });

  it('changes the password with the held profile and the stored token, in the expected field order', async () => {
    const { server, forgotPassword } = accountTestBed({ preferences: { multivendor_restaurant_token: 'tok-1' } });
    server.script('POST', '/api/v1/vendor/update-profile', { body: { message: 'Successfully updated!' } });
    const result = await forgotPassword.changePassword(
      new ProfileModel({ fName: 'Amara', lName: 'Okafor', phone: '+12025550143' }),
      'New-pass-9',
    );
    expect(result).toMatchObject({ isSuccess: true, message: 'Successfully updated!' });
    // Compares the raw text because toEqual on parsed JSON ignores key order; the token comes from
    // the seeded preference, not from an argument.
    expect(server.requestsTo('POST', '/api/v1/vendor/update-profile')[0].bodyText).toBe(
      JSON.stringify({ _method: 'put', f_name: 'Amara', l_name: 'Okafor', phone: '+12025550143', password: 'New-pass-9', token: 'tok-1' }),
    );
  });
});
