// The packages the marketplace sells. A `Packages` with id -1 stands for the commission plan.
import { readEach, strictString, type JsonObject } from '@/helper/JsonReader';
import { PackageRecord } from '@/session/domain/models/Package';

/** The id that marks the commission plan's card. */
export const COMMISSION_PACKAGE_ID = -1;

export class Packages extends PackageRecord {
  createdAt: string | null = null;
  updatedAt: string | null = null;
  colour: string | null = null;
  description: string | null = null;

  constructor(init: Partial<Packages> = {}) {
    super();
    Object.assign(this, init);
  }

  get isCommission(): boolean {
    return this.id === COMMISSION_PACKAGE_ID;
  }

  static fromJson(json: JsonObject): Packages {
    return new Packages({
      ...PackageRecord.readPackage(json),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      colour: strictString(json, 'colour'),
      description: strictString(json, 'description'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.writePackage(),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      colour: this.colour,
      description: this.description,
    };
  }
}

export class PackageModel {
  /** Absent when the reply has no "packages"; an empty list stays empty. */
  packages: Packages[] | null = null;

  constructor(packages: Packages[] | null = null) {
    this.packages = packages;
  }

  static fromJson(json: JsonObject): PackageModel {
    return new PackageModel(readEach(json, 'packages', Packages.fromJson).items);
  }

  toJson(): Record<string, unknown> {
    return this.packages ? { packages: this.packages.map((p) => p.toJson()) } : {};
  }
}
