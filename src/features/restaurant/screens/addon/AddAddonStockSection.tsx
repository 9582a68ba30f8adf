// The add-on's stock type, and its stock unless unlimited.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { STOCK_TYPES } from '@/features/restaurant/domain/models/addonForm';
import styles from '@/features/restaurant/screens/AddAddonScreen.module.css';

/**
 * The chosen type is held as an index into `STOCK_TYPES`, so the order of that list matters: index
 * 0 hides the stock field, 1 labels it "limited_stock" and anything else "daily_stock". Reordering
 * the list would put the wrong label on the field.
 */
export function AddAddonStockSection({ restaurant, stock }: { restaurant: RestaurantController; stock: TextEditingController }) {
  // The radios share one `name`, which makes the browser treat them as a single group for the
  // arrow keys, and the caption's id names that group for screen readers. The `stock` controller
  // belongs to the caller, so it outlives the field when the first type removes it from the page.
  return (
    <section class={styles.card}>
      <p class={styles.caption} id="addon-stock-type">
        {tr('stock_type')}
        <span class={styles.required}> *</span>
      </p>
      <div class={styles.radios} role="radiogroup" aria-labelledby="addon-stock-type">
        {STOCK_TYPES.map((key, i) => (
          <label key={key} class={styles.radio}>
            <input
              type="radio"
              name="addon-stock-type"
              checked={restaurant.stockTypeIndex === i}
              onChange={() => restaurant.setStockTypeIndex(i, true)}
            />
            {tr(key)}
          </label>
        ))}
      </div>
      {restaurant.stockTypeIndex !== 0 && (
        <>
          <div class={styles.gap} />
          <CustomTextFieldWidget
            controller={stock}
            labelText={tr(restaurant.stockTypeIndex === 1 ? 'limited_stock' : 'daily_stock')}
            hintText={tr('eg_18')}
            inputType="number"
            digitsOnly
            inputAction="done"
            checks="enter_the_addon_stock"
          />
        </>
      )}
    </section>
  );
}
