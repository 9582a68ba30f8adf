// Opens the option sheet for a food: for a cart row (its place in the cart), or from the search
// page, whose handle a successful add closes together with the sheet.
import type { EntryCloser } from '@/helper/Navigator';
import { nav } from '@/helper/Navigator';
import type { Product } from '@/common/models/food/Product';
import type { CartModel } from '@/features/order/domain/models/CartModel';
import { ProductBottomSheetWidget } from './ProductBottomSheetWidget';

export interface ProductSheetOrigin {
  row?: CartModel | null;
  index?: number | null;
  /** The search page the sheet was opened from. */
  searchPage?: EntryCloser | null;
}

export function openProductSheet(food: Product, origin: ProductSheetOrigin = {}): void {
  nav.openBottomSheet(() => (
    <ProductBottomSheetWidget
      product={food}
      cart={origin.row ?? null}
      cartIndex={origin.index ?? null}
      searchPage={origin.searchPage ?? null}
    />
  ));
}
