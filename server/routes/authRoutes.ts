// Sign-in and password reset of owners and employees.
import { errors, jsonBody, type ApiReply, type Router } from '../Router';
import { newToken, RESET_CODE, type Account } from '../vendorState';
import type { State } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Gives null for a missing key, a non-string or a blank string. A usable value comes back
 * untrimmed, so surrounding spaces still count in later comparisons.
 */
function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Returns null when every key holds text, otherwise one 422 naming all the missing keys at once.
 * "vendor_type" reads as "The vendor type field is required."
 */
function required(body: Record<string, unknown>, ...keys: string[]): ApiReply | null {
  const missing = keys.filter((k) => text(body, k) === null);
  return missing.length
    ? errors(422, ...missing.map((k): [string, string] => [k, `The ${k.replace(/_/g, ' ')} field is required.`]))
    : null;
}

/**
 * Case is ignored on both sides and removed accounts are skipped, so a removed account's address
 * behaves like an unknown one.
 */
function accountByEmail(state: State, email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return state.vendor.accounts.find((a) => !a.removed && a.email.toLowerCase() === wanted);
}

export function authRoutes(router: Router): void {
  router.post('/api/v1/auth/vendor/login', (req) => {
    const body = jsonBody(req);
    const missing = required(body, 'email', 'password', 'vendor_type');
    if (missing) return missing;
    const vendorType = body['vendor_type'];
    if (vendorType !== 'owner' && vendorType !== 'employee') return errors(422, ['vendor_type', 'The selected vendor type is invalid.']);
    if (!EMAIL.test(String(body['email']))) return errors(422, ['email', 'The email must be a valid email address.']);
    const account = accountByEmail(req.state, String(body['email']));
    // An unknown email, a wrong password and the wrong vendor type share one reply, so the caller
    // can't tell which of them failed.
    if (!account || account.password !== body['password'] || account.vendor_type !== vendorType) {
      return errors(401, ['auth-001', 'Invalid credential.']);
    }
    // Tested after the credentials, so the review notice appears only to someone who gave the
    // right password.
    if (account.under_review)
      return errors(401, ['auth-003', 'Your registration is under review. We will notify you once it is approved.']);
    const token = newToken();
    // The session is stored before the reply shape is chosen, so the token works in both the
    // subscribed and the plain answer.
    req.state.vendor.sessions[token] = { token, email: account.email, vendorType };
    const topic = account.zone_wise_topic;
    if (account.subscribed) {
      const subscribed: Record<string, unknown> = { restaurant_id: account.subscribed.restaurant_id };
      // Optional fields are added only when defined, leaving the key out of the object altogether.
      if (account.subscribed.package_id !== undefined) subscribed['package_id'] = account.subscribed.package_id;
      subscribed['token'] = token;
      if (topic !== undefined) subscribed['zone_wise_topic'] = topic;
      return { status: 200, body: { subscribed } };
    }
    return { status: 200, body: topic === undefined ? { token } : { token, zone_wise_topic: topic } };
  });

  router.post('/api/v1/auth/vendor/forgot-password', (req) => {
    const body = jsonBody(req);
    const missing = required(body, 'email');
    if (missing) return missing;
    const account = accountByEmail(req.state, String(body['email']));
    // Employees get the same 404 as an unknown address; only owners can start a reset.
    if (!account || account.vendor_type !== 'owner') return errors(404, ['not-found', 'Email not found!']);
    // Keyed by the account's own spelling of the email, so later steps find the code whatever case
    // the user types.
    req.state.vendor.resetCodes[account.email] = RESET_CODE;
    return { status: 200, body: { message: 'OTP sent successfully.' } };
  });

  router.post('/api/v1/auth/vendor/verify-token', (req) => {
    const body = jsonBody(req);
    const missing = required(body, 'email', 'reset_token');
    if (missing) return missing;
    const account = accountByEmail(req.state, String(body['email']));
    // With no code requested the stored value is undefined, which can't equal the non-blank text
    // that required() demands. A match leaves the code in place, because reset-password compares
    // it again.
    if (!account || req.state.vendor.resetCodes[account.email] !== body['reset_token']) return errors(400, ['invalid', 'Invalid OTP.']);
    return { status: 200, body: { message: 'OTP found, you can proceed.' } };
  });

  router.post('/api/v1/auth/vendor/reset-password', (req) => {
    const body = jsonBody(req);
    // Comes before the field checks, so a body without "_method" gets this error alone.
    if (body['_method'] !== 'put') return errors(422, ['method', 'The _method field must be put.']);
    const missing = required(body, 'email', 'reset_token', 'password', 'confirm_password');
    if (missing) return missing;
    if (body['password'] !== body['confirm_password'])
      return errors(422, ['confirm_password', 'The password confirmation does not match.']);
    if (String(body['password']).length < 8) return errors(422, ['password', 'The password must be at least 8 characters.']);
    const account = accountByEmail(req.state, String(body['email']));
    if (!account || req.state.vendor.resetCodes[account.email] !== body['reset_token']) return errors(400, ['invalid', 'Invalid OTP.']);
    account.password = String(body['password']);
    // Deleting the code makes it single-use: repeating the same reset answers 400 until
    // forgot-password stores a code again.
    delete req.state.vendor.resetCodes[account.email];
    return { status: 200, body: { message: 'Password changed successfully.' } };
  });
}
