/*
 * Runs sign-in, sign-out, the following of other tabs and the remembered password through the real
 * controller on a test bed. A test scripts the server's replies, calls the controller, and then
 * reads what was sent, what is stored, which topics were changed and which page is open. The
 * stored token and the one the API client sends have to agree throughout: a session is taken up
 * whole or not at all, and a sign-out clears both together with the profile. Order matters at the
 * ends of a session, since the device is registered after the token is kept and withdrawn while it
 * can still be sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/helper/Navigator';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { onSignOut } from '@/session/signOutSteps';

const LOGIN = '/api/v1/auth/vendor/login';
const FCM = '/api/v1/vendor/update-fcm-token';
const PROFILE = '/api/v1/vendor/profile';
const ownerProfile = { id: 1, f_name: 'Amara', l_name: 'Okafor', restaurants: [{ id: 1, name: 'Harbor Kitchen' }] };

// The queue is a module-wide object, so a message left by one test would be found by the next.
afterEach(() => snackBarQueue.clear());

/**
 * Scripts the replies for the device token and the profile, which sign-in and sign-out ask for by
 * themselves. The login reply is left to each test, since that is what they differ in.
 */
function signInBed(options: Parameters<typeof accountTestBed>[0] = {}) {
  const bed = accountTestBed(options);
  bed.server.script('POST', FCM, { body: { message: 'ok' }, times: 5 });
  bed.server.script('GET', PROFILE, { body: ownerProfile, times: 5 });
  return bed;
}

