import { toInt } from '@/helper/JsonReader';
import type { Product } from '../../../../common/models/food/Product';

/**
 * The "option" text of the stock request: a JSON object of the typed stock per option id, in
 * group then option order. Options without a whole-number id are left out; a repeated id keeps
 * its first place and takes the later text. Written from ordered pairs, because an object would
 * put integer-like keys in numeric order.
 */
export function optionStockText(product: Product, optionStocks: readonly (readonly string[])[]): string {
  const stocks = new Map<string, string>();
  (product.variations ?? []).forEach((group, g) => {
    (group.values ?? []).forEach((option, o) => {
      const id = option.optionId == null ? null : toInt(option.optionId);
      if (id !== null) stocks.set(String(id), optionStocks[g]?.[o] ?? '');
    });
  });
  return `{${[...stocks].map(([id, stock]) => `${JSON.stringify(id)}:${JSON.stringify(stock)}`).join(',')}}`;
}
