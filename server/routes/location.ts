// Delivery zones and the map services the marketplace relays: the zone list, the zones of a
// point, reverse geocoding, place search and place details. Queries are checked for their
// names' order and for plain decimal coordinates, as the marketplace's validation would.
import { errors, type ApiReply, type ApiRequest, type Router } from '../Router';
import { PLACES, locationStateOf, zonesAt, type Point } from '../fixtures/locationFixtures';

/**
 * Accepts "-10" and "23.8" but not "", "+5", ".5" or "1e5", so Number() on a matching text never
 * gives NaN.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Returns null when the query is right. The names must match in order and count, and keys() lists
 * a repeated name twice, so lat=1&lat=2&lng=3 is refused for its length.
 */
function queryIs(req: ApiRequest, names: string[]): ApiReply | null {
  const got = [...req.searchParams.keys()];
  return got.length === names.length && names.every((n, i) => got[i] === n)
    ? null
    : errors(422, ['query', `Expected ${names.join(', ')}; got ${got.join(', ')}.`]);
}

/**
 * Gives either the point or a finished refusal. Callers must pass the result through isReply
 * before reading coordinates.
 */
function pointOf(req: ApiRequest): Point | ApiReply {
  const wrong = queryIs(req, ['lat', 'lng']);
  if (wrong) return wrong;
  const lat = req.searchParams.get('lat') ?? '';
  const lng = req.searchParams.get('lng') ?? '';
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return errors(422, ['coordinates', 'lat and lng must be decimal numbers.']);
  const p = { lat: Number(lat), lng: Number(lng) };
  // Both poles are accepted, but longitude is half-open: -180 passes and 180 is refused, so that
  // meridian has a single spelling.
  if (Math.abs(p.lat) > 90 || p.lng < -180 || p.lng >= 180) return errors(422, ['coordinates', 'Out of range.']);
  return p;
}

/**
 * Tells the two results of pointOf apart by the status key, which a point made of lat and lng
 * lacks.
 */
const isReply = (v: Point | ApiReply): v is ApiReply => 'status' in v;

export function locationRoutes(router: Router): void {
  router.get('/api/v1/zone/list', (req) => {
    const zones = locationStateOf(req.state).zones;
    // The state holds either the list or the word 'fail', so the word has to be ruled out before
    // the value is sent as a body.
    return zones === 'fail' ? errors(500, ['zone', 'Zone list unavailable.']) : { status: 200, body: zones };
  });

  router.get('/api/v1/config/get-zone-id', (req) => {
    const p = pointOf(req);
    if (isReply(p)) return p;
    const ids = zonesAt(req.state, p);
    // A point outside the zones is a refusal, not an empty list. The emptyZoneIds variant is how a
    // 200 with "[]" comes about.
    if (ids.length === 0) return errors(403, ['coordinates', 'Service not available in this area']);
    const zones = locationStateOf(req.state).zones as Record<string, unknown>[];
    // The entries follow the order of the zone list, not that of ids, and carry four fields, so
    // the outline is left out.
    const data = zones
      .filter((z) => ids.includes(z['id'] as number))
      .map((z) => ({
        id: z['id'],
        status: z['status'],
        minimum_shipping_charge: z['minimum_shipping_charge'],
        per_km_shipping_charge: z['per_km_shipping_charge'],
      }));
    // zone_id is JSON text, not an array: ids [1] become "[1]". A scripted zoneIdText replaces
    // that text alone, while zone_data still describes the zones really found.
    return { status: 200, body: { zone_id: locationStateOf(req.state).zoneIdText ?? JSON.stringify(ids), zone_data: data } };
  });

  router.get('/api/v1/config/geocode-api', (req) => {
    const p = pointOf(req);
    if (isReply(p)) return p;
    const mode = locationStateOf(req.state).geocode;
    // A point without an address still answers 200. The caller has to read the status inside the
    // body.
    if (mode !== 'ok') {
      return {
        status: 200,
        body: {
          results: [],
          status: 'ZERO_RESULTS',
          ...(mode === 'zeroResultsWithMessage' ? { error_message: 'No address is known for this point.' } : {}),
        },
      };
    }
    // Coordinates are matched within a small tolerance on each axis, since exact equality would
    // miss rounded values: 23.78065 still matches a place at 23.7806.
    const place = PLACES.find((pl) => Math.abs(pl.location.lat - p.lat) < 1e-4 && Math.abs(pl.location.lng - p.lng) < 1e-4);
    const address = place ? place.text : `Plot ${p.lat.toFixed(4)}, ${p.lng.toFixed(4)}, Dhaka`;
    return { status: 200, body: { results: [{ formatted_address: address, geometry: { location: p } }], status: 'OK' } };
  });

  router.get('/api/v1/config/place-api-autocomplete', (req) => {
    const wrong = queryIs(req, ['search_text']);
    if (wrong) return wrong;
    // Case and outer spaces do not matter, so " Gul" finds the places. The shorter "gu" finds
    // none, because the text must begin with all three letters.
    const text = (req.searchParams.get('search_text') ?? '').trim().toLowerCase();
    const found = text.startsWith('gul') ? PLACES : [];
    return {
      status: 200,
      body: {
        suggestions: found.map((pl) => ({
          placePrediction: {
            place: `places/${pl.placeId}`,
            placeId: pl.placeId,
            text: { text: pl.text, matches: [{ endOffset: 3 }] },
            structuredFormat: { mainText: { text: pl.main, matches: [{ endOffset: 3 }] }, secondaryText: { text: pl.secondary } },
            types: ['route', 'geocode'],
          },
        })),
      },
    };
  });

  router.get('/api/v1/config/place-api-details', (req) => {
    const wrong = queryIs(req, ['placeid']);
    if (wrong) return wrong;
    // The id is compared exactly, without the trimming and lower-casing of the search.
    const place = PLACES.find((pl) => pl.placeId === req.searchParams.get('placeid'));
    if (!place) return errors(404, ['placeid', 'Place not found.']);
    return {
      status: 200,
      body: {
        id: place.placeId,
        location: { latitude: place.location.lat, longitude: place.location.lng },
        displayName: { text: place.main },
      },
    };
  });
}
