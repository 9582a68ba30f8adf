/*
 * Pins how server JSON for places, zones and predictions becomes models and goes back to JSON.
 * Inputs pass through the local json helper, so texts take the app's own parseServerJson instead
 * of plain JSON.parse; the prediction cases start from object literals. The cases cover coordinate
 * clamping and wrapping, mixed number and text input, and the split between input that is refused
 * and input that is merely empty.
 */
import { describe, expect, it } from 'vitest';
import { parseServerJson, type JsonObject } from '@/helper/JsonReader';
import { LatLng } from '@/platform/Maps';
import { Coordinates, ZoneModel } from '@/features/location/domain/models/ZoneModel';
import { ZoneData, ZoneResponseModel } from '@/features/location/domain/models/ZoneResponseModel';
import { PredictionModel } from '@/features/location/domain/models/PredictionModel';

const json = (text: string) => parseServerJson(text) as JsonObject;

// Latitude is clamped to -90..90, while longitude wraps into a range that includes -180 but not
// 180. So 190 becomes 190 - 360 = -170, and 540 becomes 180 after one turn and then -180.
describe('LatLng.of', () => {
  it.each([
    [95, 190, 90, -170],
    [-91, -180, -90, -180],
    [45, 180, 45, -180],
    [10.5, 540, 10.5, -180],
    [0, -190, 0, 170],
  ])('(%d, %d) → (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(LatLng.of(lat, lng)).toEqual({ lat: wantLat, lng: wantLng });
  });
});

describe('zones', () => {
  it('reads the first ring of numbers and numeric texts alike, clamped and wrapped', () => {
    // The second ring, [[1,1]], must vanish: only the first ring of a polygon is kept.
    const numbers = Coordinates.fromJson(json('{"type":"Polygon","coordinates":[[[23.7,90.3],[95,190]],[[1,1]]]}'));
    const texts = Coordinates.fromJson(json('{"type":"Polygon","coordinates":[[["23.7","90.3"],["95","190"]]]}'));
    expect(numbers.coordinates).toEqual([
      { lat: 23.7, lng: 90.3 },
      { lat: 90, lng: -170 },
    ]);
    expect(texts.coordinates).toEqual(numbers.coordinates);
    // The written form is a flat list of pairs, one level shallower than the list of rings that
    // was read.
    expect(numbers.toJson()).toEqual({
      type: 'Polygon',
      coordinates: [
        [23.7, 90.3],
        [90, -170],
      ],
    });
  });

  // An absent outline leaves the zone's coordinates null, while an outline object whose own list
  // is null gives an empty list. Only a pair that cannot be read as numbers throws.
  it('keeps a zone without an outline and refuses a pair that is no number', () => {
    const zone = ZoneModel.fromJson(json('{"id":3,"name":"Riverside","minimum_shipping_charge":10}'));
    expect(zone).toMatchObject({ id: 3, name: 'Riverside', coordinates: null, minimumShippingCharge: 10 });
    expect(Coordinates.fromJson(json('{"coordinates":null}')).coordinates).toEqual([]);
    expect(() => Coordinates.fromJson(json('{"coordinates":[[["north","90"]]]}'))).toThrow(/pair of numbers/);
  });

  it('writes the keys it reads', () => {
    const text =
      '{"id":1,"name":"Central","coordinates":{"type":"Polygon","coordinates":[[[1,2]]]},"status":1,"created_at":"a","updated_at":"b","restaurant_wise_topic":"r","customer_wise_topic":"c","deliveryman_wise_topic":"d","minimum_shipping_charge":10,"per_km_shipping_charge":2.5}';
    const written = ZoneModel.fromJson(json(text)).toJson();
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(written)).toEqual(Object.keys(JSON.parse(text) as object));
    expect(written['coordinates']).toEqual({ type: 'Polygon', coordinates: [[1, 2]] });
    expect(ZoneData.fromJson(json('{"id":1,"status":1,"minimum_shipping_charge":10,"per_km_shipping_charge":2}')).toJson()).toEqual({
      id: 1,
      status: 1,
      minimum_shipping_charge: 10,
      per_km_shipping_charge: 2,
    });
  });
});

// One bad element voids the whole list, yet an empty list is a valid answer and stays []. The last
// row is 2^53 + 1, which a JavaScript number cannot hold exactly, so it is refused rather than
// rounded to a neighbouring id.
describe('ZoneResponseModel.zoneIdsOf', () => {
  it.each([
    ['[1]', [1]],
    ['[]', []],
    ['["3", 4]', [3, 4]],
    ['[2.5]', null],
    ['["x"]', null],
    ['{"id":1}', null],
    ['1', null],
    ['[1', null],
    ['[9007199254740993]', null],
  ])('%s → %j', (text, ids) => {
    expect(ZoneResponseModel.zoneIdsOf(text)).toEqual(ids);
  });

  it('refuses anything but a text', () => {
    expect(ZoneResponseModel.zoneIdsOf([1])).toBeNull();
  });
});

describe('PredictionModel', () => {
  const element = {
    placePrediction: {
      place: 'places/abc',
      placeId: 'abc',
      text: { text: 'Gulshan Avenue, Dhaka', matches: [{ endOffset: 3 }] },
      structuredFormat: { mainText: { text: 'Gulshan Avenue', matches: [{ endOffset: 3 }] }, secondaryText: { text: 'Dhaka' } },
      types: ['route'],
    },
  };

  // The description is taken from text.text, so writing text back already carries it and no
  // separate key is expected.
  it('reads the nested shape and writes it back without the display text', () => {
    const p = PredictionModel.fromJson(element as JsonObject);
    expect(p).toMatchObject({ description: 'Gulshan Avenue, Dhaka', placeId: 'abc', place: 'places/abc', types: ['route'] });
    expect(p.structuredFormat?.mainText?.matches?.[0].endOffset).toBe(3);
    expect(p.structuredFormat?.secondaryText?.text).toBe('Dhaka');
    expect(p.toJson()).toEqual({
      placePrediction: {
        text: element.placePrediction.text,
        placeId: 'abc',
        place: 'places/abc',
        types: ['route'],
        structuredFormat: element.placePrediction.structuredFormat,
      },
    });
  });

  // The types fall back to an empty list, the other fields to null.
  it('leaves every missing key empty', () => {
    expect(PredictionModel.fromJson({})).toMatchObject({ description: null, placeId: null, types: [], text: null, structuredFormat: null });
  });
});
