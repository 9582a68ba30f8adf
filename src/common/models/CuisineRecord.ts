// One cuisine as the server sends it, both in the marketplace's cuisine list and attached to a
// restaurant (which adds its link record); the seven keys they share are read and written here.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

export class CuisineRecord {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  status: number | null = null;
  slug: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<CuisineRecord> = {}) {
    Object.assign(this, init);
  }

  protected static readRecord(json: JsonObject): Partial<CuisineRecord> {
    return {
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      image: strictString(json, 'image'),
      status: strictInt(json, 'status'),
      slug: strictString(json, 'slug'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    };
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      status: this.status,
      slug: this.slug,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
