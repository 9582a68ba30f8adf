// The restaurant's current (or last) business plan. The plan's feature switches read as 0 (not
// included) when the server leaves them out; "self_delivery" is the exception and stays empty.
// The writer leaves out "is_trial", and "package" when there is none.
import { strictInt, strictRecord, strictString, type JsonObject } from '@/helper/JsonReader';
import { Package, readPlanAllowance, writePlanAllowance } from '@/session/domain/models/Package';

export class Subscription {
  id: number | null = null;
  packageId: number | null = null;
  restaurantId: number | null = null;
  expiryDate: string | null = null;
  maxOrder: string | null = null;
  maxProduct: string | null = null;
  pos = 0;
  mobileApp = 0;
  chat = 0;
  review = 0;
  selfDelivery: number | null = null;
  status: number | null = null;
  isTrial: number | null = null;
  totalPackageRenewed: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  renewedAt: string | null = null;
  isCanceled: number | null = null;
  canceledBy: string | null = null;
  validity: number | null = null;
  package: Package | null = null;

  constructor(init: Partial<Subscription> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Subscription {
    // Read in key order, so that a wrong kind is still reported at the first key that has one.
    const id = strictInt(json, 'id');
    const packageId = strictInt(json, 'package_id');
    const restaurantId = strictInt(json, 'restaurant_id');
    const expiryDate = strictString(json, 'expiry_date');
    const allowance = readPlanAllowance(json);
    return new Subscription({
      id,
      packageId,
      restaurantId,
      expiryDate,
      ...allowance,
      pos: allowance.pos ?? 0,
      mobileApp: allowance.mobileApp ?? 0,
      chat: allowance.chat ?? 0,
      review: allowance.review ?? 0,
      isTrial: strictInt(json, 'is_trial'),
      totalPackageRenewed: strictInt(json, 'total_package_renewed'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      renewedAt: strictString(json, 'renewed_at'),
      isCanceled: strictInt(json, 'is_canceled'),
      canceledBy: strictString(json, 'canceled_by'),
      validity: strictInt(json, 'validity'),
      package: strictRecord(json, 'package', Package.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      package_id: this.packageId,
      restaurant_id: this.restaurantId,
      expiry_date: this.expiryDate,
      ...writePlanAllowance(this),
      total_package_renewed: this.totalPackageRenewed,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      renewed_at: this.renewedAt,
      is_canceled: this.isCanceled,
      canceled_by: this.canceledBy,
      validity: this.validity,
    };
    if (this.package) json['package'] = this.package.toJson();
    return json;
  }
}
