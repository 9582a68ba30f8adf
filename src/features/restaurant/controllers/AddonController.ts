// The add-on list and the add-on editor's category choice; the food editor reads the list too.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import type { AddonCategoryModel } from '@/features/restaurant/domain/models/AddonCategoryModel';
import type { AddOns } from '@/common/models/food/AddOns';
import type { AddonServiceInterface } from '@/features/restaurant/domain/services/AddonServiceInterface';
import { ProfileController } from '@/session/controllers/ProfileController';

/** Closes the page or sheet an action was started from (its own entry only). */
export type CloseEntry = () => void;

export class AddonController extends Controller {
  /** Absent until the first successful load. */
  addonList: AddOns[] | null = null;
  /** How many add-ons of the last list read could not be read and are left out. */
  unreadable = 0;
  /** The list's load: a failed first load is a failure the screen can retry. */
  readonly listLoad = new LoadState();
  isLoading = false;
  addonCategoryList: AddonCategoryModel[] | null = null;
  /** The categories' load: the editor offers a retry in its picker's place while none are held. */
  readonly categoryLoad = new LoadState();
  selectedAddonCategoryName: string | null = null;
  selectedAddonCategoryId: number | null = null;

  constructor(private readonly service: AddonServiceInterface) {
    super();
  }

  private get profile(): ProfileController | null {
    return registry.isRegistered(ProfileController) ? registry.find(ProfileController) : null;
  }

  /** The ids in the order of `addonList`; empty after a failure, which keeps the list. */
  async getAddonList(): Promise<(number | null)[]> {
    const ticket = this.listLoad.start();
    this.update();
    const list = await this.service.getAddonList();
    // An older reply that arrives last keeps the newer list; its caller still gets its own ids.
    if (!this.listLoad.finish(ticket, list !== null)) return list ? this.service.prepareAddonIds(list.items) : [];
    let ids: (number | null)[] = [];
    if (list) {
      this.addonList = [...list.items];
      this.unreadable = list.unreadable;
      ids = this.service.prepareAddonIds(list.items);
    }
    this.update();
    return ids;
  }

  async getAddonCategoryList(): Promise<void> {
    const moduleId = this.profile?.profileModel?.firstRestaurant()?.id;
    const ticket = this.categoryLoad.start();
    this.update();
    const list = moduleId != null ? await this.service.getAddonCategory(moduleId) : null;
    if (!this.categoryLoad.finish(ticket, list !== null)) return;
    if (list) {
      this.addonCategoryList = [...list];
      // A category chosen by id before the names came (an edit opened meanwhile) gets its name now.
      if (this.selectedAddonCategoryId !== null && this.selectedAddonCategoryName === null)
        this.setAddonCategory(this.selectedAddonCategoryId);
    }
    this.update();
  }

  /** Reads the categories unless they have been asked for already (a form opened at its address has none). */
  ensureAddonCategoryList(): Promise<void> {
    return this.categoryLoad.phase === 'idle' ? this.getAddonCategoryList() : Promise.resolve();
  }

  addAddon(addon: AddOns, opts: { close?: CloseEntry } = {}): Promise<void> {
    return this.write(() => this.service.addAddon(addon), 'addon_added_successfully', opts.close);
  }

  updateAddon(addon: AddOns, opts: { close?: CloseEntry } = {}): Promise<void> {
    return this.write(() => this.service.updateAddon(addon), 'addon_updated_successfully', opts.close);
  }

  deleteAddon(id: number, opts: { close?: CloseEntry } = {}): Promise<void> {
    return this.write(() => this.service.deleteAddon(id), 'addon_removed_successfully', opts.close);
  }

  /** Preselects by id; the name is "" for an unknown id and stays absent before the categories load. */
  setAddonCategory(id: number | null): void {
    this.selectedAddonCategoryId = id;
    if (this.addonCategoryList) this.selectedAddonCategoryName = this.addonCategoryList.find((c) => c.id === id)?.name ?? '';
  }

  setAddonCategoryId(id: number | null): void {
    this.selectedAddonCategoryId = id;
    this.update();
  }

  setAddonCategoryName(name: string | null): void {
    this.selectedAddonCategoryName = name;
    this.update();
  }

  resetAddonCategory(): void {
    this.selectedAddonCategoryId = null;
    this.selectedAddonCategoryName = null;
  }

  private async write(send: () => Promise<boolean>, message: string, close?: CloseEntry): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      if (await send()) {
        close?.();
        showCustomSnackBar(tr(message), { isError: false });
        void this.getAddonList();
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
