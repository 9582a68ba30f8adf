// The package of the restaurant's current plan.
import { strictString, type JsonObject } from '@/helper/JsonReader';
import { PackageRecord } from '@/common/models/PackageRecord';

/**
 * Adds four fields to the shared package record, in both reading and writing.
 */
export class Package extends PackageRecord {
  colour: string | null = null;
  text: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<Package> = {}) {
    // The base gets no values here: this class's initialisers run once `super()` returns and would
    // reset its own four fields to `null`. Assigning afterwards fills inherited and own fields
    // together.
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
