// Who puts the restaurant page's tab back on the first one when its reviews are read again. The
// restaurant feature registers itself under this token with its feature; until it does, no
// restaurant page is held and nothing is to be reset.
import { token } from '@/helper/Registry';

export interface RestaurantTabReset {
  /** Back to the first tab, without a repaint of its own. */
  resetTab(): void;
}

export const RestaurantTabReset = token<RestaurantTabReset>('RestaurantTabReset');
