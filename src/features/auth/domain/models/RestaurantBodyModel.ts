// The text fields of a restaurant's registration, in the order the server reads them.
import { realText } from '@/helper/numberText';
import type { Translation } from '@/common/models/Translation';

export interface RestaurantBodyFields {
  translations: readonly Translation[];
  minDeliveryTime: string;
  maxDeliveryTime: string;
  /**
   * Written through realText, which keeps a fraction on whole numbers: 90 goes out as "90.0".
   */
  lat: number;
  lng: number;
  fName: string;
  lName: string;
  /** The dial code with its "+", or nothing when none is known. */
  dialCode: string | null;
  phone: string;
  email: string;
  /**
   * Trimmed like the names and the e-mail, so blanks at either end are not part of the password
   * sent.
   */
  password: string;
  zoneId: number;
  /**
   * Sent as a JSON array of strings, in the given order: [3, 1] becomes ["3","1"].
   */
  cuisineIds: readonly number[];
  deliveryTimeType: string;
  businessPlan: 'commission' | 'subscription';
  packageId: number | null;
  tin: string;
  tinExpireDate: string | null;
}

export class RestaurantBodyModel {
  constructor(readonly fields: RestaurantBodyFields) {}

  /**
   * Flattens the fields to text under a fixed set of keys. A null package, date or dial code
   * becomes an empty text instead of a missing key. The phone is the dial code directly followed
   * by the trimmed number: "+880" and " 1711000000 " give "+8801711000000".
   */
  toJson(): Record<string, string> {
    const f = this.fields;
    return {
      translations: JSON.stringify(f.translations.map((t) => ({ id: null, locale: t.locale, key: t.key, value: t.value }))),
      min_delivery_time: f.minDeliveryTime,
      max_delivery_time: f.maxDeliveryTime,
      lat: realText(f.lat),
      lng: realText(f.lng),
      fName: f.fName.trim(),
      lName: f.lName.trim(),
      phone: `${f.dialCode ?? ''}${f.phone.trim()}`,
      email: f.email.trim(),
      password: f.password.trim(),
      zone_id: String(f.zoneId),
      cuisine_ids: JSON.stringify(f.cuisineIds.map(String)),
      delivery_time_type: f.deliveryTimeType,
      business_plan: f.businessPlan,
      package_id: f.packageId === null ? '' : String(f.packageId),
      tin: f.tin.trim(),
      tin_expire_date: f.tinExpireDate ?? '',
    };
  }
}
