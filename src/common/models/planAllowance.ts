// What a business plan allows, as the server spells it on a package it sells, on the package
// inside the restaurant's plan and on the plan itself: one reader and one writer, so that the
// three records cannot drift apart on these keys.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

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