describe('AuthController.login', () => {
  it('stores the session of an ordinary answer, registers the device, fetches the profile and sends the new headers', async () => {
    const bed = signInBed({ preferences: { language_code: 'es' } });
    // The topic comes as a number here; it is stored as the text '7' and subscribed to under that
    // same text.
    bed.server.script('POST', LOGIN, { body: { token: 'tok-1', zone_wise_topic: 7 } });

    const result = await bed.auth.login('owner@zelvo.test', 'demo-owner-1', 'owner');

    expect(result).toMatchObject({ isSuccess: true, message: 'successful' });
    expect(bed.server.requestsTo('POST', LOGIN)[0].json).toEqual({
      email: 'owner@zelvo.test',
      password: 'demo-owner-1',
      vendor_type: 'owner',
    });
    expect(['multivendor_restaurant_token', 'login_user_type', 'zone_topic'].map((k) => bed.preferences.getString(k))).toEqual([
      'tok-1',
      'owner',
      '7',
    ]);
    // The bed was given no device token, so an empty one is sent; the update is a POST that
    // carries its real method in _method.
    expect(bed.server.requestsTo('POST', FCM)[0].json).toEqual({ _method: 'put', token: 'tok-1', fcm_token: '' });
    expect(bed.messaging.topicLog).toEqual(['subscribe:7', 'subscribe:maintenance_mode_restaurant_app']);
    const profileRequest = bed.server.requestsTo('GET', PROFILE)[0];
    // The profile request already carries the new token, user type and language, which shows that
    // the headers are set before the profile is fetched.
    expect(profileRequest.headers).toMatchObject({ Authorization: 'Bearer tok-1', vendorType: 'owner', 'X-localization': 'es' });
    expect(bed.profile.profileModel?.fName).toBe('Amara');
    expect(bed.auth.isLoading).toBe(false);
  });

  it('stores the session of a plan to settle without a package and opens the plan screen, with no result', async () => {
    const bed = signInBed();
    bed.server.script('POST', LOGIN, { body: { subscribed: { restaurant_id: 2, token: 'tok-2' } } });

    // Null means that the controller has already moved to another page and the caller has no
    // outcome to show.
    expect(await bed.auth.login('plan@zelvo.test', 'demo-plan-1', 'owner')).toBeNull();

    expect(bed.preferences.getString('multivendor_restaurant_token')).toBe('tok-2');
    expect(bed.preferences.getString('zone_topic')).toBe('');
    // The answer names no zone, so the maintenance topic is the only one subscribed to.
    expect(bed.messaging.topicLog).toEqual(['subscribe:maintenance_mode_restaurant_app']);
    expect(nav.currentRoute).toBe('/my-subscription?from_notification=true');
  });

  it('opens the payment of a chosen package without storing anything', async () => {
    const bed = signInBed();
    // The package_id makes the difference from the case above: with it the payment comes first,
    // and the token in the same answer is not kept.
    bed.server.script('POST', LOGIN, { body: { subscribed: { restaurant_id: 2, package_id: 3, token: 'tok-3' } } });

    const result = await bed.auth.login('pay@zelvo.test', 'demo-pay-1', 'owner');

    // A failure by its flag although the server answered normally, because nobody is signed in
    // until the package is paid for.
    expect(result).toMatchObject({ isSuccess: false, message: 'please_select_payment_method' });
    expect(bed.auth.isLoggedIn()).toBe(false);
    expect(bed.server.requestsTo('POST', FCM)).toHaveLength(0);
    expect(nav.currentRoute).toBe('/subscription-payment?id=2&package_id=3');
  });

  it('hands a refused sign-in back as a failure with the server text, without signing anybody out', async () => {
    const bed = signInBed();
    // Elsewhere a 401 ends the session and returns to sign-in. On the login call itself it only
    // means wrong credentials, so it must come back as a result.
    bed.server.script('POST', LOGIN, { status: 401, body: { errors: [{ code: 'auth-001', message: 'Invalid credential.' }] } });

    const result = await bed.auth.login('owner@zelvo.test', 'wrong-password', 'owner');

    expect(result).toMatchObject({ isSuccess: false, message: 'Invalid credential.' });
    expect(nav.currentRoute).toBe('/sign-in');
    // The text travels in the result; a snack bar here as well would show it twice.
    expect(snackBarQueue.current).toBeNull();
    expect(bed.auth.isLoading).toBe(false);
  });

  // Each of these answers has status 200, so success is decided by the body and not by the status.
  // The token inside subscribed is held to the same rule as the one at the top level.
  it.each([
    ['no token', {}],
    ['a token that is not a text', { token: 5 }],
    ['a plan without a token', { subscribed: { restaurant_id: 2 } }],
    ['a package without a restaurant', { subscribed: { package_id: 3, token: 'tok' } }],
    ['an empty token', { token: '' }],
    ['a token outside printable ASCII', { token: 'tök-1' }],
    ['a token with a line break', { token: 'tok\r\nX-Evil: 1' }],
    ['a token with a leading space', { token: ' tok' }],
    ['an absurdly long token', { token: 'a'.repeat(4097) }],
    ['a plan whose token cannot travel', { subscribed: { restaurant_id: 2, token: 'tok\u0000' } }],
  ])('stores nothing for a 200 answer with %s, reports "something_went_wrong" and ends the busy state', async (_case, body) => {
    const bed = signInBed();
    bed.server.script('POST', LOGIN, { body });

    const result = await bed.auth.login('owner@zelvo.test', 'demo-owner-1', 'owner');

    expect(result).toMatchObject({ isSuccess: false, message: 'something_went_wrong' });
    expect(bed.preferences.containsKey('multivendor_restaurant_token')).toBe(false);
    // The refusal comes before the device is registered, so an unusable token is never sent on.
    expect(bed.server.requestsTo('POST', FCM)).toHaveLength(0);
    expect(bed.auth.isLoading).toBe(false);
  });

  it('keeps a device whose notifications are off withdrawn and off the zone topics at sign-in', async () => {
    const bed = signInBed({ preferences: { notification: false }, deviceToken: 'device-1' });
    bed.server.script('POST', LOGIN, { body: { token: 'tok-1', zone_wise_topic: 'zone_1' } });

    await bed.auth.login('owner@zelvo.test', 'demo-owner-1', 'owner');

    // The '@' goes out in place of 'device-1': the server is told to forget this device, not
    // merely left without news of it.
    expect(bed.deviceTokensSent()).toEqual(['@']);
    expect(bed.messaging.topicLog).toEqual(['subscribe:maintenance_mode_restaurant_app']);
  });

  it.each([
    ['an ordinary sign-in', { token: 'tok-1', zone_wise_topic: 'zone_1' }],
    ['a plan to settle', { subscribed: { restaurant_id: 2, token: 'tok-2' } }],
  ])('takes up no session the full storage cannot keep (%s), and says so', async (_case, body) => {
    // The user type of an earlier sign-in is there from the start, to show that a failed sign-in
    // clears it too and does not leave it beside a missing token.
    const bed = signInBed({ preferences: { login_user_type: 'employee' } });
    bed.server.script('POST', LOGIN, { body });
    // Set after the bed has its starting preferences, so that only the writes of the sign-in fail.
    bed.preferences.storageFull = true;

    const result = await bed.auth.login('owner@zelvo.test', 'demo-owner-1', 'owner');

    expect(result).toMatchObject({ isSuccess: false, message: 'sign_in_not_kept_storage_full' });
    expect(['multivendor_restaurant_token', 'login_user_type'].some((k) => bed.preferences.containsKey(k))).toBe(false);
    expect(bed.apiClient.token).toBeNull();
    // The login is the only request: neither the device nor the profile is asked for under a
    // session that would be gone after the next start.
    expect(bed.server.requests.map((r) => r.path)).toEqual([LOGIN]);
    expect([nav.currentRoute, bed.auth.isLoading]).toEqual(['/sign-in', false]);
  });

  it('keeps no password or token in its debug output', async () => {
    const bed = signInBed();
    bed.server.script('POST', LOGIN, { body: { token: 'tok-secret', zone_wise_topic: 'z' } });
    await bed.auth.login('owner@zelvo.test', 'pa55word', 'owner');
    const output = bed.debugLines.join('\n');
    // Proves first that the call was logged at all; without this the check below would also pass
    // on empty output.
    expect(output).toContain('/api/v1/auth/vendor/login');
    expect(output).not.toMatch(/pa55word|tok-secret/);
  });
});

