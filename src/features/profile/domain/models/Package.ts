// The package of the restaurant's current plan.
import { strictString, type JsonObject } from '@/helper/JsonReader';
import { readPackageFields, writePackageFields } from '@/common/models/planAllowance';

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
      ...readPackageFields(json),
      colour: strictString(json, 'colour'),
      text: strictString(json, 'text'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...writePackageFields(this),
      colour: this.colour,
      text: this.text,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
