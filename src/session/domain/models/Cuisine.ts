// A cuisine attached to the restaurant (not the marketplace's list of cuisines).
import { strictRecord } from '@/helper/JsonReader';
import type { JsonObject } from '@/helper/JsonReader';
import { Cuisines } from '@/session/domain/models/CuisineModel';
import { Pivot } from '@/session/domain/models/Pivot';

/** The marketplace's cuisine with the record that links it to the restaurant. */
export class Cuisine extends Cuisines {
  pivot: Pivot | null = null;

  constructor(init: Partial<Cuisine> = {}) {
    super(init);
    // The subclass's own field starts after the base has copied `init`, so it takes its value here.
    this.pivot = init.pivot ?? null;
  }

  static override fromJson(json: JsonObject): Cuisine {
    return new Cuisine({ ...Cuisines.fromJson(json), pivot: strictRecord(json, 'pivot', Pivot.fromJson) });
  }

  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    if (this.pivot) json['pivot'] = this.pivot.toJson();
    return json;
  }
}
