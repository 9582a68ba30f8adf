// Who reloads the food list's first page after a language change. The catalogue registers
// itself under this token with its feature; until it does, no food list is held.
import { token } from '@/helper/Registry';

export interface ProductListReloader {
  reloadProductList(): void;
}

export const ProductListReloader = token<ProductListReloader>('ProductListReloader');
