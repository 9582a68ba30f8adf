// One food chosen for a side of an offer, with the lines shown under it.
import type { Product } from '@/common/models/food/Product';
import type { OrderVariation } from '@/features/order/domain/models/OrderVariation';
import type { CartAddOn } from '@/features/order/domain/models/CartAddOn';

export interface BogoVariationSummaryLine {
  readonly title: string;
  readonly value: string;
}

export interface BogoSelectedFoodResult {
  readonly product: Product;
  readonly summaryLines: readonly BogoVariationSummaryLine[];
  /** Portions counted towards the side's required quantity. */
  readonly quantity: number;
  readonly variations: readonly OrderVariation[];
  readonly variationOptionIds: readonly number[];
  readonly addOns: readonly CartAddOn[];
}
