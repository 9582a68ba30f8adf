// One food on its details page: its load, its two switches (available, recommended) and the
// stock update.
import { LoadState } from '@/common/controllers/LoadState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { currentConfig } from '@/common/config/ConfigStore';
import { tr } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';
import type { CloseSheet } from '@/features/restaurant/controllers/RestaurantController';
import { defaultTranslations } from '@/features/restaurant/domain/rules/foodFormFill';
import { RestaurantSection } from '@/features/restaurant/controllers/RestaurantSection';

/** Its controller holds the busy flag of the stock update and the food list a change reloads. */
export class RestaurantFoodDetailsSection extends RestaurantSection {
  isDetailsLoading = false;
  isAvailable = true;
  isRecommended = true;
  product: Product | null = null;
  /** The details load: a food cleared for a new load that then fails shows a retry, not a spinner. */
  readonly detailsLoad = new LoadState();

  /** The food the details page shows. */
  #detailsProductId: number | null = null;
  readonly #switching = { status: false, recommended: false };

  /**
   * Loads one food into `product`. With `productClear` false the food held stays on screen until
   * the new one arrives. An answer for another food than the last one asked is dropped. The
   * details page's first load (`setSwitches`) also sets the two switches from the food, before
   * the page redraws.
   */
  async getProductDetails(
    productId: number,
    {
      productClear = true,
      willUpdate = true,
      setSwitches = false,
    }: { productClear?: boolean; willUpdate?: boolean; setSwitches?: boolean } = {},
  ): Promise<Product | null> {
    this.#detailsProductId = productId;
    if (willUpdate) {
      this.isDetailsLoading = true;
      this.update();
    }
    if (productClear) {
      this.product = null;
      this.detailsLoad.reset();
    }
    const ticket = this.detailsLoad.start();
    try {
      const food = await this.service.getProductDetails(productId);
      // An older answer (for this food or another) never replaces a newer one; without an answer
      // the caller gets the food held only when it is the one asked, never another food.
      if (!this.detailsLoad.finish(ticket, food !== null) || !food) return this.product?.id === productId ? this.product : null;
      if (willUpdate && !food.translations?.length)
        food.translations = defaultTranslations(food, currentConfig()?.language?.[0]?.key ?? null);
      this.product = food;
      if (setSwitches) {
        this.isAvailable = food.status === 1;
        this.isRecommended = food.recommended === 1;
      }
      return this.product;
    } finally {
      if (this.#detailsProductId === productId) {
        this.isDetailsLoading = false;
        this.update();
      }
    }
  }

  async toggleAvailable(productId: number): Promise<void> {
    await this.#switchFlag(
      'status',
      productId,
      this.isAvailable,
      (status) => this.service.updateProductStatus(productId, status),
      (on) => (this.isAvailable = on),
    );
  }

  async toggleRecommendedProduct(productId: number): Promise<void> {
    await this.#switchFlag(
      'recommended',
      productId,
      this.isRecommended,
      (status) => this.service.updateRecommendedProductStatus(productId, status),
      (on) => (this.isRecommended = on),
    );
  }

  async updateProductStock(
    foodId: string,
    itemStock: string,
    product: Product,
    optionStocks: readonly (readonly string[])[],
    { close }: { close?: CloseSheet } = {},
  ): Promise<void> {
    if (this.controller.isLoading) return;
    this.controller.isLoading = true;
    this.update();
    try {
      if (await this.service.updateProductStock(foodId, itemStock, product, optionStocks)) {
        if (product.id != null) await this.getProductDetails(product.id, { productClear: false });
        await this.controller.getProductList('all', '1', 'all');
        close?.();
        showCustomSnackBar(tr('stock_updated_successfully'), { isError: false });
      }
    } finally {
      this.controller.isLoading = false;
      this.update();
    }
  }

  async #switchFlag(
    which: 'status' | 'recommended',
    productId: number,
    current: boolean,
    send: (status: number) => Promise<boolean>,
    apply: (on: boolean) => void,
  ): Promise<void> {
    if (this.#switching[which]) return;
    this.#switching[which] = true;
    const status = current ? 0 : 1;
    try {
      if (await send(status)) {
        void this.controller.getProductList('all', '1', 'all');
        // The food on the page may have changed meanwhile; the flag belongs to the one switched.
        if (this.#detailsProductId === productId) apply(status === 1);
        showCustomSnackBar(tr('food_status_updated_successfully'), { isError: false });
      }
    } finally {
      this.#switching[which] = false;
      this.update();
    }
  }
}
