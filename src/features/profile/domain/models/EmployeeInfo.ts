// The employee who signed in, as the profile carries it.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * Maps between the snake_case keys of the JSON and camelCase fields; `fromJson` and `toJson` must
 * name the same keys for a record to survive the round trip.
 */
export class EmployeeInfo {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  imageFullUrl: string | null = null;
  employeeRoleId: number | null = null;
  restaurantId: number | null = null;

  constructor(init: Partial<EmployeeInfo> = {}) {
    // Runs after the field initialisers, so given values replace the `null` defaults and omitted
    // ones stay `null`.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EmployeeInfo {
    return new EmployeeInfo({
      id: strictInt(json, 'id'),
      fName: strictString(json, 'f_name'),
      lName: strictString(json, 'l_name'),
      phone: strictString(json, 'phone'),
      email: strictString(json, 'email'),
      imageFullUrl: strictString(json, 'image_full_url'),
      employeeRoleId: strictInt(json, 'employee_role_id'),
      restaurantId: strictInt(json, 'restaurant_id'),
    });
  }

  /**
   * Unset fields are written as `null` rather than left out, so the result has the same eight keys
   * for every employee.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image_full_url: this.imageFullUrl,
      employee_role_id: this.employeeRoleId,
      restaurant_id: this.restaurantId,
    };
    return json;
  }
}