describe('AuthController.dropUnsendableSession', () => {
  it.each([
    ['a token no header can carry', 'tök-1', true],
    ['a sendable token', 'tok-1.ABC_def~', false],
  ])('with %s signs out: %s', async (_case, token, signedOut) => {
    const bed = signInBed({ preferences: { multivendor_restaurant_token: token, login_user_type: 'owner' } });
    bed.server.script('POST', FCM, { body: {} });
    // The answer tells whether a session was dropped: true for 'tök-1', false for a token that can
    // be sent, which stays signed in.
    expect(await bed.auth.dropUnsendableSession()).toBe(signedOut);
    expect(bed.auth.isLoggedIn()).toBe(!signedOut);
    // Whatever the stored token, no request is made with a header the browser would refuse.
    // An unsendable one goes as no Authorization header at all.
    for (const request of bed.server.requests) expect(request.headers['Authorization']).toBe(signedOut ? undefined : `Bearer ${token}`);
  });
});

describe('AuthController.clearSharedData', () => {
  it('withdraws the device with the old session, removes the session keys, keeps the remembered sign-in and forgets the profile', async () => {
    const bed = signInBed({
      preferences: {
        multivendor_restaurant_token: 'tok-1',
        login_user_type: 'owner',
        zone_topic: 'zone_1',
        user_address: 'x',
        user_number: 'owner@zelvo.test',
      },
    });
    // The profile is loaded first, so that the nulls expected after the sign-out show something
    // forgotten and not something never there.
    await bed.profile.getProfile();
    expect(bed.profile.modulePermission?.allows('food')).toBe(true);

    expect(await bed.auth.clearSharedData()).toBe(true);

    const [withdrawal] = bed.server.requestsTo('POST', FCM);
    // The withdrawal needs the old session for both its body and its header, so it has to be sent
    // before the token is removed.
    expect(withdrawal.json).toEqual({ _method: 'put', token: 'tok-1', fcm_token: '@' });
    expect(withdrawal.headers['Authorization']).toBe('Bearer tok-1');
    expect(bed.messaging.topicLog).toEqual(['unsubscribe:zone_1']);
    expect(['multivendor_restaurant_token', 'user_address', 'login_user_type'].some((k) => bed.preferences.containsKey(k))).toBe(false);
    expect(bed.auth.getUserNumber()).toBe('owner@zelvo.test');
    // The zone topic stays stored although its subscription has ended; it is not among the keys a
    // sign-out removes.
    expect(bed.preferences.getString('zone_topic')).toBe('zone_1');
    expect([bed.profile.profileModel, bed.profile.modulePermission]).toEqual([null, null]);
    expect(bed.apiClient.token).toBeNull();
  });

  it("removes the account's files and the order editor's cart, and keeps the device's settings", async () => {
    const bed = signInBed({
      preferences: {
        multivendor_restaurant_token: 'tok-1',
        cart_list: ['{"food_id":1}'],
        bluetooth_mac_address: 'AA:BB',
        language_code: 'ar',
      },
    });
    // Gives the sign-out a file to remove; with an empty store the check below would prove
    // nothing.
    await bed.files.save('Invoice_100101.pdf', new Uint8Array([37, 80, 68, 70]));

    await bed.auth.clearSharedData();

    expect([...bed.files.files.keys()]).toEqual([]);
    expect(bed.preferences.containsKey('cart_list')).toBe(false);
    // The printer address and the language belong to the device, not to the account, and so
    // outlive the sign-out.
    expect([bed.preferences.getString('bluetooth_mac_address'), bed.preferences.getString('language_code')]).toEqual(['AA:BB', 'ar']);
  });

  it('drops a profile reply that arrives after the sign-out', async () => {
    // Uses the plain bed, because signInBed scripts prompt profile replies and this test needs a
    // late one.
    const bed = accountTestBed({ preferences: { multivendor_restaurant_token: 'tok-1', login_user_type: 'owner' } });
    bed.server.script('GET', PROFILE, { body: ownerProfile, delayMs: 20 });
    bed.server.script('POST', FCM, { body: {} });
    // Not awaited: the request has to be under way while the sign-out runs, so that its reply
    // arrives 20 ms later for a session that no longer exists.
    const fetching = bed.profile.getProfile();
    await bed.auth.clearSharedData();
    // The late reply yields null for the caller too, so a waiting page does not receive the data
    // of the former account.
    expect(await fetching).toBeNull();
    expect(bed.profile.profileModel).toBeNull();
  });

  it('is what a 401 on any call runs: signed out, on "/sign-in" alone, with no message', async () => {
    const bed = signInBed({ preferences: { multivendor_restaurant_token: 'tok-1', login_user_type: 'owner' }, route: '/' });
    await bed.profile.getProfile();
    bed.server.script('GET', '/api/v1/vendor/notifications', {
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] },
    });

    await bed.apiClient.getData('/api/v1/vendor/notifications');
    // Lets the promise callbacks still queued after the failed call run before the state is read.
    await Promise.resolve();

    // Compares the whole history and not just the page on top. An entry that is not a page appears
    // by its kind, so one left open over the old page would fail the check.
    expect(nav.entries.map((e) => (e.kind === 'page' ? e.route : e.kind))).toEqual(['/sign-in']);
    expect(bed.auth.isLoggedIn()).toBe(false);
    expect(bed.profile.profileModel).toBeNull();
    // Exactly one withdrawal, although the session ended through a refused call and not through
    // the user.
    expect(bed.deviceTokensSent()).toEqual(['@']);
    expect(snackBarQueue.current).toBeNull();
  });
});

