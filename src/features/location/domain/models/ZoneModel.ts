// The marketplace's delivery zones. The outline is read but nothing draws it.
import { JsonKindError, strictInt, strictList, strictReal, strictRecord, strictString, toReal, type JsonObject } from '@/helper/JsonReader';
import { LatLng } from '@/platform/Maps';

/** A zone's outline: the points of its first ring. */
export class Coordinates {
  type: string | null = null;
  coordinates: LatLng[] = [];

  constructor(init: Partial<Coordinates> = {}) {
    Object.assign(this, init);
  }

  /**
   * Only the first ring is used, and each pair is latitude first: `[[[23.8, 90.4], [23.9, 90.5]]]`
   * gives two points, the first at latitude 23.8. Further rings are ignored.
   */
  static fromJson(json: JsonObject): Coordinates {
    const rings = strictList(json, 'coordinates');
    const ring = rings?.[0];
    // A missing list, an empty one or a null first ring passes and gives no points; a first ring
    // of any other kind is an error.
    if (ring != null && !Array.isArray(ring)) throw new JsonKindError('coordinates[0]', 'a list', ring);
    const points = (ring ?? []).map((pair: unknown, i: number) => {
      // An entry that is no list gets null here just as a non-number does, so the one check below
      // covers both. Values after the second are ignored.
      const lat = Array.isArray(pair) ? toReal(pair[0]) : null;
      const lng = Array.isArray(pair) ? toReal(pair[1]) : null;
      // One bad pair fails the whole outline: dropping the point alone would silently change the
      // zone's shape. The error names its place, such as `coordinates[0][2]` for the third point.
      if (lat === null || lng === null) throw new JsonKindError(`coordinates[0][${i}]`, 'a pair of numbers', pair);
      return LatLng.of(lat, lng);
    });
    return new Coordinates({ type: strictString(json, 'type'), coordinates: points });
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, coordinates: this.coordinates.map((p) => [p.lat, p.lng]) };
  }
}

export class ZoneModel {
  /**
   * May be null, and `LocationController.selectedZoneId` then answers null for this zone, just as
   * when none is chosen.
   */
  id: number | null = null;
  name: string | null = null;
  coordinates: Coordinates | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  restaurantWiseTopic: string | null = null;
  customerWiseTopic: string | null = null;
  deliverymanWiseTopic: string | null = null;
  minimumShippingCharge: number | null = null;
  perKmShippingCharge: number | null = null;

  constructor(init: Partial<ZoneModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The charges are read as reals, so they may have fractions, while the id and status must be
   * integers. Each key here has to match the one in `toJson`, since the class's own field names
   * differ from the server's.
   */
  static fromJson(json: JsonObject): ZoneModel {
    return new ZoneModel({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      coordinates: strictRecord(json, 'coordinates', Coordinates.fromJson),
      status: strictInt(json, 'status'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      restaurantWiseTopic: strictString(json, 'restaurant_wise_topic'),
      customerWiseTopic: strictString(json, 'customer_wise_topic'),
      deliverymanWiseTopic: strictString(json, 'deliveryman_wise_topic'),
      minimumShippingCharge: strictReal(json, 'minimum_shipping_charge'),
      perKmShippingCharge: strictReal(json, 'per_km_shipping_charge'),
    });
  }

  /**
   * Every key is written, with null for an unset field, so a reader of this map cannot tell a
   * field that was missing from one sent as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      coordinates: this.coordinates?.toJson() ?? null,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      restaurant_wise_topic: this.restaurantWiseTopic,
      customer_wise_topic: this.customerWiseTopic,
      deliveryman_wise_topic: this.deliverymanWiseTopic,
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
    };
  }
}
