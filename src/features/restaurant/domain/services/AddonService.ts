/*
 * Stands between the add-on controller and the add-on repository. Reads and writes go straight to
 * the repository, whose promise is returned as it is, so a null, a false or a rejection reaches
 * the caller unchanged.
 */
import type { AddonCategoryModel } from '@/features/restaurant/domain/models/AddonCategoryModel';
import type { AddOns } from '@/common/models/food/AddOns';
import type { AddonRepositoryInterface } from '@/features/restaurant/domain/repositories/AddonRepositoryInterface';
import type { AddonServiceInterface } from '@/features/restaurant/domain/services/AddonServiceInterface';
import type { ReadRecords } from '@/helper/JsonReader';

export class AddonService implements AddonServiceInterface {
  constructor(private readonly repository: AddonRepositoryInterface) {}

  getAddonList(): Promise<ReadRecords<AddOns> | null> {
    return this.repository.getList();
  }

  addAddon(addon: AddOns): Promise<boolean> {
    return this.repository.add(addon);
  }

  updateAddon(addon: AddOns): Promise<boolean> {
    return this.repository.updateAddon(addon);
  }

  /**
   * The repository's delete takes an object, so the bare id is wrapped here.
   */
  deleteAddon(id: number): Promise<boolean> {
    return this.repository.delete({ id });
  }

  getAddonCategory(moduleId: number): Promise<AddonCategoryModel[] | null> {
    return this.repository.getAddonCategory(moduleId);
  }

  /**
   * An add-on without an id keeps its place as null, so results can be matched to the add-ons by
   * position.
   */
  prepareAddonIds(addons: readonly AddOns[]): (number | null)[] {
    return addons.map((a) => a.id);
  }
}
