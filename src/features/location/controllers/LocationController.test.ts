/*
 * Runs a real `LocationController` over the real service, repository and `ApiClient`, with the
 * transport, clock, map and snack bar replaced, so that request paths, parsing and controller
 * state are checked together. Replies are scripted on the fake transport by method and path before
 * the controller is called; a delay on a reply makes lookups overlap. The tests then read the
 * controller's fields, the requests sent and the camera moves. The controller and transport are
 * built anew before each test, so lookup numbers, lists and request counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { FixedClock } from '@/platform/Clock';
import { MemoryMaps, type MemoryMapView } from '@/platform/MemoryMaps';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { LocationController } from '@/features/location/controllers/LocationController';
import { LocationRepository, MAP_MESSAGE_LIMIT } from '@/features/location/domain/repositories/LocationRepository';
import { LocationService } from '@/features/location/domain/services/LocationService';

// Vitest hoists this above the imports, so the code that shows the message and the test that
// checks it get the same spy.
vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));

const ZONE = '/api/v1/config/get-zone-id';
const GEOCODE = '/api/v1/config/geocode-api';
/**
 * Path and reply as a tuple: `as const` is what lets it be spread into the arguments of `script`.
 * The coordinates are strings because the path must carry their exact written form.
 */
const inside = (lat: string, lng: string, delayMs = 0) =>
  [`${ZONE}?lat=${lat}&lng=${lng}`, { body: { zone_id: '[1]', zone_data: [{ id: 1, status: 1 }] }, delayMs }] as const;
const address = (lat: string, lng: string, text: string, delayMs = 0) =>
  [`${GEOCODE}?lat=${lat}&lng=${lng}`, { body: { status: 'OK', results: [{ formatted_address: text }] }, delayMs }] as const;

let fake: FakeTransport;
let controller: LocationController;

beforeEach(() => {
  // The spy belongs to the module and outlives a test; uncleared, a message shown earlier could
  // satisfy a later check.
  vi.mocked(showCustomSnackBar).mockClear();
  fake = new FakeTransport();
  const api = new ApiClient('', new MemoryPreferences(), fake.transport, { logger: () => {} });
  // The fixed time lets the place search compare a position's timestamp exactly.
  controller = new LocationController(
    new LocationService(new LocationRepository(api, new MemoryPreferences())),
    new FixedClock(new Date('2026-12-26T10:00:00Z')),
  );
});

/**
 * The camera starts at 0, 0, and creating the map adds nothing to `moves`, so whatever is found
 * there came from the controller.
 */
async function map(): Promise<MemoryMapView> {
  const maps = new MemoryMaps();
  await maps.create(document.createElement('div'), { camera: { target: { lat: 0, lng: 0 }, zoom: 16 }, minZoom: 0, maxZoom: 16 });
  return maps.last;
}

