// A cuisine attached to the restaurant (not the marketplace's list of cuisines).
import type { JsonObject } from '@/helper/JsonReader';
import { CuisineRecord } from '@/common/models/CuisineRecord';
import { nestedRecord } from '@/features/profile/domain/models/nestedRecord';
import { Pivot } from '@/features/profile/domain/models/Pivot';

export class Cuisine extends CuisineRecord {
  pivot: Pivot | null = null;

  constructor(init: Partial<Cuisine> = {}) {
    super(init);
    // The subclass's own field starts after the base has copied `init`, so it takes its value here.
    this.pivot = init.pivot ?? null;
  }

  static fromJson(json: JsonObject): Cuisine {
    return new Cuisine({ ...CuisineRecord.readRecord(json), pivot: nestedRecord(json, 'pivot', Pivot.fromJson) });
  }

  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    if (this.pivot) json['pivot'] = this.pivot.toJson();
    return json;
  }
}
