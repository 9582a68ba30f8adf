// One side of a conversation. Travels inside the chat route as base64 of its UTF-8 JSON.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

export class User {
  /** 0 for the administration side that the application builds. */
  id: number | null = null;
  /** For the administration side: the business name. */
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  imageFullUrl: string | null = null;
  /** The customer account behind the participant. */
  userId: number | null = null;
  vendorId: number | null = null;
  deliverymanId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: strictInt(json, 'id'),
      fName: strictString(json, 'f_name'),
      lName: strictString(json, 'l_name'),
      phone: strictString(json, 'phone'),
      email: strictString(json, 'email'),
      imageFullUrl: strictString(json, 'image_full_url'),
      userId: strictInt(json, 'user_id'),
      vendorId: strictInt(json, 'vendor_id'),
      deliverymanId: strictInt(json, 'deliveryman_id'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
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
      user_id: this.userId,
      vendor_id: this.vendorId,
      deliveryman_id: this.deliverymanId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
