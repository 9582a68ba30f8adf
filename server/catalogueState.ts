// The stand-in's foods, categories and food review summaries, seeded from "foods.json" and
// "food_reviews.json".
import { fixture } from './fixtures';

export type Json = Record<string, unknown>;

export interface CatalogueState {
  categories: Json[];
  foods: Json[];
  /** Review summaries by food id. */
  summaries: Record<string, Json>;
}

export function seedCatalogue(): CatalogueState {
  const { categories, foods } = fixture<{ categories: Json[]; foods: Json[] }>('foods.json');
  const { summaries } = fixture<{ summaries: Record<string, Json> }>('food_reviews.json');
  return { categories, foods, summaries };
}

/**
 * Replaces the foods with `count` plain ones (ids 1 to count), for paging through long lists.
 * With `pictures` (the stand-in's address) each has a picture of its own, which the stand-in
 * draws (`foodPictureName`).
 */
export function useManyFoods(state: { catalogue: CatalogueState }, count: number, { pictures }: { pictures?: string } = {}): void {
  const template = state.catalogue.foods[state.catalogue.foods.length - 1];
  state.catalogue.foods = Array.from({ length: count }, (_, i) => ({
    ...template,
    id: i + 1,
    name: `Food ${String(i + 1).padStart(4, '0')}`,
    veg: i % 2,
    variations: [],
    ...(pictures === undefined ? {} : { image_full_url: `${pictures}/storage/product/${foodPictureName(i + 1)}` }),
  }));
}

/** The file name of a food's generated picture, served under "/storage/product/". */
export function foodPictureName(id: number): string {
  return `food-${id}.png`;
}
