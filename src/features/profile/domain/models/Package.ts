// The package of the restaurant's current plan.
import { strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

export class Package {
  id: number | null = null;
  packageName: string | null = null;
  price: number | null = null;
  validity: number | null = null;
  maxOrder: string | null = null;
  maxProduct: string | null = null;
  pos: number | null = null;
  mobileApp: number | null = null;
  chat: number | null = null;
  review: number | null = null;
  selfDelivery: number | null = null;
  status: number | null = null;
  default: number | null = null;
  colour: string | null = null;
  text: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<Package> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Package {
    return new Package({
      id: strictInt(json, 'id'),
      packageName: strictString(json, 'package_name'),
      price: strictReal(json, 'price'),
      validity: strictInt(json, 'validity'),
      maxOrder: strictString(json, 'max_order'),
      maxProduct: strictString(json, 'max_product'),
      pos: strictInt(json, 'pos'),
      mobileApp: strictInt(json, 'mobile_app'),
      chat: strictInt(json, 'chat'),
      review: strictInt(json, 'review'),
      selfDelivery: strictInt(json, 'self_delivery'),
      status: strictInt(json, 'status'),
      default: strictInt(json, 'default'),
      colour: strictString(json, 'colour'),
      text: strictString(json, 'text'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      package_name: this.packageName,
      price: this.price,
      validity: this.validity,
      max_order: this.maxOrder,
      max_product: this.maxProduct,
      pos: this.pos,
      mobile_app: this.mobileApp,
      chat: this.chat,
      review: this.review,
      self_delivery: this.selfDelivery,
      status: this.status,
      default: this.default,
      colour: this.colour,
      text: this.text,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    return json;
  }
}
