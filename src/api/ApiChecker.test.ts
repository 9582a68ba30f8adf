/*
 * Checks how the client side reacts to a failed reply: which texts are shown, and what a 401 sets
 * off. The first two tests call checkApi directly with a made-up response. The last two send a
 * real ApiClient through a scripted transport, so the 401 travels from reply to checker to stored
 * session. Navigation and the snack bar are replaced by recording functions, and these, the static
 * sign-out handler and the registry outlive a single test, so the hooks clear or restore them
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '@/api/ApiChecker';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Preferences } from '@/platform/Preferences';

// Vitest lifts these mocks above the imports, so ApiChecker itself receives the recording
// functions and no page is opened.
vi.mock('@/helper/Navigator', () => ({ nav: { offAllNamed: vi.fn() } }));
vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Kept because one test overwrites the static handler; without putting it back, the later tests
 * would not run the built-in sign-out they rely on.
 */
const originalSignOut = ApiChecker.signOutHandler;

beforeEach(() => {
  vi.mocked(nav.offAllNamed).mockClear();
  vi.mocked(showCustomSnackBar).mockClear();
});

afterEach(() => {
  ApiChecker.signOutHandler = originalSignOut;
  registry.reset();
});

describe('ApiChecker.checkApi', () => {
  // The last column is the text expected on screen, undefined meaning none. Fault markers match
  // anywhere in the text but with exact case, so "ErrorException: Undefined index" is held back
  // while "errorexception in lower case" gets through.
  it.each([
    ['a server message', 'Not allowed', 'Not allowed'],
    [
      'the no-answer text',
      'Connection to API server failed due to internet connection',
      'Connection to API server failed due to internet connection',
    ],
    ['no text', null, undefined],
    ['an empty text', '', undefined],
    ['an ErrorException', 'ErrorException: Undefined index', undefined],
    ['a missing oauth key', 'Key path "file://oauth-public.key" does not exist', undefined],
    ['wrong key permissions', 'Key file permissions are not correct', undefined],
    ['a marker in another case', 'errorexception in lower case', 'errorexception in lower case'],
  ])('with %s', (_case, statusText, shown) => {
    ApiChecker.checkApi({ statusCode: 403, statusText });
    if (shown === undefined) expect(showCustomSnackBar).not.toHaveBeenCalled();
    else expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([[shown]]);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });

  it('signs out on 401 without waiting, opens sign-in and shows nothing', () => {
    let finish: (v: unknown) => void = () => undefined;
    // This sign-out stays pending until finish is called, so the assertions before that point
    // prove that navigation does not wait for it.
    ApiChecker.signOutHandler = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    ApiChecker.checkApi({ statusCode: 401, statusText: 'Unauthenticated.' });
    expect(ApiChecker.signOutHandler).toHaveBeenCalledTimes(1);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/sign-in');
    expect(showCustomSnackBar).not.toHaveBeenCalled();
    finish(true);
  });

  it('on a 401 from a request clears the stored session and the headers that carried it', async () => {
    const preferences = new MemoryPreferences({
      multivendor_restaurant_token: 'tok1',
      login_user_type: 'owner',
      user_address: 'x',
      zone_topic: 'zone_3',
      language_code: 'es',
    });
    const fake = new FakeTransport()
      .script('GET', '/api/v1/vendor/profile', { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } })
      .script('GET', '/api/v1/config', { body: {} });
    const api = new ApiClient('', preferences, fake.transport, { logger: () => undefined });
    registry.put(Preferences, preferences);
    registry.put(ApiClient, api);

    expect(await api.getData('/api/v1/vendor/profile')).toEqual({ statusCode: null, statusText: '' });
    // The session keys are removed one after another with the user type last, so once that is gone
    // the token and address can be checked straight away.
    await vi.waitFor(() => expect(preferences.containsKey('login_user_type')).toBe(false));
    expect(preferences.containsKey('multivendor_restaurant_token')).toBe(false);
    expect(preferences.containsKey('user_address')).toBe(false);
    // Sign-out removes a fixed list of keys rather than emptying the store, so the zone topic and
    // the language survive.
    expect(preferences.getString('zone_topic')).toBe('zone_3');
    expect(nav.offAllNamed).toHaveBeenCalledTimes(1);
    expect(showCustomSnackBar).not.toHaveBeenCalled();

    // A second request shows what the client now sends: the language is kept, the vendor type is
    // empty and Authorization is absent rather than blank.
    await api.getData('/api/v1/config');
    expect(fake.lastRequest!.headers).toMatchObject({ 'X-localization': 'es', vendorType: '' });
    expect(fake.lastRequest!.headers).not.toHaveProperty('Authorization');
  });

  it('on a 401 to a quiet re-read signs out just the same, with nothing shown', async () => {
    const preferences = new MemoryPreferences({ multivendor_restaurant_token: 'tok1', login_user_type: 'owner' });
    const fake = new FakeTransport().script('GET', '/api/v1/vendor/order', {
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] },
    });
    const api = new ApiClient('', preferences, fake.transport, { logger: () => undefined });
    registry.put(Preferences, preferences);

    // With handleError false the caller normally judges the failure itself, but a 401 to a request
    // that carried a session still goes to the checker.
    expect(await api.getData('/api/v1/vendor/order?order_id=100103', { handleError: false })).toEqual({ statusCode: null, statusText: '' });
    await vi.waitFor(() => expect(preferences.containsKey('multivendor_restaurant_token')).toBe(false));
    expect(nav.offAllNamed).toHaveBeenCalledWith('/sign-in');
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });
});
