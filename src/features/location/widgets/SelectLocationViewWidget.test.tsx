/*
 * Drives the zone and map widget against a scripted server and in-memory maps, counting zone
 * lookups to prove which camera moves cause one. Each test starts from the embedded map after its
 * first lookup. The second also renders the full-screen variant, so two map views exist side by
 * side and their cameras can be compared.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { Maps } from '@/platform/Maps';
import { MemoryMaps } from '@/platform/MemoryMaps';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { LocationController } from '@/features/location/controllers/LocationController';
import { ensureLocationFeature } from '@/features/location/registerLocationFeature';
import { SelectLocationViewWidget } from '@/features/location/widgets/SelectLocationViewWidget';

let bed: AccountTestBed;
let maps: MemoryMaps;

// The test bed comes first, since the feature's registration and the scripted replies build on it.
// The lookup replies are scripted for 100 uses because each rest of a camera may ask again.
beforeEach(() => {
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  ensureLocationFeature();
  maps = new MemoryMaps();
  registry.put(Maps, maps);
  bed.server.script('GET', '/api/v1/zone/list', { body: [{ id: 1, name: 'Central' }] });
  bed.server.script('GET', '/api/v1/config/get-zone-id', { body: { zone_id: '[1]' }, times: 100 });
  bed.server.script('GET', '/api/v1/config/geocode-api', {
    body: { status: 'OK', results: [{ formatted_address: 'Road 1' }] },
    times: 100,
  });
});
afterEach(() => cleanup());

/**
 * Keeps only the query part of each lookup, in the order sent, so tests can check both the number
 * of lookups and their points.
 */
const zoneQueries = () => bed.server.requestsTo('GET', '/api/v1/config/get-zone-id').map((r) => r.path.split('?')[1]);

/**
 * Loads the zones before rendering and waits for the creation lookup, so every test begins with
 * exactly one query on record.
 */
async function embedded() {
  await registry.find(LocationController).getZoneList();
  render(<SelectLocationViewWidget fromView />);
  await waitFor(() => expect(maps.views).toHaveLength(1));
  await waitFor(() => expect(zoneQueries()).toHaveLength(1));
  return maps.views[0];
}

describe('SelectLocationViewWidget', () => {
  it('looks the default point up at creation and each rest, and offers every zone once a point is inside one', async () => {
    const view = await embedded();
    expect(zoneQueries()).toEqual(['lat=0.0&lng=0.0']);
    await act(() => view.drag({ lat: 1.5, lng: 2.5 }));
    await waitFor(() => expect(zoneQueries()).toEqual(['lat=0.0&lng=0.0', 'lat=1.5&lng=2.5']));
    // The options depend on both the loaded zones and a successful lookup, so this fails if either
    // is missing.
    fireEvent.click(screen.getByRole('combobox', { name: 'select_zone' }));
    expect(await screen.findByRole('option', { name: 'Central' })).toBeTruthy();
  });

  it('the full-screen map starts the embedded one at the default, drags it along without a second lookup, and "set_location" closes it', async () => {
    const view = await embedded();
    // Moves the embedded map away from the default; otherwise the later check that it returned to
    // (0, 0) would pass without any move.
    await act(() => view.drag({ lat: 3, lng: 3 }));
    await waitFor(() => expect(zoneQueries()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'set_your_store_location' }));
    const entry = nav.entries[nav.entries.length - 1];
    expect(entry).toMatchObject({ kind: 'dialog', fullScreen: true });
    // The dialog entry is rendered by hand here, which creates the second map view.
    render(<>{(entry as { render: () => preact.ComponentChild }).render()}</>);
    await waitFor(() => expect(maps.views).toHaveLength(2));
    const full = maps.views[1];
    // The embedded pin goes where the full-screen page starts, so the kept point is the one shown.
    expect(view.camera.target).toEqual({ lat: 0, lng: 0 });
    await act(() => full.drag({ lat: 4, lng: 5 }));
    // Two lookups came from the embedded map and two from the full-screen one: its start and its
    // drag. The embedded map's own rests after being dragged along must add none.
    await waitFor(() => expect(zoneQueries()).toHaveLength(4));
    expect(zoneQueries().slice(2)).toEqual(['lat=0.0&lng=0.0', 'lat=4.0&lng=5.0']);
    expect(view.camera.target).toEqual({ lat: 4, lng: 5 });
    fireEvent.click(screen.getByRole('button', { name: 'set_location' }));
    expect(view.moves.at(-1)).toEqual({ target: { lat: 4, lng: 5 }, zoom: 16, animated: false });
    // Confirming moves the embedded map once more, still without a fifth lookup.
    expect(zoneQueries()).toHaveLength(4);
  });
});
