// The food list's category chips: "all" (id 0) first, then the marketplace's categories in their
// order. A category without a name or id still gets its chip, with "" and 0.

interface ChipCategory {
  readonly name?: string | null;
  readonly id?: number | null;
}

export interface CategoryChips {
  names: string[];
  ids: number[];
}

/** Without categories (none loaded, or their code could not be fetched) only "all" is offered. */
export function categoryChips(categories: readonly ChipCategory[] | null | undefined): CategoryChips {
  const names = ['all'];
  const ids = [0];
  for (const category of categories ?? []) {
    names.push(category.name ?? '');
    ids.push(category.id ?? 0);
  }
  return { names, ids };
}
