/*
 * Declares the add-on requests and a registry token of the same name, through which callers reach
 * an implementation without importing it. TypeScript keeps types and values apart, so one import
 * name serves as both.
 */
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { AddonCategoryModel } from '@/features/restaurant/domain/models/AddonCategoryModel';
import type { AddOns } from '@/common/models/food/AddOns';
import type { ReadRecords } from '@/helper/JsonReader';

/** The add-on requests; reads answer null on failure, writes false. */
export interface AddonRepositoryInterface extends RepositoryInterface<AddOns> {
  /**
   * Carries the records together with the tally of unreadable ones, unlike the category list
   * below, which is a plain array.
   */
  getList(): Promise<ReadRecords<AddOns> | null>;
  getAddonCategory(moduleId: number): Promise<AddonCategoryModel[] | null>;
  add(addon: AddOns): Promise<boolean>;
  updateAddon(addon: AddOns): Promise<boolean>;
  delete(args: { id: number | null }): Promise<boolean>;
}

export const AddonRepositoryInterface = token<AddonRepositoryInterface>('AddonRepositoryInterface');
