// What a business plan allows, as the server spells it on a package it sells, on the package
// inside the restaurant's plan and on the plan itself: one reader and one writer, so that the
// three records cannot drift apart on these keys. Each record keeps its own other fields.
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

/** A package's identity and price, its allowance and whether it is the marketplace's default. */
export interface PackageFields extends PlanAllowance {
  id: number | null;
  packageName: string | null;
  price: number | null;
  validity: number | null;
  default: number | null;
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

export function readPackageFields(json: JsonObject): PackageFields {
  return {
    id: strictInt(json, 'id'),
    packageName: strictString(json, 'package_name'),
    price: strictReal(json, 'price'),
    validity: strictInt(json, 'validity'),
    ...readPlanAllowance(json),
    default: strictInt(json, 'default'),
  };
}

export function writePackageFields(p: PackageFields): Record<string, unknown> {
  return {
    id: p.id,
    package_name: p.packageName,
    price: p.price,
    validity: p.validity,
    ...writePlanAllowance(p),
    default: p.default,
  };
}
