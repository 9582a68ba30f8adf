// The packages of the business plans, as the server spells them. What a plan allows is read and
// written once, for a package it sells, for the package inside the restaurant's plan and for the
// plan itself; a package's identity, price, allowance and default flag likewise, for the package
// it sells and the plan's package. Each record keeps its own other keys after these.
import { strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

export interface PlanAllowance {
  maxOrder: string | null;
  maxProduct: string | null;
  pos: number | null;
  mobileApp: number | null;
  chat: number | null;
  review: number | null;
  selfDelivery: number | null;
  status: number | null;
}

export function readPlanAllowance(json: JsonObject): PlanAllowance {
  return {
    maxOrder: strictString(json, 'max_order'),
    maxProduct: strictString(json, 'max_product'),
    pos: strictInt(json, 'pos'),
    mobileApp: strictInt(json, 'mobile_app'),
    chat: strictInt(json, 'chat'),
    review: strictInt(json, 'review'),
    selfDelivery: strictInt(json, 'self_delivery'),
    status: strictInt(json, 'status'),
  };
}

export function writePlanAllowance(plan: PlanAllowance): Record<string, unknown> {
  return {
    max_order: plan.maxOrder,
    max_product: plan.maxProduct,
    pos: plan.pos,
    mobile_app: plan.mobileApp,
    chat: plan.chat,
    review: plan.review,
    self_delivery: plan.selfDelivery,
    status: plan.status,
  };
}

/** A package's keys up to its default flag, in this order; the records extend it with their texts. */
export class PackageRecord {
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

  // No constructor taking the fields: a subclass's own fields start only after this one's
  // constructor has run, so each subclass copies its whole `init` in its own constructor.

  protected static readPackage(json: JsonObject): Partial<PackageRecord> {
    return {
      id: strictInt(json, 'id'),
      packageName: strictString(json, 'package_name'),
      price: strictReal(json, 'price'),
      validity: strictInt(json, 'validity'),
      ...readPlanAllowance(json),
      default: strictInt(json, 'default'),
    };
  }

  protected writePackage(): Record<string, unknown> {
    return {
      id: this.id,
      package_name: this.packageName,
      price: this.price,
      validity: this.validity,
      ...writePlanAllowance(this),
      default: this.default,
    };
  }
}

/** The package of the restaurant's current plan. */
export class Package extends PackageRecord {
  colour: string | null = null;
  text: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<Package> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Package {
    return new Package({
      ...PackageRecord.readPackage(json),
      colour: strictString(json, 'colour'),
      text: strictString(json, 'text'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.writePackage(),
      colour: this.colour,
      text: this.text,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
