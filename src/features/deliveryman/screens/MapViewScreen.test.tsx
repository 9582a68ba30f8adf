/*
 * Drives the map screen against an in-memory map that records its options, markers and camera
 * moves, so the tests can compare exact positions and zooms. Each test gets a fresh bed, map and
 * controller, put into the registry before the screen is rendered. A shared helper renders the
 * page with its route arguments and waits for the markers before handing over the map. The last
 * cases call firstPage directly, without a screen.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderInPage } from '@/helper/testing/renderInPage';
import { registry } from '@/helper/Registry';
import { Maps } from '@/platform/Maps';
import { MemoryMaps } from '@/platform/MemoryMaps';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import { fitZoom } from '@/features/deliveryman/domain/mapCamera';
import { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import { DeliverymanRepository } from '@/features/deliveryman/domain/repositories/DeliverymanRepository';
import { DeliverymanService } from '@/features/deliveryman/domain/services/DeliverymanService';
import { firstPage } from '@/features/deliveryman/domain/stripScroll';

let bed: AccountTestBed;
let maps: MemoryMaps;

beforeEach(async () => {
  // Empty tables keep the tests independent of any translation.
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  // The screen registers its feature on first import; the test's controller goes in after.
  await import('./MapViewScreen');
  maps = new MemoryMaps();
  // Must be in place before rendering, since the screen creates its map from an effect.
  registry.put(Maps, maps);
  // A real service and repository sit on the bed's API client; only the image picker is replaced,
  // by one that picks nothing.
  registry.put(
    DeliveryManController,
    new DeliveryManController(new DeliverymanService(new DeliverymanRepository(bed.apiClient)), { pickImage: async () => null }),
  );
});
afterEach(() => cleanup());

/**
 * Latitude and longitude are passed as text, so that the tests can also supply values that don't
 * read as a position.
 */
const man = (id: number, lat: string, lng: string) =>
  new DeliveryManListModel({ id, name: `Man ${id}`, lat, lng, imageFullUrl: `https://img.test/${id}.png` });

async function open(deliveryMen: DeliveryManListModel[]) {
  const { MapViewScreen } = await import('./MapViewScreen');
  renderInPage(<MapViewScreen />, { name: '/delivery-man-map', args: { deliveryMen }, argument: deliveryMen });
  // The screen sets its markers after the opening camera move, so once a marker exists that move
  // has been recorded too.
  await waitFor(() => expect(maps.views[0]?.markers.length ?? 0).toBeGreaterThan(0));
  return maps.last;
}

// The map is created at zoom 16, and the fit then moves it without animation to 14.5 on the same
// spot.
it('one delivery man: one marker "rider_0", the camera opens on him at 16 and ends at 14.5', async () => {
  const view = await open([man(1, '40.75', '-73.98')]);
  expect(view.options).toMatchObject({ center: { lat: 40.75, lng: -73.98 }, zoom: 16, minZoom: 0, maxZoom: 16, zoomSnap: 0.1 });
  expect(view.markers.map((m) => [m.id, m.size, m.anchor])).toEqual([['rider_0', [30, 30], [0.5, 0.5]]]);
  expect(view.moves).toEqual([{ target: { lat: 40.75, lng: -73.98 }, zoom: 14.5, animated: false }]);
});

it('three: the fit spans all three at their centre, less the margin', async () => {
  const view = await open([man(1, '40.70', '-74.00'), man(2, '40.90', '-73.70'), man(3, '40.80', '-73.90')]);
  expect(view.markers.map((m) => m.id)).toEqual(['rider_0', 'rider_1', 'rider_2']);
  const [fit] = view.moves;
  expect(fit.target.lat).toBeCloseTo(40.8);
  // The middle of the outermost longitudes, -74.00 and -73.70. The average of the three would be
  // about -73.87, so this tells the two apart.
  expect(fit.target.lng).toBeCloseTo(-73.85);
  // The wider span counts: 0.3 degrees of longitude against 0.2 of latitude.
  expect(fit.zoom).toBe(fitZoom(Math.log2(180 / 0.3)));
});

// 'abc' is no number and 95 lies beyond the largest latitude of 90, so both entries are left out
// of the markers and of the fit.
it('a middle entry whose position does not read gets no marker and moves no camera; the others keep theirs', async () => {
  const view = await open([man(1, '40.70', '-74.00'), man(2, 'abc', '-73.70'), man(3, '40.80', '-73.80'), man(4, '95', '10')]);
  // The ids keep the place in the full list, so the third man stays rider_2 although he is the
  // second marker.
  expect(view.markers.map((m) => m.id)).toEqual(['rider_0', 'rider_2']);
  expect(view.moves[0].target.lat).toBeCloseTo(40.75);
  expect(view.moves[0].target.lng).toBeCloseTo(-73.9);
  fireEvent.click(screen.getAllByRole('listitem')[1].querySelector('button')!);
  // The one move is the opening fit; tapping the unreadable man's card added none.
  expect(view.moves).toHaveLength(1);
});

it('a marker tap shows one bubble, a map tap hides it, and a card tap flies there at 16', async () => {
  const view = await open([man(1, '40.70', '-74.00'), man(2, '40.80', '-73.80')]);
  view.tapMarker('rider_1');
  await waitFor(() => expect(screen.getByTestId('map-bubble')).toBeTruthy());
  view.tapMap();
  await waitFor(() => expect(screen.queryByTestId('map-bubble')).toBeNull());
  fireEvent.click(screen.getAllByRole('listitem')[0].querySelector('button')!);
  // Unlike the opening fit, a card tap moves with animation and goes to the closest zoom.
  expect(view.moves.at(-1)).toEqual({ target: { lat: 40.7, lng: -74 }, zoom: 16, animated: true });
  await waitFor(() => expect(screen.getByTestId('map-bubble')).toBeTruthy());
});

it.each([
  [0, 0],
  [1, 0],
  [2, 1],
  [300, 1],
])('with %i delivery men the strip opens on page %i', (count, page) => {
  // The strip starts on the second card as soon as there is one.
  expect(firstPage(count)).toBe(page);
});
