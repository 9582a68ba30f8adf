// @vitest-environment node
// The stand-in's zone and map endpoints answer as the marketplace relays them and refuse bad queries.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { locationVariants } from '../fixtures/locationFixtures';

/**
 * The variants below are set on this object's state, which the running server answers from, so
 * they take effect with the next request.
 */
const standIn = signedInStandIn('location-test-token');

/**
 * Sends no token, since the location routes ask for none. The joined return type lets a test read
 * the reply either as a list or as an object.
 */
async function get(path: string): Promise<{ status: number; json: Record<string, unknown> & unknown[] }> {
  const r = await fetch(standIn.url + path, { headers: { Accept: 'application/json' } });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> & unknown[] };
}

describe('location endpoints', () => {
  it('lists three zones: one with numeric-text pairs, one without an outline', async () => {
    const { status, json } = await get('/api/v1/zone/list');
    expect(status).toBe(200);
    expect(json.map((z) => (z as { id: number }).id)).toEqual([1, 2, 3]);
    // Matching the JSON text keeps the quotes in view: the pair must arrive as strings, and
    // numeric coordinates would not match.
    expect(JSON.stringify(json[1])).toContain('["23.9","90.3"]');
    expect(json[2]).not.toHaveProperty('coordinates');
  });

  // The reordered query holds valid numbers inside the served area, so its order alone can cause
  // the 422.
  it.each([
    ['the default location', 'lat=23.7937&lng=90.4066', 200, '[1]'],
    ['a point of zone 2', 'lat=23.95&lng=90.4', 200, '[2]'],
    ['a point outside', 'lat=10.0&lng=10.0', 403, undefined],
    ['a word for a number', 'lat=north&lng=90.4', 422, undefined],
    ['the query reordered', 'lng=90.4&lat=23.8', 422, undefined],
  ])('get-zone-id: %s → %i', async (_n, query, status, zoneId) => {
    const r = await get(`/api/v1/config/get-zone-id?${query}`);
    expect(r.status).toBe(status);
    // The refused rows give no zone id, so for them the status is the whole check.
    if (zoneId) expect(r.json['zone_id']).toBe(zoneId);
  });

  // zone_id is itself JSON text, so an empty list is the string '[]', and the mixed variant puts a
  // quoted and a bare id in one list.
  it.each([
    ['emptyZoneIds', '[]'],
    ['mixedZoneIds', '["3", 4]'],
  ] as const)('get-zone-id variant %s answers %s', async (variant, zoneId) => {
    locationVariants[variant](standIn.state);
    expect((await get('/api/v1/config/get-zone-id?lat=23.8&lng=90.4')).json['zone_id']).toBe(zoneId);
  });

  it('geocodes a point and scripts ZERO_RESULTS with and without a message', async () => {
    // No known place lies at this point, so the address is built from the coordinates with four
    // decimals. This request has to come before the variants, which change the geocode answer.
    const ok = await get('/api/v1/config/geocode-api?lat=23.8&lng=90.4');
    expect(ok.json).toMatchObject({ status: 'OK', results: [{ formatted_address: 'Plot 23.8000, 90.4000, Dhaka' }] });
    // Passing false leaves the message out, and toEqual would fail on an extra error_message. The
    // later call without the argument brings the message in.
    locationVariants.geocodeZeroResults(standIn.state, false);
    expect((await get('/api/v1/config/geocode-api?lat=23.8&lng=90.4')).json).toEqual({ results: [], status: 'ZERO_RESULTS' });
    locationVariants.geocodeZeroResults(standIn.state);
    expect((await get('/api/v1/config/geocode-api?lat=23.8&lng=90.4')).json['error_message']).toBeTruthy();
  });

  it('suggests two places for "gul", details them, and answers 404 for an unknown id', async () => {
    // Encoding keeps "&" and "#" inside the one parameter. Unencoded, the "&" would start a second
    // parameter and the query check would answer 422. The text still finds both places because
    // only its start is compared.
    const found = await get(`/api/v1/config/place-api-autocomplete?search_text=${encodeURIComponent('gul&x #1')}`);
    const ids = (found.json['suggestions'] as { placePrediction: { placeId: string } }[]).map((s) => s.placePrediction.placeId);
    expect(ids).toEqual(['place-gulshan-avenue', 'place-gulf-harbour']);
    expect((await get('/api/v1/config/place-api-autocomplete?search_text=pizza')).json['suggestions']).toEqual([]);
    expect((await get('/api/v1/config/place-api-details?placeid=place-gulshan-avenue')).json['location']).toEqual({
      latitude: 23.7806,
      longitude: 90.4193,
    });
    expect((await get('/api/v1/config/place-api-details?placeid=nowhere')).status).toBe(404);
  });

  it('answers the zone-list variants: empty and 500', async () => {
    locationVariants.noZones(standIn.state);
    expect((await get('/api/v1/zone/list')).json).toEqual([]);
    // Replaces the empty list set just above, so the second request sees the failure and not the
    // earlier variant.
    locationVariants.zoneListFails(standIn.state);
    expect((await get('/api/v1/zone/list')).status).toBe(500);
  });
});
