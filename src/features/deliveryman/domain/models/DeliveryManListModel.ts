/*
 * Holds one assignable delivery man and converts him from and to the server's JSON. Reading goes
 * through the strict readers and a helper that turns bare numbers into text, so position and
 * distance are held as text or null and code that calculates must parse them.
 */
import { isJsonNumber, JsonKindError, strictInt, strictString, toText, type JsonObject } from '@/helper/JsonReader';

/** A delivery man who can be given an order, with where he is. */
export class DeliveryManListModel {
  id: number | null = null;
  name: string | null = null;
  imageFullUrl: string | null = null;
  currentOrders: number | null = null;
  lat: string | null = null;
  lng: string | null = null;
  location: string | null = null;
  distance: string | null = null;

  constructor(init: Partial<DeliveryManListModel> = {}) {
    // Runs after the field defaults, so omitted fields stay null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeliveryManListModel {
    return new DeliveryManListModel({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      imageFullUrl: strictString(json, 'image_full_url'),
      currentOrders: strictInt(json, 'current_orders'),
      lat: textOrNumber(json, 'lat'),
      lng: textOrNumber(json, 'lng'),
      location: textOrNumber(json, 'location'),
      distance: textOrNumber(json, 'distance'),
    });
  }

  /**
   * A coordinate that arrived as a number is written back as text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image_full_url: this.imageFullUrl,
      current_orders: this.currentOrders,
      lat: this.lat,
      lng: this.lng,
      location: this.location,
      distance: this.distance,
    };
  }
}

// Some servers send coordinates and distances as bare numbers.
function textOrNumber(json: JsonObject, key: string): string | null {
  const v = json[key];
  // Loose equality covers both a missing key and an explicit null.
  if (v == null) return null;
  if (typeof v === 'string') return v;
  if (isJsonNumber(v)) return toText(v);
  throw new JsonKindError(key, 'a text', v);
}
