/*
 * Holds a delivery man's data and converts it between the server's snake_case keys and the class's
 * own fields. fromJson runs each value through a reader that checks its kind and hands the result
 * to the constructor, and toJson writes the same keys back, with null where a value is absent. The
 * identity images have their own reader, which drops holes but refuses other values that are not
 * text.
 */
import { JsonKindError, strictBool, strictInt, strictList, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

/** One of the restaurant's own delivery men, as the list, details and editor hold him. */
export class DeliveryManModel {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  identityNumber: string | null = null;
  identityType: string | null = null;
  /** Absent when the server sent none; the screens treat that as no images. */
  identityImageFullUrl: string[] | null = null;
  imageFullUrl: string | null = null;
  /** true = active, false = suspended. */
  status: boolean | null = null;
  /** 1 = online. */
  active: number | null = null;
  earning: number | null = null;
  type: string | null = null;
  ordersCount: number | null = null;
  avgRating: number | null = null;
  ratingCount: number | null = null;
  cashInHands: number | null = null;

  constructor(init: Partial<DeliveryManModel> = {}) {
    // Runs after the field initialisers, so a field left out of init keeps its null; one passed as
    // undefined would lose it.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeliveryManModel {
    return new DeliveryManModel({
      id: strictInt(json, 'id'),
      fName: strictString(json, 'f_name'),
      lName: strictString(json, 'l_name'),
      phone: strictString(json, 'phone'),
      email: strictString(json, 'email'),
      identityNumber: strictString(json, 'identity_number'),
      identityType: strictString(json, 'identity_type'),
      identityImageFullUrl: textsSkippingNulls(json, 'identity_image_full_url'),
      imageFullUrl: strictString(json, 'image_full_url'),
      status: strictBool(json, 'status'),
      active: strictInt(json, 'active'),
      earning: strictInt(json, 'earning'),
      type: strictString(json, 'type'),
      ordersCount: strictInt(json, 'orders_count'),
      avgRating: strictReal(json, 'avg_rating'),
      ratingCount: strictInt(json, 'rating_count'),
      cashInHands: strictReal(json, 'cash_in_hands'),
    });
  }

  toJson(): JsonObject {
    // The image list is copied, so changing the JSON leaves this record alone; an empty list is
    // truthy and stays [].
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      identity_number: this.identityNumber,
      identity_type: this.identityType,
      identity_image_full_url: this.identityImageFullUrl ? [...this.identityImageFullUrl] : null,
      image_full_url: this.imageFullUrl,
      status: this.status,
      active: this.active,
      earning: this.earning,
      type: this.type,
      orders_count: this.ordersCount,
      avg_rating: this.avgRating,
      rating_count: this.ratingCount,
      cash_in_hands: this.cashInHands,
    };
  }

  fullName(): string {
    // An absent part becomes empty text but the space stays: 'Ali' without a last name gives 'Ali
    // ' with a trailing space.
    return `${this.fName ?? ''} ${this.lName ?? ''}`;
  }
}

// The server leaves holes in the list where a stored file went missing.
function textsSkippingNulls(json: JsonObject, key: string): string[] | null {
  const list = strictList(json, key);
  if (list === null) return null;
  const texts: string[] = [];
  list.forEach((e, i) => {
    if (e == null) return;
    // The index counts the holes too: [null, 3] fails at identity_image_full_url[1], the place in
    // the server's list.
    if (typeof e !== 'string') throw new JsonKindError(`${key}[${i}]`, 'a text', e);
    texts.push(e);
  });
  // A list of nothing but holes gives [], which differs from the null of an absent list.
  return texts;
}
