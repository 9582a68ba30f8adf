// The dropdown's search: on the food's name only, by a trimmed, lower-cased text.
import type { Product } from '@/common/models/food/Product';

export interface IndexedFood {
  readonly food: Product;
  /** The name in lower case, computed once per food list rather than per keystroke. */
  readonly key: string;
}

export function searchKey(food: Product): string {
  return (food.name ?? '').toLowerCase();
}

/** `searchText` is already trimmed and lower-cased; empty shows every food. */
export function filterFoods(foods: readonly IndexedFood[], searchText: string): Product[] {
  if (searchText === '') return foods.map((f) => f.food);
  return foods.filter((f) => f.key.includes(searchText)).map((f) => f.food);
}
