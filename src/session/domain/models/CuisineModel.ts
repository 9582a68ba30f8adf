// The marketplace's cuisine list. An absent "Cuisines" stays absent, apart from an empty one.
import { strictInt, strictObjectList, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * Base of the restaurant's own Cuisine, which spreads the result of fromJson into its init and
 * adds to the output of toJson; a field added here has to go into both.
 */
export class Cuisines {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  status: number | null = null;
  slug: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<Cuisines> = {}) {
    // Runs after the null defaults above, so only the fields named in init replace them.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Cuisines {
    return new Cuisines({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      image: strictString(json, 'image'),
      status: strictInt(json, 'status'),
      slug: strictString(json, 'slug'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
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

export class CuisineModel {
  cuisines: Cuisines[] | null = null;

  constructor(cuisines: Cuisines[] | null = null) {
    this.cuisines = cuisines;
  }

  static fromJson(json: JsonObject): CuisineModel {
    // Passing fromJson unbound works because it builds through the class name and not through
    // `this`.
    return new CuisineModel(strictObjectList(json, 'Cuisines', Cuisines.fromJson));
  }

  toJson(): Record<string, unknown> {
    // An empty array is truthy, so [] is written as a list and only null leaves the key out.
    return this.cuisines ? { Cuisines: this.cuisines.map((c) => c.toJson()) } : {};
  }
}