describe('AuthController.followStoredSession', () => {
  const signedIn = { multivendor_restaurant_token: 'tok-1', login_user_type: 'owner', zone_topic: 'zone_1' };

  it('follows a sign-out in another tab: token and profile gone, sign-in alone, nothing sent from here', async () => {
    const bed = signInBed({ preferences: signedIn, route: '/' });
    await bed.profile.getProfile();
    // Puts a second page on the history, so that the check shows both are gone and not just the
    // last one replaced.
    void nav.toNamed('/wallet');
    // Counted after the profile was fetched, so any difference later comes from following the
    // other tab.
    const before = bed.server.requests.length;

    bed.preferences.changeInOtherTab('multivendor_restaurant_token', null);
    await Promise.resolve();

    expect(bed.apiClient.token).toBeNull();
    expect(bed.profile.profileModel).toBeNull();
    expect(nav.entries.map((e) => (e.kind === 'page' ? e.route : e.kind))).toEqual(['/sign-in']);
    // This tab only follows: the session is already over, so it sends no withdrawal of its own.
    expect(bed.server.requests.length).toBe(before);
    // A sign-out elsewhere needs no fresh start and leaves the topics alone, unlike a change to
    // another account below.
    expect([bed.restart.coldStarts, bed.messaging.topicLog]).toEqual([0, []]);
  });

  it('ends what this tab kept for the account (a waiting payment) when another tab signs out', async () => {
    const bed = signInBed({ preferences: signedIn, route: '/' });
    await bed.profile.getProfile();
    const keptPaymentEnds = vi.fn();
    // A sign-out step registered here stands for whatever the tab keeps for the account; it must
    // run even though the sign-out began elsewhere.
    onSignOut(keptPaymentEnds);

    bed.preferences.changeInOtherTab('multivendor_restaurant_token', null);
    await Promise.resolve();

    expect(keptPaymentEnds).toHaveBeenCalledOnce();
  });

  it("starts afresh under another account's session stored in another tab, never sending the old token", async () => {
    const bed = signInBed({ preferences: signedIn, route: '/' });
    await bed.profile.getProfile();

    const before = bed.server.requests.length;
    // The token and the user type arrive as two separate changes, yet they lead to one fresh start
    // and not two.
    bed.preferences.changeInOtherTab('multivendor_restaurant_token', 'tok-staff');
    bed.preferences.changeInOtherTab('login_user_type', 'employee');
    // Until the page goes, nothing more is sent: neither under the old session nor without one.
    expect(await bed.profile.getProfile()).toBeNull();

    expect(bed.restart.coldStarts).toBe(1);
    expect(bed.profile.profileModel).toBeNull();
    expect(bed.server.requests.length).toBe(before);
    // The new session belongs to the other tab's sign-in; clearing it here would sign that tab out
    // as well.
    expect(bed.preferences.getString('multivendor_restaurant_token')).toBe('tok-staff');
  });

  it('follows the store at the next request when the news of the change has not arrived yet', async () => {
    const bed = signInBed({ preferences: signedIn, route: '/' });
    // With told set to false the store changes without any notice, so only a comparison with the
    // store at the next request can find it.
    bed.preferences.changeInOtherTab('multivendor_restaurant_token', null, { told: false });

    expect(await bed.profile.getProfile()).toBeNull();

    // The comparison comes before sending: not a single profile request leaves with the old token.
    expect(bed.server.requestsTo('GET', PROFILE)).toHaveLength(0);
    expect(nav.currentRoute).toBe('/sign-in');
  });

  it('changes nothing for another setting or its own session', async () => {
    const bed = signInBed({ preferences: signedIn, route: '/' });
    bed.preferences.changeInOtherTab('notification_count', 3);
    // The stored value equals the token in use, so although the key matches there is nothing to
    // follow.
    bed.preferences.changeInOtherTab('multivendor_restaurant_token', 'tok-1');
    expect([bed.apiClient.token, nav.currentRoute, bed.restart.coldStarts]).toEqual(['tok-1', '/', 0]);
  });
});

