// The food list's filters: food type and stock. A choice is kept at once; "filter" and
// "clear_filter" reload page 1 and close the sheet.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { FilterButton } from '@/features/restaurant/widgets/FilterButton';
import parts from './SheetParts.module.css';
import styles from './FilterDataBottomSheet.module.css';

/**
 * Turns the controller's filter values into message keys and draws one radio group for each of its
 * two lists. The sheet has no state of its own: the marks are read from the controller and taps
 * write back to it, so leaving without either button doesn't undo a tap made here. Both buttons
 * pass `close` to `applyFilters`.
 */
const TYPE_LABELS: Record<string, string> = { all: 'all_foods', veg: 'veg_foods', non_veg: 'non_veg_foods' };
/**
 * The keys have to match the values in the controller's `foodStockList`. The lookup has no
 * fallback, so a value added there needs a label here as well.
 */
const STOCK_LABELS: Record<string, string> = { all: 'all', stock_out: 'out_of_stock_foods' };

/**
 * Each button spins on its own flag, `isClearFilterLoading` or `isLoading`, so the user sees which
 * of the two was pressed.
 */
export function FilterDataBottomSheet() {
  const controller = useController(RestaurantController);
  const close = useCloseEntry();
  return (
    <section class={parts.sheet} aria-labelledby="filter-data-title">
      <span class={parts.handle} aria-hidden="true" />
      <h2 id="filter-data-title" class={parts.title}>
        {tr('filter_data')}
      </h2>
      <h3 class={styles.heading}>{tr('foods_type')}</h3>
      <div role="radiogroup" aria-label={tr('foods_type')}>
        {RestaurantController.productTypeList.map((type) => (
          <FilterButton
            key={type}
            title={tr(TYPE_LABELS[type])}
            isSelected={controller.selectedFoodType === type}
            onTap={() => controller.updateSelectedFoodType(type)}
          />
        ))}
      </div>
      <hr class={styles.divider} />
      <h3 class={styles.heading}>{tr('foods_stock')}</h3>
      <div role="radiogroup" aria-label={tr('foods_stock')}>
        {RestaurantController.foodStockList.map((stock) => (
          <FilterButton
            key={stock}
            title={tr(STOCK_LABELS[stock])}
            isSelected={controller.selectedStockType === stock}
            onTap={() => controller.updateSelectedStockType(stock)}
          />
        ))}
      </div>
      <div class={parts.buttons}>
        <CustomButtonWidget
          buttonText={tr('clear_filter')}
          variant="cancel"
          isLoading={controller.isClearFilterLoading}
          onPressed={() => {
            // Both choices go back to 'all' before the reload, because `applyFilters` gets no
            // filter values as arguments. With 'veg' and 'stock_out' chosen, the controller holds
            // 'all' and 'all' by the time it is called.
            controller.updateSelectedFoodType('all');
            controller.updateSelectedStockType('all');
            // `isClearFilter` is what sets this call apart from the one behind the filter button,
            // which passes only `close`.
            void controller.applyFilters({ isClearFilter: true, close });
          }}
        />
        <CustomButtonWidget
          buttonText={tr('filter')}
          isLoading={controller.isLoading}
          onPressed={() => void controller.applyFilters({ close })}
        />
      </div>
    </section>
  );
}
