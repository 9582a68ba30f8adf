// A cuisine attached to the restaurant (not the marketplace's list of cuisines).
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { nestedRecord } from '@/features/profile/domain/models/nestedRecord';
import { Pivot } from '@/features/profile/domain/models/Pivot';

export class Cuisine {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  status: number | null = null;
  slug: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  pivot: Pivot | null = null;

  constructor(init: Partial<Cuisine> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Cuisine {
    return new Cuisine({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      image: strictString(json, 'image'),
      status: strictInt(json, 'status'),
      slug: strictString(json, 'slug'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      pivot: nestedRecord(json, 'pivot', Pivot.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      image: this.image,
      status: this.status,
      slug: this.slug,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    if (this.pivot) json['pivot'] = this.pivot.toJson();
    return json;
  }
}