describe('remembered sign-in', () => {
  it('keeps the password in the protected store only', async () => {
    const bed = accountTestBed();
    bed.auth.saveUserCredentials('owner@zelvo.test', 'demo-owner-1', 'owner');
    // Saving is started without being awaited, so one turn of the timer queue gives its writes
    // time to finish.
    await new Promise((r) => setTimeout(r, 0));

    expect(await bed.auth.getUserPassword()).toBe('demo-owner-1');
    expect(bed.auth.getUserNumber()).toBe('owner@zelvo.test');
    expect(bed.preferences.getString('restaurant_user_type')).toBe('owner');
    // Looks at the values under these keys and, below, at the whole of localStorage, so a password
    // kept under some other key there would be found too.
    const stored = ['user_password', 'user_number', 'restaurant_user_type'].map((k) => bed.preferences.getString(k));
    expect(stored).not.toContain('demo-owner-1');
    expect(JSON.stringify(localStorage)).not.toContain('demo-owner-1');

    await bed.auth.clearUserCredentials();
    // Cleared credentials read as empty text, not as null.
    expect([await bed.auth.getUserPassword(), bed.auth.getUserNumber()]).toEqual(['', '']);
  });

  it.each([
    ['the protected store refuses', (bed: ReturnType<typeof accountTestBed>) => (bed.protectedStore.refuseWrites = true)],
    ['the preferences refuse', (bed: ReturnType<typeof accountTestBed>) => (bed.preferences.storageFull = true)],
  ])('says so when %s it, and keeps no half of it', async (_case, refuse) => {
    const bed = accountTestBed({ preferences: { user_number: 'former@zelvo.test' } });
    // Written before the store starts to refuse, so that there is an older password which could
    // wrongly survive.
    await bed.protectedStore.write('user_password', 'former-password');
    refuse(bed);

    bed.auth.saveUserCredentials('owner@zelvo.test', 'demo-owner-1', 'owner');
    // The message comes after unawaited work, so it is waited for; once it shows, the clean-up
    // below can be checked.
    await vi.waitFor(() => expect(snackBarQueue.current?.message.text).toBe('sign_in_not_remembered'));

    // Both are empty, including the former ones. Keeping either could pair the old number with the
    // new password, or the other way round, at the next sign-in.
    expect([await bed.auth.getUserPassword(), bed.auth.getUserNumber()]).toEqual(['', '']);
  });
});

