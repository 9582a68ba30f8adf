// A package as the server spells it, both in the list of packages it sells and inside the
// restaurant's current plan: its identity, price, allowance and default flag, in this key order.
// Each of the two records extends this one and keeps its own texts after these keys.
import { strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';
import { readPlanAllowance, writePlanAllowance } from '@/common/models/planAllowance';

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
