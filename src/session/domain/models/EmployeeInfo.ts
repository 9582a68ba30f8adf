// The employee who signed in, as the profile carries it.
import { strictInt, type JsonObject } from '@/helper/JsonReader';
import { PersonRecord } from '@/common/models/PersonRecord';

export class EmployeeInfo extends PersonRecord {
  employeeRoleId: number | null = null;
  restaurantId: number | null = null;

  constructor(init: Partial<EmployeeInfo> = {}) {
    super();
    // The copy has to happen here: employeeRoleId and restaurantId are reset to null as soon as
    // super() returns, so values set by the base constructor would be lost.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EmployeeInfo {
    return new EmployeeInfo({
      ...PersonRecord.readPerson(json),
      employeeRoleId: strictInt(json, 'employee_role_id'),
      restaurantId: strictInt(json, 'restaurant_id'),
    });
  }

  toJson(): Record<string, unknown> {
    // The person's keys come first, followed by the two that belong to the employee.
    const json: Record<string, unknown> = {
      ...this.writePerson(),
      employee_role_id: this.employeeRoleId,
      restaurant_id: this.restaurantId,
    };
    return json;
  }
}