describe('password rules', () => {
  // These cases fix the edges of the rules: four characters are too short and eight are enough, a
  // lone '+' counts for the number check and not as a special character, a space does count as
  // special, and 'Ä' or 'Ö' is neither an upper nor a lower case letter.
  it.each([
    ['Ab1!', { lengthCheck: false, numberCheck: true, uppercaseCheck: true, lowercaseCheck: true, specialCharCheck: true }],
    ['abcdefgh', { lengthCheck: true, numberCheck: false, uppercaseCheck: false, lowercaseCheck: true, specialCharCheck: false }],
    ['+', { lengthCheck: false, numberCheck: true, uppercaseCheck: false, lowercaseCheck: false, specialCharCheck: false }],
    ['a b', { specialCharCheck: true }],
    ['ÄÖ', { uppercaseCheck: false, lowercaseCheck: false }],
  ])('%j sets %j', (password, flags) => {
    const { auth } = accountTestBed();
    // The result is kept as flags on the controller itself, so the controller is what gets
    // compared.
    auth.validPassCheck(password);
    expect(auth).toMatchObject(flags);
  });
});

describe('AuthController.toggleRestaurantClosedStatus', () => {
  const TOGGLE = '/api/v1/vendor/update-active-status';

  // The third value is the number of profile reads and the fourth the message shown, undefined
  // standing for none. A toggle that got no answer must not read the profile, since nothing is
  // known to have changed.
  it.each([
    ['a yes reads the profile again', { body: { message: 'ok' } }, 1, undefined],
    ['no answer says so and reads nothing', { noAnswer: true }, 0, 'Connection to API server failed due to internet connection'],
  ])('%s', async (_case, reply, profileReads, message) => {
    const bed = accountTestBed();
    bed.server.script('POST', TOGGLE, reply);
    bed.server.script('GET', PROFILE, { body: ownerProfile, times: 5 });

    await bed.auth.toggleRestaurantClosedStatus();
    // Gives callbacks queued by the toggle a turn before the requests are counted.
    await Promise.resolve();

    expect([bed.server.requestsTo('GET', PROFILE).length, snackBarQueue.current?.message.text]).toEqual([profileReads, message]);
  });
});
