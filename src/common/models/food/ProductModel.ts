import { readEach, strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { Product } from './Product';

/** One page of the food list. */
export class ProductModel {
  totalSize: number | null = null;
  /** The page size and number as the server echoes them (texts). */
  limit: string | null = null;
  offset: string | null = null;
  products: Product[] | null = null;
  /** Foods of the page that could not be read and were left out. */
  unreadable = 0;

  constructor(init: Partial<ProductModel> = {}) {
    Object.assign(this, init);
  }

  /** The page's own fields are strict; its foods are read one by one, and an unreadable one is left out. */
  static fromJson(json: JsonObject): ProductModel {
    const page = new ProductModel({
      totalSize: strictInt(json, 'total_size'),
      limit: strictString(json, 'limit'),
      offset: strictString(json, 'offset'),
    });
    const foods = readEach(json, 'products', Product.fromJson);
    page.products = foods.items;
    page.unreadable = foods.unreadable;
    return page;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.products) json['products'] = this.products.map((p) => p.toJson());
    return json;
  }
}
