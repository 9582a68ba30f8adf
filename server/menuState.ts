// The stand-in's categories and add-ons: the categories offered to the restaurant with their
// sub-categories, the restaurant's own categories with their assigned foods, the add-ons, the
// add-on categories and the VAT/tax list. Seeded from "menu.json"; the 60 assignable foods are
// generated, and foods 51 to 55 (page 3) start assigned to own category 1.
import { fixture } from './fixtures';
import type { Json } from './catalogueState';

export interface MenuState {
  offeredCategories: Json[];
  subCategories: Record<string, Json[]>;
  ownCategories: Json[];
  ownTranslations: Record<string, Json[]>;
  /** The foods that can be assigned to an own category. */
  assignableFoods: Json[];
  /** Own category id of each assigned food, by food id. */
  assignments: Record<string, number>;
  addonCategories: Json[];
  addons: Json[];
  vatTaxes: Json[];
  nextIds: { ownCategory: number; addon: number };
}

export function seedMenu(): MenuState {
  const m = fixture<{
    offered_categories: Json[];
    sub_categories: Record<string, Json[]>;
    own_categories: Json[];
    own_translations: Record<string, Json[]>;
    addon_categories: Json[];
    addons: Json[];
    vat_taxes: Json[];
  }>('menu.json');
  const assignableFoods = Array.from({ length: 60 }, (_, i) => ({
    id: 1000 + i + 1,
    name: `Dish ${String(i + 1).padStart(2, '0')}`,
    image_full_url: null,
    price: 4 + (i % 5),
    variations_count: i % 3,
  }));
  const assignments: Record<string, number> = {};
  for (let n = 51; n <= 55; n++) assignments[String(1000 + n)] = 1;
  return {
    offeredCategories: m.offered_categories,
    subCategories: m.sub_categories,
    ownCategories: m.own_categories,
    ownTranslations: m.own_translations,
    assignableFoods,
    assignments,
    addonCategories: m.addon_categories,
    addons: m.addons,
    vatTaxes: m.vat_taxes,
    nextIds: { ownCategory: 6, addon: 6 },
  };
}
