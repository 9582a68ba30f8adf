/*
 * Drives the profile controller through a test bed with scripted server replies and recorded
 * messaging, and checks what it keeps, sends and shows. Each case builds its own bed, scripts
 * replies by method and path before the call that uses them, and then reads controller fields,
 * sent requests or topic changes. The navigator and the snack bar queue are imported objects
 * shared between cases, so page and message checks read those rather than the bed. Device token
 * updates go out after the switch call has returned, which is why those checks poll.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';

const FCM = '/api/v1/vendor/update-fcm-token';
const PROFILE = '/api/v1/vendor/profile';
/**
 * These stored values come back in later checks: tok-1 as the token field of the profile update,
 * zone_1 as a messaging topic.
 */
const signedIn = { multivendor_restaurant_token: 'tok-1', login_user_type: 'owner', zone_topic: 'zone_1' };

afterEach(() => {
  // A message left in the shared queue could otherwise be read as the current one by the next
  // case.
  snackBarQueue.clear();
  // The banner cases install fake timers; if those stayed, the real 10 ms pauses and delayed
  // replies of other cases would not elapse by themselves.
  vi.useRealTimers();
});

describe('ProfileController.getProfile', () => {
  it('keeps the earlier profile and permissions when a later fetch fails, and still repaints', async () => {
    const bed = accountTestBed({ preferences: signedIn });
    bed.server.script('GET', PROFILE, { body: { id: 1, roles: ['food'] } });
    // Replies for one method and path are used in scripted order: the first fetch gets the
    // profile, the second this 500.
    bed.server.script('GET', PROFILE, { status: 500, body: { message: 'Server down' } });
    await bed.profile.getProfile();
    const repaint = vi.fn();
    // Subscribed after the first fetch, so a recorded repaint can only come from the failing one.
    bed.profile.subscribe(repaint);

    // The failure arrives as null, so getProfile skips both assignments, while its finally block
    // still lowers isLoading and repaints.
    expect(await bed.profile.getProfile({ willLoad: true })).toBeNull();

    expect(bed.profile.profileModel?.id).toBe(1);
    expect(bed.profile.modulePermission?.allows('food')).toBe(true);
    expect(bed.profile.modulePermission?.allows('chat')).toBe(false);
    expect(bed.profile.isLoading).toBe(false);
    expect(repaint).toHaveBeenCalled();
  });

  it('tells the user when the profile cannot be read, and keeps the one it had', async () => {
    const bed = accountTestBed({ preferences: signedIn });
    // Well-formed JSON whose id is text instead of a number, so the failure lies in reading the
    // record, not in parsing the body.
    bed.server.script('GET', PROFILE, { rawBody: '{"id": "one"}', headers: { 'Content-Type': 'application/json' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await bed.profile.getProfile()).toBeNull();
    expect(snackBarQueue.current?.message.text).toBe('something_went_wrong');
  });

  it('keeps only the answer of the latest of two overlapping fetches', async () => {
    const bed = accountTestBed({ preferences: signedIn });
    // The 30 ms delay makes the first request's reply arrive after the second's.
    bed.server.script('GET', PROFILE, { body: { id: 1, f_name: 'old' }, delayMs: 30 });
    bed.server.script('GET', PROFILE, { body: { id: 1, f_name: 'new' } });
    const first = bed.profile.getProfile();
    await bed.profile.getProfile();
    // Without this wait the check would run before the late reply, and would pass even if that
    // reply overwrote the newer profile. The late one is dropped because its generation no longer
    // matches the counter.
    await first;
    expect(bed.profile.profileModel?.fName).toBe('new');
  });
});

describe('the notification switch', () => {
  it('starts on when nothing is stored', () => {
    expect(accountTestBed().profile.notificationActive).toBe(true);
  });

  it('switched off: sends "@", leaves the zone topics, keeps maintenance, stores false', async () => {
    const bed = accountTestBed({ preferences: signedIn });
    bed.server.script('POST', FCM, { body: {} });
    expect(bed.profile.setNotificationActive(false)).toBe(false);
    // setNotificationActive returns the new position at once while the update is still under way,
    // so the sent tokens are polled for.
    await vi.waitFor(() => expect(bed.deviceTokensSent()).toEqual(['@']));
    // The comparison is exact: leaving the maintenance topic as well would add a third entry and
    // fail here.
    expect(bed.messaging.topicLog).toEqual(['unsubscribe:all_zone_restaurant', 'unsubscribe:zone_1']);
    expect(bed.preferences.getBool('notification')).toBe(false);
  });

  it('switched on: subscribes the three topics and sends the device token (the empty text when there is none)', async () => {
    const bed = accountTestBed({ preferences: signedIn });
    bed.server.script('POST', FCM, { body: {} });
    bed.profile.setNotificationActive(true);
    await vi.waitFor(() => expect(bed.deviceTokensSent()).toEqual(['']));
    expect(bed.messaging.topicLog).toEqual([
      'subscribe:all_zone_restaurant',
      'subscribe:zone_1',
      'subscribe:maintenance_mode_restaurant_app',
    ]);
  });

  it('sends a registration the server already holds only once, and every change', async () => {
    const bed = accountTestBed({ preferences: signedIn });
    bed.server.script('POST', FCM, { body: {}, times: 3 });
    // The home page withdraws at once and again after its permission check.
    bed.profile.setNotificationActive(false);
    bed.profile.setNotificationActive(false);
    // Lets the two withdrawals settle first, so the switches that follow start from a server that
    // already holds "@".
    await new Promise((r) => setTimeout(r, 10));
    bed.profile.setNotificationActive(true);
    bed.profile.setNotificationActive(false);
    // Four switches give three sends: the second "off" repeats the "@" already held, while "on"
    // and the last "off" each change it.
    await vi.waitFor(() => expect(bed.deviceTokensSent()).toEqual(['@', '', '@']));
  });

  it('sends the updates one after another, so the last switch position wins', async () => {
    let giveToken!: (token: string) => void;
    // The promise runs its callback immediately, so giveToken is set before it is called, and the
    // device token stays pending until then.
    const bed = accountTestBed({ preferences: signedIn, deviceToken: new Promise<string>((resolve) => (giveToken = resolve)) });
    bed.server.script('POST', FCM, { body: {}, times: 2 });

    bed.profile.setNotificationActive(true);
    bed.profile.setNotificationActive(false);
    await new Promise((r) => setTimeout(r, 10));
    // The "off" update needs no device token, yet it is not sent either: it waits behind the "on"
    // update, which is still waiting for its token.
    expect(bed.deviceTokensSent()).toEqual([]);
    giveToken('device-1');

    await vi.waitFor(() => expect(bed.deviceTokensSent()).toEqual(['device-1', '@']));
    expect(bed.messaging.topics.has('all_zone_restaurant')).toBe(false);
  });
});

describe('the free-trial banner flag', () => {
  // Routes are matched whole, so "/payment-success" keeps the banner although it begins with
  // "/payment".
  it.each([
    ['/payment', true],
    ['/sign-in', true],
    ['', false],
    ['/payment-success', false],
  ])('%j hides the banner: %s, repainting 500 ms later', async (route, hidden) => {
    // Must come before trialWidgetShow, so that its 500 ms timeout is set on the fake clock.
    vi.useFakeTimers();
    const { profile } = accountTestBed();
    const repaint = vi.fn();
    profile.subscribe(repaint);
    // The returned promise is already resolved and needs no timer, so awaiting it works while the
    // clock stands still.
    expect(await profile.trialWidgetShow(route)).toBe(hidden);
    vi.advanceTimersByTime(499);
    expect(repaint).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(repaint).toHaveBeenCalledTimes(1);
  });
});

describe('profile writes', () => {
  it('forgets a picked picture when the picker is cancelled', async () => {
    const picture = new File(['x'], 'me.png', { type: 'image/png' });
    // The first pick takes the picture and the second takes null, which stands for a cancelled
    // picker.
    const answers = [picture, null];
    const bed = accountTestBed({ pickImage: async () => answers.shift() ?? null });
    await bed.profile.pickImage();
    expect(bed.profile.pickedFile).toBe(picture);
    await bed.profile.pickImage();
    expect(bed.profile.pickedFile).toBeNull();
  });

  it('sends the update as multipart fields in order with the picture, then refreshes, goes back and says so', async () => {
    const picture = new File(['x'], 'me.png', { type: 'image/png' });
    const bed = accountTestBed({ preferences: signedIn, pickImage: async () => picture, route: '/profile' });
    const editor = nav.openNamed('/update-profile');
    bed.server.script('POST', '/api/v1/vendor/update-profile', { body: { message: 'ok' } });
    // A successful update reads the profile again before closing the editor. The name checked
    // below comes from this reply, since updateUserInfo never stores the submitted model itself.
    bed.server.script('GET', PROFILE, { body: { id: 1, f_name: 'Ada' } });
    // updateUserInfo sends whatever pickedFile holds, so the picture has to be picked first.
    await bed.profile.pickImage();

    const { ProfileModel } = await import('@/session/domain/models/ProfileModel');
    expect(
      await bed.profile.updateUserInfo(
        new ProfileModel({ fName: 'Ada', lName: 'Lovelace', phone: '+12025550143', email: 'a@b.co' }),
        editor,
      ),
    ).toBe(true);

    const [request] = bed.server.requestsTo('POST', '/api/v1/vendor/update-profile');
    // Text parts are compared by value and the picture by file name, in sending order. The email
    // set on the model is absent from the list, so sending it would fail the check.
    expect(request.parts?.map((p) => [p.name, p.value ?? p.file?.name])).toEqual([
      ['_method', 'put'],
      ['f_name', 'Ada'],
      ['l_name', 'Lovelace'],
      ['phone', '+12025550143'],
      ['token', 'tok-1'],
      ['image', 'me.png'],
    ]);
    expect(bed.profile.profileModel?.fName).toBe('Ada');
    // Closing the editor entry uncovers the page it was opened over.
    expect(nav.currentRoute).toBe('/profile');
    expect(snackBarQueue.current?.message).toMatchObject({ text: 'profile_updated_successfully', isError: false });
    expect(bed.profile.isUpdating).toBe(false);
  });

  it('deletes the account: withdraws the device and lands on "/sign-in" with nothing below', async () => {
    const bed = accountTestBed({ preferences: signedIn, route: '/profile' });
    bed.server.script('POST', '/api/v1/vendor/remove-account', { body: { message: 'Removed' } });
    bed.server.script('POST', FCM, { body: {} });

    await bed.profile.deleteVendor();

    expect(bed.server.requestsTo('POST', '/api/v1/vendor/remove-account')[0].json).toEqual({ _method: 'delete' });
    expect(bed.deviceTokensSent()).toEqual(['@']);
    // Entries that are not pages are listed by their kind, so a sheet or dialog left open would
    // show up here too.
    expect(nav.entries.map((e) => (e.kind === 'page' ? e.route : e.kind))).toEqual(['/sign-in']);
    expect(snackBarQueue.current?.message).toMatchObject({ text: 'your_account_remove_successfully', isError: false });
  });

  it('a refused deletion closes the sheet and shows the server text; the session stays', async () => {
    const bed = accountTestBed({ preferences: signedIn, route: '/profile' });
    // The message inside the errors list is what must reach the snack bar.
    bed.server.script('POST', '/api/v1/vendor/remove-account', { status: 403, body: { errors: [{ code: 'cash', message: 'Pay first' }] } });
    // Passed to deleteVendor as the entry to close, which it does only on refusal; on success the
    // whole navigation stack is replaced instead.
    const sheet = nav.openBottomSheet(() => null);

    await bed.profile.deleteVendor(sheet);

    expect(nav.isBottomSheetOpen).toBe(false);
    expect(snackBarQueue.current?.message).toMatchObject({ text: 'Pay first', isError: true });
    // Only the success branch calls clearSharedData, so a refusal leaves the stored session alone.
    expect(bed.auth.isLoggedIn()).toBe(true);
  });
});

describe('route guards from the profile', () => {
  it.each([
    [1, '/delivery-man'],
    [0, '/'],
  ])('open the delivery men only while the restaurant delivers by itself (self delivery %s)', async (selfDelivery, expected) => {
    const bed = accountTestBed({ preferences: signedIn, route: '/' });
    bed.server.script('GET', PROFILE, { body: { id: 1, restaurants: [{ id: 3, self_delivery_system: selfDelivery }] } });
    // The guard depends on the restaurant's self-delivery value, so the profile has to be held
    // before navigating.
    await bed.profile.getProfile();
    void nav.toNamed('/delivery-man');
    // Read straight after toNamed without waiting: 1 opens the delivery men page, 0 ends on "/".
    expect(nav.currentRoute).toBe(expected);
  });
});
