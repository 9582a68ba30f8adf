import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** The delivery man carrying one order (not the restaurant's own delivery-man record). */
export class DeliveryMan {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  imageFullUrl: string | null = null;
  zoneId: number | null = null;
  active: number | null = null;
  applicationStatus: string | null = null;

  constructor(init: Partial<DeliveryMan> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeliveryMan {
    return new DeliveryMan({
      id: strictInt(json, 'id'),
      fName: strictString(json, 'f_name'),
      lName: strictString(json, 'l_name'),
      phone: strictString(json, 'phone'),
      email: strictString(json, 'email'),
      imageFullUrl: strictString(json, 'image_full_url'),
      zoneId: strictInt(json, 'zone_id'),
      active: strictInt(json, 'active'),
      applicationStatus: strictString(json, 'application_status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image_full_url: this.imageFullUrl,
      zone_id: this.zoneId,
      active: this.active,
      application_status: this.applicationStatus,
    };
  }
}