describe('setLocation', () => {
  it('keeps the point, the ids and the address of a point inside a zone, with whole numbers written as reals', async () => {
    // `setLocation` turns the number 24 into the text "24.0" through `realText`, so the replies
    // are scripted under that form.
    fake.script('GET', ...inside('24.0', '90.0')).script('GET', ...address('24.0', '90.0', 'Road 1'));
    await controller.setLocation({ lat: 24, lng: 90 });
    expect(controller).toMatchObject({
      restaurantLocation: { lat: 24, lng: 90 },
      zoneIds: [1],
      pickedAddress: 'Road 1',
      pickedAddressVersion: 1,
    });
  });

  // The 403 fails on the status check in `getZone`; the other two replies succeed as requests and
  // fail on what `zone_id` holds. All three must end in the same cleared state.
  it.each([
    [
      'a 403 outside every zone',
      { status: 403, body: { errors: [{ code: 'coordinates', message: 'Service not available in this area' }] } },
    ],
    ['an empty id list', { body: { zone_id: '[]' } }],
    ['ids that are no JSON list of integers', { body: { zone_id: '[1.5]' } }],
  ])('clears the point and the ids on %s', async (_name, reply) => {
    // Point and ids start as null, so a first lookup inside a zone has to fill them; otherwise the
    // nulls expected below would prove nothing.
    fake.script('GET', ...inside('23.8', '90.4')).script('GET', ...address('23.8', '90.4', 'Road 1'));
    await controller.setLocation({ lat: 23.8, lng: 90.4 });
    fake.script('GET', ZONE, reply).script('GET', ...address('10.5', '20.5', 'Far away'));
    await controller.setLocation({ lat: 10.5, lng: 20.5 });
    // The address is still replaced: `setLocation` geocodes the point whatever the zone lookup
    // answered.
    expect(controller).toMatchObject({ restaurantLocation: null, zoneIds: null, pickedAddress: 'Far away' });
  });

  it('lets the latest lookup started win, however late it ends, and lets a zone reload outdate them all', async () => {
    vi.useFakeTimers();
    try {
      fake.script('GET', ...inside('1.0', '1.0', 500)).script('GET', ...address('1.0', '1.0', 'Old', 500));
      fake.script('GET', ...inside('2.0', '2.0')).script('GET', ...address('2.0', '2.0', 'New'));
      // Both calls take their number before either waits: the older gets 1, the newer 2. When the
      // older zone reply comes after 500 ms, 1 is no longer the current number and the call
      // returns without writing.
      const older = controller.setLocation({ lat: 1, lng: 1 });
      const newer = controller.setLocation({ lat: 2, lng: 2 });
      await vi.runAllTimersAsync();
      await Promise.all([older, newer]);
      expect(controller).toMatchObject({ pickedAddress: 'New', restaurantLocation: { lat: 2, lng: 2 }, pickedAddressVersion: 1 });
      // The outdated lookup stops before geocoding, so only the newer one asked for an address.
      expect(fake.requestsTo('GET', GEOCODE)).toHaveLength(1);

      fake.script('GET', ...inside('3.0', '3.0', 500)).script('GET', '/api/v1/zone/list', { body: [{ id: 1, name: 'A' }] });
      // This lookup takes number 3 and `getZoneList` then raises the counter to 4, so the late
      // zone reply is dropped. The reload clears the point, ids and selection but leaves the
      // address, hence "New" below.
      const late = controller.setLocation({ lat: 3, lng: 3 });
      await controller.getZoneList();
      await vi.runAllTimersAsync();
      await late;
      expect(controller).toMatchObject({ restaurantLocation: null, zoneIds: null, selectedZoneIndex: -1, pickedAddress: 'New' });
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave fake timers to the tests that
      // follow, one of which waits on a real delay.
      vi.useRealTimers();
    }
  });

  // The expected text is built from the limit itself, so it follows a change of the limit as long
  // as that stays below the 300 characters sent.
  it.each([
    ['with a message, cut to its limit', { status: 'ZERO_RESULTS', error_message: 'x'.repeat(300) }, `${'x'.repeat(MAP_MESSAGE_LIMIT)}…`],
    ['without a message, as the raw text', { status: 'ZERO_RESULTS' }, '{"status":"ZERO_RESULTS"}'],
  ])('keeps the typed address when geocoding fails %s', async (_name, body, shown) => {
    fake.script('GET', ...inside('23.8', '90.4')).script('GET', GEOCODE, { body });
    await controller.setLocation({ lat: 23.8, lng: 90.4 });
    // A null address skips both the text and its version, yet the zone found for the point is
    // still applied.
    expect(controller).toMatchObject({ pickedAddress: null, pickedAddressVersion: 0, zoneIds: [1] });
    expect(showCustomSnackBar).toHaveBeenCalledWith(shown);
  });

  // Put into the query as it stands, the first text would add a second `lat` parameter. It is
  // refused before any request, and the caller gets a failed result rather than an exception.
  it('never sends a coordinate that is no number', async () => {
    const result = await controller.getZone('1&lat=2', '3');
    expect(result.isSuccess).toBe(false);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('zones', () => {
  it('keeps the list in order, and keeps the old one when the reload fails', async () => {
    // The entry whose id is text is dropped alone, leaving ids 2 and 1. Index 1 therefore means
    // the zone with id 1: the selection counts places in the kept list, not in the reply.
    fake.script('GET', '/api/v1/zone/list', { body: [{ id: 2, name: 'B' }, { id: 'bad' }, { id: 1, name: 'A' }] });
    await controller.getZoneList();
    controller.setZoneIndex(1);
    expect(controller.zoneList?.map((z) => z.id)).toEqual([2, 1]);
    expect(controller.selectedZoneId).toBe(1);
    fake.script('GET', '/api/v1/zone/list', { status: 500, body: { errors: [] } });
    await controller.getZoneList();
    expect(controller.zoneList?.map((z) => z.id)).toEqual([2, 1]);
    // The selection is reset before the request goes out, so it is lost even though the old list
    // stays.
    expect(controller.selectedZoneIndex).toBe(-1);
  });

  it('a failed first load is a failure the form can retry; the retry brings the zones, and an older answer is dropped', async () => {
    fake.script('GET', '/api/v1/zone/list', { status: 500, body: { message: 'down' } });
    await controller.getZoneList();
    expect([controller.zoneList, controller.zoneLoad.isFailed]).toEqual([null, true]);
    fake.script('GET', '/api/v1/zone/list', { body: [{ id: 1, name: 'Old' }], delayMs: 20 });
    fake.script('GET', '/api/v1/zone/list', { body: [{ id: 2, name: 'New' }] });
    // The older load takes the delayed reply and the first ticket; the second load starts a newer
    // ticket and finishes first. After 20 ms `finish` refuses the older ticket, so "Old" never
    // reaches the list.
    const older = controller.getZoneList();
    await controller.getZoneList();
    await older;
    expect([controller.zoneList?.map((z) => z.name), controller.zoneLoad.isFailed]).toEqual([['New'], false]);
  });
});

describe('place search', () => {
  // The least a suggestion needs here: the fields left out must not make the model refuse it.
  const suggestion = (id: string) => ({ placePrediction: { placeId: id, text: { text: `Place ${id}` } } });

  it('encodes the text, keeps earlier suggestions for an empty answer and answers "" without a request', async () => {
    fake.script('GET', '/api/v1/config/place-api-autocomplete', { body: { suggestions: [suggestion('a'), suggestion('b')] } });
    expect((await controller.searchLocation('gul&x #1')).map((p) => p.placeId)).toEqual(['a', 'b']);
    // Unencoded, the "&" would begin a new parameter and the "#" would end the query; they must
    // travel as %26 and %23, and the space as %20.
    expect(fake.lastRequest?.path).toBe('/api/v1/config/place-api-autocomplete?search_text=gul%26x%20%231');
    fake.script('GET', '/api/v1/config/place-api-autocomplete', { body: { suggestions: [] } });
    expect(await controller.searchLocation('zzz')).toHaveLength(2);
    // Empty text returns the kept list before the service is reached, so the count below stays at
    // the two earlier requests.
    expect(await controller.searchLocation('')).toHaveLength(2);
    expect(fake.requests).toHaveLength(2);
  });

  it('moves the map to a chosen place and stamps the position', async () => {
    const view = await map();
    fake.script('GET', '/api/v1/config/place-api-details', { body: { location: { latitude: 23.78, longitude: 90.42 } } });
    const position = await controller.setSuggestedLocation('id/1?x', 'Place', view);
    // The id is encoded as well: its "/" becomes %2F and its "?" becomes %3F.
    expect(fake.lastRequest?.path).toBe('/api/v1/config/place-api-details?placeid=id%2F1%3Fx');
    expect(position).toEqual({ latitude: 23.78, longitude: 90.42, timestamp: new Date('2026-12-26T10:00:00Z') });
    expect(view.moves).toEqual([{ target: { lat: 23.78, lng: 90.42 }, zoom: 16, animated: true }]);
  });

  // The 404 is turned away by its status. In the second reply the latitude is text, which the
  // strict reader does not take for a number though it looks like one, so `pointOf` gives null.
  it.each([
    ['a 404', { status: 404, body: { errors: [{ code: 'placeid', message: 'Place not found.' }] } }],
    ['no numeric location', { body: { location: { latitude: '23.7', longitude: 90 } } }],
  ])('keeps the position and the camera when the details give %s', async (_name, reply) => {
    const view = await map();
    fake.script('GET', '/api/v1/config/place-api-details', reply);
    expect(await controller.setSuggestedLocation('x', 'Place', view)).toBeNull();
    // 0, 0 is the position the constructor sets, so it shows that nothing was written.
    expect(controller.pickPosition).toMatchObject({ latitude: 0, longitude: 0 });
    expect(view.moves).toEqual([]);
  });
});
