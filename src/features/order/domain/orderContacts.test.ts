/*
 * Checks the order page's contact actions without a real dialler, map or router. Calls and
 * directions run against MemoryLinkOpener, which records what was launched, and messages are
 * caught by a mocked snack bar. The chat tests put navigation and refresh calls into one event
 * list, so they can check the order of pausing, opening and resuming as well as the content sent
 * along.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { Navigator } from '@/helper/Navigator';
import { MemoryLinkOpener } from '@/platform/MemoryLinkOpener';
import { Customer } from '@/common/models/Customer';
import { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';
import { DeliveryMan } from '@/features/order/domain/models/DeliveryMan';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { ProfileController } from '@/session/controllers/ProfileController';
import { ModulePermissionModel } from '@/session/domain/models/ModulePermissionModel';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { callPhone, directionsLink, openChat, openDirections } from './orderContacts';

// Vitest hoists these mocks above the imports, so orderContacts already gets the fake snack bar
// when it loads.
vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));
// Returning the key itself lets the tests expect message keys instead of translated text.
vi.mock('@/util/Messages', () => ({ tr: (key: string) => key }));

// The mock is shared by the whole file; without the clear, calls from one test would count in the
// next.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

const at = (latitude: string | null, longitude: string | null) => new DeliveryAddress({ latitude, longitude });

describe('directions', () => {
  // The limits count as valid, so -90 and 180 give a link while 90.5 and -180.1 do not. The text
  // 38.8&x=1 becomes NaN and never reaches the query.
  it.each([
    ['a stored position', at('38.8977', '-77.0365'), 'https://www.google.com/maps/dir/?api=1&destination=38.8977,-77.0365&mode=d'],
    ['the poles and the date line', at('-90', '180'), 'https://www.google.com/maps/dir/?api=1&destination=-90,180&mode=d'],
    ['a latitude past 90', at('90.5', '0'), null],
    ['a longitude past 180', at('0', '-180.1'), null],
    ['text that is no number', at('38.8&x=1', '2'), null],
    ['an empty latitude', at('', '2'), null],
    ['no position', at(null, null), null],
    ['no address', null, null],
  ])('%s', (_, address, link) => {
    expect(directionsLink(address)).toBe(link);
  });

  it('tells the user when the map cannot be opened', async () => {
    const opener = new MemoryLinkOpener();
    // Latitude 100 fails before the opener is asked; the valid position after it fails because the
    // opener refuses. Both end in the same message, hence two calls.
    await openDirections(opener, at('100', '0'));
    opener.refuse = () => true;
    await openDirections(opener, at('1', '2'));
    expect(opener.launched).toEqual([]);
    expect(showCustomSnackBar).toHaveBeenCalledTimes(2);
    expect(showCustomSnackBar).toHaveBeenCalledWith('unable_to_launch_google_map');
  });
});

describe('callPhone', () => {
  it('dials the cleaned number, and names the number it could not dial', async () => {
    const opener = new MemoryLinkOpener();
    // callPhone passes the number on as typed, so the stripping of spaces, brackets and dashes
    // seen here happens in the opener.
    await callPhone(opener, '+1 (202) 555-0143');
    expect(opener.launched).toEqual(['tel:+12025550143']);
    await callPhone(opener, null);
    // The trailing space is expected: the message is key, space, number, and a null number adds
    // nothing.
    expect(showCustomSnackBar).toHaveBeenCalledWith('can_not_launch ');
  });
});

describe('openChat', () => {
  const order = new OrderModel({
    id: 100101,
    customer: new Customer({ id: 501, fName: 'Mira', lName: 'Okafor', imageFullUrl: 'https://img.test/m.png' }),
    deliveryMan: new DeliveryMan({ id: 31, fName: 'Tomas', lName: 'Reyes' }),
  });

  function deps(profile: object, chat: boolean) {
    const events: string[] = [];
    const profiles = {
      profileModel: ProfileModel.fromJson(profile as never),
      modulePermission: Object.assign(new ModulePermissionModel(), { chat }),
    } as unknown as ProfileController;
    const navigator = { toNamed: vi.fn(async (route: string) => void events.push(`open ${route}`)) } as unknown as Navigator;
    const refresh = { stop: () => events.push('stop'), start: () => events.push('start') };
    return { events, deps: { profiles, navigator, refresh } };
  }
  const commission = { restaurants: [{ id: 1, restaurant_model: 'commission' }] };
  const planWithoutChat = { restaurants: [{ id: 1, restaurant_model: 'subscription' }], subscription: { chat: 0 } };

  it('stops the refresh, opens the chat with the party, and starts the refresh after it closes', async () => {
    const { events, deps: d } = deps(commission, true);
    await openChat('deliveryMan', order, d);
    expect(events[0]).toBe('stop');
    expect(events[2]).toBe('start');
    const query = new URLSearchParams(events[1].split('?')[1]);
    // URLSearchParams turns + into a space, so the pluses are put back before atob; the bytes are
    // then read as UTF-8 JSON.
    const decode = (v: string | null) =>
      JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(v!.replace(/ /g, '+')), (c) => c.charCodeAt(0))));
    expect(decode(query.get('notification_body'))).toMatchObject({ order_id: 100101, delivery_man_id: 31, customer_id: null });
    expect(decode(query.get('user'))).toMatchObject({ id: 31, f_name: 'Tomas', l_name: 'Reyes', image_full_url: null });

    await openChat('customer', order, d);
    // The second chat appends stop, open and start at indexes 3, 4 and 5, so its route is at 4.
    expect(decode(new URLSearchParams(events[4].split('?')[1]).get('notification_body'))).toMatchObject({
      order_id: 100101,
      customer_id: 501,
      delivery_man_id: null,
    });
  });

  // The first row grants the permission and is still refused, so the plan decides on its own.
  it.each([
    ['a plan without chat, even with the permission', planWithoutChat, true, 'you_have_no_available_subscription'],
    ['no chat permission', commission, false, 'you_have_no_permission_to_access_this_feature'],
  ])('refuses for %s and leaves the refresh running', async (_, profile, chat, message) => {
    const { events, deps: d } = deps(profile, chat);
    await openChat('customer', order, d);
    // An empty list shows that neither the pause nor the navigation happened.
    expect(events).toEqual([]);
    expect(showCustomSnackBar).toHaveBeenCalledWith(message);
  });
});
