// How a stored food fills the food form: its option groups, its add-ons as places in the add-on
// list (the assistant's add-ons are placed alike), its name and description when it came without
// translations. The server writes "null" for a value it never had; the form shows those as empty
// fields.
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { Translation } from '@/common/models/Translation';
import type { Product } from '@/common/models/food/Product';
import type { Variation } from '@/common/models/food/Variation';
import { Option } from '@/features/restaurant/domain/models/Option';
import { VariationModel } from '@/features/restaurant/domain/models/VariationModel';

/** The stored option groups as editor rows, ids kept so that the save updates them. */
export function variationRows(variations: readonly Variation[] | null): VariationModel[] {
  return (variations ?? []).map(
    (v) =>
      new VariationModel(
        v.variationId,
        new TextEditingController(v.name ?? ''),
        v.required === 'on',
        v.type === 'single',
        new TextEditingController(v.min === 'null' ? '' : v.min),
        new TextEditingController(v.max === 'null' ? '' : v.max),
        (v.values ?? []).map(
          (o) =>
            new Option(
              o.optionId,
              new TextEditingController(o.label ?? ''),
              new TextEditingController(o.optionPrice === 'null' ? '' : o.optionPrice),
              new TextEditingController(o.totalStock ?? ''),
            ),
        ),
      ),
  );
}

/**
 * The places in the add-on list of the wanted add-ons, in the order wanted, to be added to those
 * already `chosen`: each place at most once, an add-on no longer in the list (or without an id)
 * left out.
 */
export function addonPositions(
  listIds: readonly (number | null)[],
  wantedIds: readonly (number | null | undefined)[],
  chosen: readonly number[] = [],
): number[] {
  const added: number[] = [];
  for (const id of wantedIds) {
    if (id == null) continue;
    const position = listIds.indexOf(id);
    if (position >= 0 && !chosen.includes(position) && !added.includes(position)) added.push(position);
  }
  return added;
}

/** A food that came without translations is edited in the default language with its own texts. */
export function defaultTranslations(food: Product, locale: string | null): Translation[] {
  return [
    new Translation({ locale, key: 'name', value: food.name }),
    new Translation({ locale, key: 'description', value: food.description }),
  ];
}
