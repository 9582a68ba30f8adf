// The add-on list as the food form's other users see it: the ids in list order, loaded anew on
// each ask. The add-on feature registers its controller under this token, so that the catalogue
// reaches it without carrying the add-on screens' code.
import { token } from '@/helper/Registry';

export interface AddonList {
  getAddonList(): Promise<(number | null)[]>;
}

export const AddonList = token<AddonList>('AddonList');
