/*
 * Declares what the add-on service offers and the token it is registered and found under.
 */
import { token } from '@/helper/Registry';
import type { AddonCategoryModel } from '@/features/restaurant/domain/models/AddonCategoryModel';
import type { AddOns } from '@/common/models/food/AddOns';
import type { ReadRecords } from '@/helper/JsonReader';

export interface AddonServiceInterface {
  getAddonList(): Promise<ReadRecords<AddOns> | null>;
  addAddon(addon: AddOns): Promise<boolean>;
  updateAddon(addon: AddOns): Promise<boolean>;
  deleteAddon(id: number): Promise<boolean>;
  getAddonCategory(moduleId: number): Promise<AddonCategoryModel[] | null>;
  /** One id per add-on, in the same order. */
  prepareAddonIds(addons: readonly AddOns[]): (number | null)[];
}

/**
 * The token shares the interface's name, one being a value and the other a type. An `import type`
 * gives the type alone, so code that registers or finds the service needs an ordinary import.
 */
export const AddonServiceInterface = token<AddonServiceInterface>('AddonServiceInterface');
