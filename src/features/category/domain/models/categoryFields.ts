// The scalar fields that a category and a sub-category share, read and written in one order.
import { strictInt, strictObjectList, strictString, type JsonObject } from '@/helper/JsonReader';
import { Translations } from '@/common/models/Translations';

/** The fields a category and a sub-category share, in the server's order; each starts absent. */
export abstract class CategoryFields {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  parentId: number | null = null;
  position: number | null = null;
  /** 1 is active; anything else, or none, inactive. */
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** Own categories: 0 normal, 1 medium, 2 high. */
  priority: number | null = null;
  slug: string | null = null;
  productsCount: number | null = null;
  childesCount: number | null = null;
  imageFullUrl: string | null = null;
  translations: Translations[] | null = null;
}

export function readCategoryFields(json: JsonObject): Partial<CategoryFields> {
  return {
    id: strictInt(json, 'id'),
    name: strictString(json, 'name'),
    image: strictString(json, 'image'),
    parentId: strictInt(json, 'parent_id'),
    position: strictInt(json, 'position'),
    status: strictInt(json, 'status'),
    createdAt: strictString(json, 'created_at'),
    updatedAt: strictString(json, 'updated_at'),
    priority: strictInt(json, 'priority'),
    slug: strictString(json, 'slug'),
    productsCount: strictInt(json, 'products_count'),
    childesCount: strictInt(json, 'childes_count'),
    imageFullUrl: strictString(json, 'image_full_url'),
    translations: strictObjectList(json, 'translations', Translations.fromJson),
  };
}

/** The thirteen scalar keys, nulls included. */
export function writeScalarFields(c: CategoryFields): JsonObject {
  return {
    id: c.id,
    name: c.name,
    image: c.image,
    parent_id: c.parentId,
    position: c.position,
    status: c.status,
    created_at: c.createdAt,
    updated_at: c.updatedAt,
    priority: c.priority,
    slug: c.slug,
    products_count: c.productsCount,
    childes_count: c.childesCount,
    image_full_url: c.imageFullUrl,
  };
}
