/*
 * Exercises the correction of an order's address from the controller down to the requests it
 * sends, and the form check made on the result. The controller tests replace the service with
 * small objects, some of whose answers are held back so that overlapping updates can finish in a
 * chosen order. The editor tests add a map that reports its rest in the middle of a camera
 * command. The request tests run the real repository and service over a scripted transport and
 * read back what was sent. Messages go to one shared queue, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ResponseModel } from '@/common/models/ResponseModel';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { LatLng, type MapView } from '@/platform/Maps';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { FakeGeolocation } from '@/platform/FakeGeolocation';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { LocationRepository } from '@/features/location/domain/repositories/LocationRepository';
import { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';
import { AddressRepository, addressUpdateBody } from '@/features/address/domain/repositories/AddressRepository';
import { AddressService, UNKNOWN_LOCATION } from '@/features/address/domain/services/AddressService';
import type { AddressServiceInterface } from '@/features/address/domain/services/AddressServiceInterface';
import { addressFormError } from '@/features/address/screens/EditDeliveryAddressScreen';
import { AddressController } from './AddressController';

// The queue outlives a test, and a message left in it would break the later check that a zone
// refusal shows nothing.
afterEach(() => snackBarQueue.clear());

/**
 * A promise's executor runs at once, so `resolve` is set before the pair is returned; the `!` only
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A service whose zone and geocoding answers the test releases one by one. */
function scriptedService() {
  // Both lists fill in the order the calls arrive, so an index means the nth request made, which
  // need not belong to the nth position update.
  const zones: { promise: Promise<boolean>; resolve: (v: boolean) => void }[] = [];
  const places: { promise: Promise<string>; resolve: (v: string) => void }[] = [];
  const service = {
    getZone: () => {
      const d = deferred<boolean>();
      zones.push(d);
      return d.promise;
    },
    getAddressFromGeocode: () => {
      const d = deferred<string>();
      places.push(d);
      return d.promise;
    },
  } as unknown as AddressServiceInterface;
  return { service, zones, places };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so an update moves on through
 * answers already given and stops at the next one still held back.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const camera = (lat: number, lng: number) => ({ target: { lat, lng }, zoom: 16 });

describe('AddressController', () => {
  it('only the latest position update applies its zone and address, and the busy flag waits for both', async () => {
    const { service, zones, places } = scriptedService();
    const c = new AddressController(service);
    const first = c.updatePosition(camera(1, 1), false);
    const second = c.updatePosition(camera(2, 2), false);
    // Releasing the second update's zone first lets it go on to its address request, which thus
    // becomes `places[0]`, while the first update still waits for its zone.
    zones[1].resolve(true);
    await tick();
    expect(c.isLoading).toBe(true);
    places[0]?.resolve('Second street');
    // The overtaken update still goes on to ask for an address, because the sequence number is
    // compared only after both look-ups. Its `false` must not replace the zone answer already
    // applied.
    zones[0].resolve(false);
    await tick();
    places[1]?.resolve('First street');
    await Promise.all([first, second]);
    expect(c.pickPosition).toEqual({ lat: 2, lng: 2 });
    expect(c.inZone).toBe(true);
    expect(c.buttonDisabled).toBe(false);
    expect(c.isLoading).toBe(false);
    // The later update asked its address first; the earlier one's late answer is dropped.
    expect(c.pickAddress).toBe('Second street');
  });

  it('ignores one rest after the editor took the pick, and keeps the suggestion text once after a place was chosen', async () => {
    const service = {
      getZone: async () => true,
      getAddressFromGeocode: async () => 'Geocoded',
      getLatLng: async () => ({ lat: 5, lng: 6 }),
    } as unknown as AddressServiceInterface;
    const c = new AddressController(service);
    // No small map is registered here, so nothing moves, yet the switch to ignore one rest is set
    // and waits for the next position update.
    c.addAddressData();
    await c.updatePosition(camera(1, 1), true);
    // The ignored update returned before storing its target, so the position is still the 0, 0
    // taken from the untouched pick.
    expect(c.position).toEqual({ lat: 0, lng: 0 });
    await c.setLocation('p1', 'Gulshan Avenue', null);
    // Choosing a place moves the pick map, and this is the rest that follows. The zone is looked
    // up, but the geocoder is passed over once, which keeps the suggestion's text; the next rest
    // asks it again.
    await c.updatePosition(camera(5, 6), false);
    expect(c.pickAddress).toBe('Gulshan Avenue');
    await c.updatePosition(camera(5, 6), false);
    expect(c.pickAddress).toBe('Geocoded');
  });

  describe('the editor takes the pick', () => {
    const ORDER = { lat: 38.8985, lng: -77.038 };
    const PLACE = { lat: 23.7806, lng: 90.4193 };

    /** The editor's small map as the browser's behaves: a camera command reports its rest before it returns. */
    function smallMap(c: AddressController) {
      let camera = { target: ORDER, zoom: 17 };
      const moves: LatLng[] = [];
      // Reads `camera` when it is called, so a rest reports the place the map was last moved or
      // dragged to.
      const rest = () => c.updatePosition(camera, true);
      const map = {
        get camera() {
          return camera;
        },
        moveCamera: (target: LatLng, zoom: number) => {
          camera = { target, zoom };
          moves.push(target);
          // Reported before the command returns, so the controller must have set its ignore switch
          // beforehand. Set afterwards, the switch would let this rest start a look-up and then
          // swallow the user's next drag.
          void rest();
        },
      } as unknown as MapView;
      /** The user drags the map to `target`. */
      const drag = (target: LatLng) => {
        camera = { target, zoom: 17 };
        return rest();
      };
      return { map, moves, drag };
    }

    function editor() {
      const lookups: string[] = [];
      const service = {
        // The comma expression notes the call and then gives the answer. Zone and address share
        // one list, so their order shows too: the zone is asked first.
        getZone: async (lat: string) => (lookups.push(`zone ${lat}`), true),
        getAddressFromGeocode: async (p: LatLng) => (lookups.push(`address ${p.lat}`), `Plot ${p.lat}`),
      } as unknown as AddressServiceInterface;
      const c = new AddressController(service);
      c.updateAddress(new DeliveryAddress({ address: '14 Harbour Lane, Riverside', latitude: '38.8985', longitude: '-77.038' }));
      c.setPickData();
      // Does what the pick map leaves behind: a position and text on the pick side, which
      // `addAddressData` then copies to the editor's side.
      const choose = () => {
        c.pickPosition = PLACE;
        c.pickAddress = 'Gulshan Avenue, Dhaka';
        c.addAddressData();
      };
      return { c, lookups, choose };
    }

    // With an early map the pick itself moves it. With a late one the pick finds no map and leaves
    // the ignore switch set, and `smallMapCreated` makes the owed move. Both ways end in exactly
    // one move.
    it.each([
      ['made before the pick map opened', true],
      ['still loading when the pick is made', false],
    ])('a small map %s shows the picked place, keeps its text without a look-up, and looks up the next drag', async (_case, early) => {
      const { c, lookups, choose } = editor();
      const { map, moves, drag } = smallMap(c);
      // The start goes through `LatLng.of` because the controller passes its own position through
      // it before comparing the two with strict inequality; equal points then cause no move.
      if (early) c.smallMapCreated(map, LatLng.of(ORDER.lat, ORDER.lng));
      choose();
      if (!early) c.smallMapCreated(map, LatLng.of(ORDER.lat, ORDER.lng));
      await tick();
      expect(moves).toEqual([PLACE]);
      expect([c.position, c.address, lookups]).toEqual([PLACE, 'Gulshan Avenue, Dhaka', []]);
      await drag({ lat: 23.79, lng: 90.42 });
      expect([c.address, lookups]).toEqual(['Plot 23.79', ['zone 23.79', 'address 23.79']]);
    });

    it('a small map made where the order is does not move, and its first drag is looked up', async () => {
      const { c, lookups } = editor();
      const { map, moves, drag } = smallMap(c);
      c.smallMapCreated(map, LatLng.of(ORDER.lat, ORDER.lng));
      // Had creation set the ignore switch without moving the map, this drag would be swallowed
      // and `lookups` would stay empty.
      await drag({ lat: 38.9, lng: -77.0 });
      expect([moves, lookups]).toEqual([[], ['zone 38.9', 'address 38.9']]);
    });

    it('a small map that left is not moved by a later pick', () => {
      const { c, choose } = editor();
      const { map, moves } = smallMap(c);
      c.smallMapCreated(map, LatLng.of(ORDER.lat, ORDER.lng));
      c.smallMapGone(map);
      // The pick still reaches the editor's position and address; only the camera command is
      // dropped, as the controller no longer holds the map.
      choose();
      expect([moves, c.mapController, c.address]).toEqual([[], null, 'Gulshan Avenue, Dhaka']);
    });
  });

  it('a failed update stays and says why; a successful one closes the editor', async () => {
    // Taken one per call: the refusal first, then the success. The second call gets through only
    // because the first cleared the busy flag when it ended; while that flag is set, a call
    // returns without asking the service.
    const replies = [new ResponseModel(false, 'Refused'), new ResponseModel(true, 'Saved')];
    const c = new AddressController({ updateDeliveryAddress: async () => replies.shift()! } as unknown as AddressServiceInterface);
    const closed: number[] = [];
    const closes = { key: 1, isOpen: true, close: () => closed.push(1) };
    await c.updateDeliveryAddress(new DeliveryAddress(), 7, { closes });
    expect([closed.length, snackBarQueue.current?.message.text]).toEqual([0, 'Refused']);
    await c.updateDeliveryAddress(new DeliveryAddress(), 7, { closes });
    expect(closed).toEqual([1]);
    expect(c.isUpdateLoading).toBe(false);
  });
});

describe('the address requests', () => {
  it('sends the update with "_method" first, the id as a number and every other value as text', async () => {
    const fake = new FakeTransport().script('POST', '/api/v1/vendor/customer-address-update', {
      status: 403,
      body: { errors: [{ code: 'o', message: 'Not yours' }] },
    });
    const repository = new AddressRepository(new ApiClient('', new MemoryPreferences(), fake.transport, { logger: () => undefined }));
    const address = new DeliveryAddress({
      contactPersonName: 'Mira',
      contactPersonNumber: '+12025550143',
      addressType: 'home',
      address: 'Harbour Lane 14',
      latitude: '90.0',
      longitude: '-77.0365',
      road: '',
      house: '14',
      floor: '',
    });
    const reply = await repository.updateDeliveryAddress(address, 100301);
    const body = fake.requestsTo('POST', '/api/v1/vendor/customer-address-update')[0].json as Record<string, unknown>;
    // `toEqual` disregards the order of keys, so the order is compared on its own. The id 1 makes
    // no difference, as only the keys of that body are used.
    expect(Object.keys(body)).toEqual(Object.keys(addressUpdateBody(address, 1)));
    expect(body).toEqual({
      _method: 'put',
      order_id: 100301,
      contact_person_name: 'Mira',
      contact_person_number: '+12025550143',
      address_type: 'home',
      address: 'Harbour Lane 14',
      latitude: '90.0',
      longitude: '-77.0365',
      road: '',
      house: '14',
      floor: '',
    });
    // A refused request comes back as an unsuccessful reply carrying the server's error text, not
    // as a thrown error, so the controller can show it and keep the editor open.
    expect([reply.isSuccess, reply.message]).toEqual([false, 'Not yours']);
  });

  // Without an `error_message` the whole body is shown as text; with one, that message is shown,
  // cut to 200 characters and an ellipsis when it is as long as the 300 here.
  it.each([
    [{ status: 200, body: { status: 'ZERO_RESULTS', results: [] } }, '{"status":"ZERO_RESULTS","results":[]}'],
    [{ status: 200, body: { status: 'ZERO_RESULTS', results: [], error_message: 'x'.repeat(300) } }, `${'x'.repeat(200)}…`],
  ])('a geocoder without a result gives the unknown location and shows its text', async (reply, shown) => {
    const fake = new FakeTransport().script('GET', '/api/v1/config/geocode-api', reply);
    const api = new ApiClient('', new MemoryPreferences(), fake.transport, { logger: () => undefined });
    const service = new AddressService(
      new AddressRepository(api),
      new LocationRepository(api, new MemoryPreferences()),
      new FakeGeolocation(),
    );
    expect(await service.getAddressFromGeocode({ lat: 95, lng: 180 })).toBe(UNKNOWN_LOCATION);
    // The point is brought into range before it is sent: latitude 95 is held at 90, longitude 180
    // becomes -180, and whole numbers keep a decimal place.
    expect(fake.requestsTo('GET', '/api/v1/config/geocode-api')[0].url).toContain('lat=90.0&lng=-180.0');
    expect(snackBarQueue.current?.message.text).toBe(shown);
  });

  it('a zone refusal is not reported, and a refused permission falls back to the default point', async () => {
    const fake = new FakeTransport().script('GET', '/api/v1/config/get-zone-id', {
      status: 403,
      body: { errors: [{ code: 'c', message: 'Outside' }] },
    });
    const api = new ApiClient('', new MemoryPreferences(), fake.transport, { logger: () => undefined });
    const service = new AddressService(
      new AddressRepository(api),
      new LocationRepository(api, new MemoryPreferences()),
      new FakeGeolocation('deniedForever', { lat: 1, lng: 1 }),
    );
    expect(await service.getZone('1.0', '2.0')).toBe(false);
    expect(snackBarQueue.current).toBeNull();
    // The fake's own point 1, 1 must not appear: with the permission refused, the fallback passed
    // in comes back.
    expect(await service.getPosition({ lat: 23.7, lng: 90.4 })).toEqual({ lat: 23.7, lng: 90.4 });
    expect(LatLng.of(95, 180)).toEqual({ lat: 90, lng: -180 });
  });
});

describe('the address form', () => {
  // A form that passes; each row below spoils some of its fields.
  const ok = { addressType: 'home', name: 'Mira', phone: '2025550143', phoneValid: true, address: 'Harbour Lane' };
  // Several rows hold more than one fault, which fixes the order of the checks: type, name,
  // missing number, invalid number, address. A missing number is also invalid, yet it is reported
  // as missing. Blank text and the geocoder's unknown-location text both count as no address.
  it.each([
    [{ ...ok, addressType: null, name: '', phoneValid: false }, 'select_address_type'],
    [{ ...ok, name: '', phone: '' }, 'enter_contact_person_name'],
    [{ ...ok, phone: '', phoneValid: false }, 'enter_contact_person_number'],
    [{ ...ok, phoneValid: false, address: '' }, 'invalid_phone_number'],
    [{ ...ok, address: '   ' }, 'pick_an_address'],
    [{ ...ok, address: UNKNOWN_LOCATION }, 'pick_an_address'],
    [ok, null],
  ])('%j → %j', (form, error) => {
    expect(addressFormError(form)).toBe(error);
  });
});
