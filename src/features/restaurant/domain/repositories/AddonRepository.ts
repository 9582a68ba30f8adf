// The add-on requests: the list, the add-on categories, store, update (an HTTP PUT) and deletion.
import { writeSucceeded } from '@/api/writeSucceeded';
import type { ApiClient, Response } from '@/api/ApiClient';
import { isId } from '@/api/isId';
import type { JsonObject, ReadRecords } from '@/helper/JsonReader';
import { readListReply } from '@/api/readArrayReply';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { AddonCategoryModel } from '@/features/restaurant/domain/models/AddonCategoryModel';
import { AddOns } from '@/common/models/food/AddOns';
import type { AddonRepositoryInterface } from '@/features/restaurant/domain/repositories/AddonRepositoryInterface';
import { currentConfig } from '@/common/config/ConfigStore';

/** The body of the store and the update, keys in the server's order. */
export function addonBody(
  addon: AddOns,
  systemTaxType: string | null | undefined,
  { withId }: { withId: boolean },
): Record<string, unknown> {
  // String keys keep the order in which they are set, so the order of these assignments is the
  // order on the wire.
  const body: Record<string, unknown> = {};
  // Only the update names the add-on; the store leaves the key out instead of sending null.
  if (withId) body['id'] = addon.id;
  body['name'] = addon.name;
  body['price'] = addon.price;
  body['stock_type'] = addon.stockType;
  body['addon_stock'] = addon.addonStock;
  body['translations'] = (addon.translations ?? []).map((t) => t.toJson());
  body['addon_category_id'] = addon.addonCategoryId;
  // The ids travel as JSON text, so 5 and 2 become "[5,2]" and no choice becomes "[]". Under
  // another tax type the key is absent.
  if (systemTaxType === 'product_wise') body['tax_ids'] = JSON.stringify(addon.taxIds ?? []);
  return body;
}

export class AddonRepository extends RepositoryBase<AddOns> implements AddonRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Read anew for each save, so a configuration that arrives after this repository was built still
   * counts. Without one the type is null and no tax ids are sent.
   */
  private get systemTaxType(): string | null {
    return currentConfig()?.system_tax_type ?? null;
  }

  /**
   * Hands on the whole read result, so the caller can also learn how many elements were left out.
   */
  override async getList(): Promise<ReadRecords<AddOns> | null> {
    return this.readList(await this.apiClient.getData('/api/v1/vendor/addon'), AddOns.fromJson);
  }

  async getAddonCategory(moduleId: number): Promise<AddonCategoryModel[] | null> {
    // An id that fails the check answers null like a failed read, without a request.
    if (!isId(moduleId)) return null;
    // Only the readable categories are passed on; the count of those left out is dropped here, and
    // a failed read stays null.
    return (
      this.readList(await this.apiClient.getData(`/api/v1/addon-category/list?module_id=${moduleId}`), AddonCategoryModel.fromJson)
        ?.items ?? null
    );
  }

  override async add(addon: AddOns): Promise<boolean> {
    return writeSucceeded(
      await this.apiClient.postData('/api/v1/vendor/addon/store', addonBody(addon, this.systemTaxType, { withId: false })),
    );
  }

  async updateAddon(addon: AddOns): Promise<boolean> {
    return writeSucceeded(
      await this.apiClient.putData('/api/v1/vendor/addon/update', addonBody(addon, this.systemTaxType, { withId: true })),
    );
  }

  override async delete({ id }: { id: number | null }): Promise<boolean> {
    if (!isId(id)) return false;
    // The deletion goes out as a POST whose body names the real method, with the id in the query.
    return writeSucceeded(await this.apiClient.postData(`/api/v1/vendor/addon/delete?id=${id}`, { _method: 'delete' }));
  }

  /** A top-level array; one unreadable element is left out and counted, the others stay. */
  private readList<T>(response: Response, fromJson: (json: JsonObject) => T): ReadRecords<T> | null {
    return readListReply(response, fromJson, 'add-on', { keepNumbers: true });
  }
}
