// The signed-in vendor: device token, profile, open-or-closed switch, profile writes and removal.
import { errors, fields, jsonBody, type ApiReply, type ApiRequest, type PartEntry, type Router } from '../Router';
import { isReply, vendorSession, type Account } from '../vendorState';

/**
 * An employee is served the owner's profile with their own roles and employee_info added. The deep
 * copy keeps those two fields, and later changes to the reply, out of the owner's stored profile.
 */
function profileOf(req: ApiRequest, account: Account): Record<string, unknown> {
  const owner = req.state.vendor.profiles[account.vendor_id];
  const profile: Record<string, unknown> = structuredClone(owner);
  if (account.vendor_type === 'employee') {
    profile['roles'] = account.roles ?? [];
    profile['employee_info'] = account.employee_info ?? null;
  }
  return profile;
}

/**
 * Hands back the stored object itself, not a copy; the active switch depends on that. The result
 * is undefined if the profile has no restaurant list or the list is empty.
 */
function firstRestaurant(req: ApiRequest, account: Account): Record<string, unknown> | undefined {
  const restaurants = req.state.vendor.profiles[account.vendor_id]['restaurants'];
  return Array.isArray(restaurants) ? (restaurants[0] as Record<string, unknown>) : undefined;
}

/** The body's fields from JSON or from the text parts of a multipart form. */
function formOf(req: ApiRequest): Record<string, unknown> {
  return req.parts ? fields(req) : jsonBody(req);
}

/**
 * A missing type or the generic "application/octet-stream" is replaced by "image/png", so that the
 * address names an image type. A part without bytes gives an address with nothing after "base64,".
 */
function dataUrl(part: PartEntry): string {
  const type = part.contentType && part.contentType !== 'application/octet-stream' ? part.contentType : 'image/png';
  return `data:${type};base64,${(part.bytes ?? Buffer.alloc(0)).toString('base64')}`;
}

export function profileRoutes(router: Router): void {
  router.post('/api/v1/vendor/update-fcm-token', (req) => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    const body = jsonBody(req);
    // The request arrives as a POST and states the intended method in its body, so that field is
    // checked before anything is stored.
    if (body['_method'] !== 'put') return errors(422, ['method', 'The _method field must be put.']);
    if (typeof body['token'] !== 'string') return errors(422, ['token', 'The token field is required.']);
    if (typeof body['fcm_token'] !== 'string') return errors(422, ['fcm_token', 'The fcm token field must be a string.']);
    // Each accepted call appends an entry, so the same device token sent twice appears twice, in
    // order of arrival.
    req.state.vendor.deviceTokens.push({ email: found.account.email, fcmToken: body['fcm_token'] });
    return { status: 200, body: { message: 'Device token updated successfully.' } };
  });

  router.get('/api/v1/vendor/profile', (req) => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    return { status: 200, body: profileOf(req, found.account) };
  });

  router.post('/api/v1/vendor/update-active-status', (req) => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    const restaurant = firstRestaurant(req, found.account);
    if (!restaurant) return errors(404, ['restaurant', 'Restaurant not found.']);
    // A switch, not a setter: the body is not read, and two calls bring back the first state. The
    // message is chosen after the change and so tells the new state.
    restaurant['active'] = !restaurant['active'];
    return { status: 200, body: { message: restaurant['active'] ? 'Restaurant opened.' : 'Restaurant closed.' } };
  });

  router.post('/api/v1/vendor/update-profile', (req): ApiReply => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    if (found.account.vendor_type !== 'owner') return errors(403, ['role', 'Only the owner can change the profile.']);
    const form = formOf(req);
    if (form['_method'] !== 'put') return errors(422, ['method', 'The _method field must be put.']);
    // All missing fields are collected before answering, so one reply names each of them. A blank
    // f_name and no phone give two errors, the first reading "The f name field is required."
    const missing = ['f_name', 'l_name', 'phone'].filter((k) => typeof form[k] !== 'string' || String(form[k]).trim() === '');
    if (missing.length) return errors(422, ...missing.map((k): [string, string] => [k, `The ${k.replace(/_/g, ' ')} field is required.`]));
    // The password is optional, and leaving it out keeps the old one. If sent, it needs 8
    // characters, and the test stands before the first write so that a short one changes nothing.
    if (typeof form['password'] === 'string' && form['password'].length < 8)
      return errors(422, ['password', 'The password must be at least 8 characters.']);
    const profile = req.state.vendor.profiles[found.account.vendor_id];
    profile['f_name'] = form['f_name'];
    profile['l_name'] = form['l_name'];
    profile['phone'] = form['phone'];
    // Only a part that carries bytes counts as a new image; without one the stored picture stays.
    const image = req.parts?.find((p) => p.name === 'image' && p.bytes);
    if (image) profile['image_full_url'] = dataUrl(image);
    // The password belongs to the account, whereas the name, phone and picture are written to the
    // profile.
    if (typeof form['password'] === 'string') found.account.password = form['password'];
    return { status: 200, body: { message: 'Successfully updated!' } };
  });

  router.post('/api/v1/vendor/remove-account', (req) => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    if (jsonBody(req)['_method'] !== 'delete') return errors(422, ['method', 'The _method field must be delete.']);
    if (found.account.vendor_type !== 'owner') return errors(403, ['role', 'Only the owner can remove the account.']);
    const profile = req.state.vendor.profiles[found.account.vendor_id];
    const cash = Number(profile['cash_in_hands'] ?? 0);
    // With no cash in hand the balance does not matter. Otherwise the balance must cover the cash:
    // 100 in cash passes with a balance of 100 and is refused with 99.
    if (cash !== 0 && Number(profile['balance'] ?? 0) < cash)
      return errors(403, ['cash', 'Pay the collected cash before removing the account.']);
    // The account is marked and stays in the state; its sessions are deleted below. Those are
    // found by email, so every session of this account ends, not just the one that made the
    // request.
    found.account.removed = true;
    // Object.entries takes its list before the loop starts, so deleting sessions on the way skips
    // none.
    for (const [token, session] of Object.entries(req.state.vendor.sessions))
      if (session.email === found.account.email) delete req.state.vendor.sessions[token];
    return { status: 200, body: { message: 'Your account has been removed.' } };
  });
}
