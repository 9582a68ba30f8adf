// Sets a food's main stock and the stock of each option in one request. Values go as typed.
import { useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { Product } from '@/common/models/food/Product';
import parts from './SheetParts.module.css';
import styles from './UpdateStockBottomSheet.module.css';

/**
 * Edits stay in this component's state until the update button hands them to the controller
 * together with the untouched product. Cancel closes the sheet at once, while update passes
 * `close` along instead of calling it on the tap.
 */
export function UpdateStockBottomSheet({ product }: { product: Product }) {
  const controller = useController(RestaurantController);
  const close = useCloseEntry();
  // The loose comparison covers null and undefined, so a stock of 0 shows as "0" and not as an
  // empty field. The product is read on the first render only; a later product prop does not
  // overwrite what was typed.
  const [mainStock, setMainStock] = useState(product.itemStock == null ? '' : String(product.itemStock));
  // A grid indexed by group, then option, in the product's own order. A group without values still
  // gets an empty row, which keeps the later groups at their positions.
  const [variationStocks, setVariationStocks] = useState<string[][]>(() =>
    (product.variations ?? []).map((g) => (g.values ?? []).map((o) => o.currentStock ?? '')),
  );

  const setOption = (g: number, o: number, text: string): void => {
    // Copies just the changed group and leaves the others as they are: with [["3"], ["7", "9"]],
    // setting group 1, option 0 to "5" gives [["3"], ["5", "9"]]. The updater form builds on the
    // latest grid, so two edits before a redraw are both kept.
    setVariationStocks((all) => all.map((group, i) => (i === g ? group.map((v, j) => (j === o ? text : v)) : group)));
  };

  // A plain function, not a component: a component defined in here would be a new type on each
  // render, and the input would be remounted and lose focus at every keystroke. The numeric input
  // mode merely suggests a keyboard and does not filter the text.
  const field = (value: string, label: string, onInput: (text: string) => void) => (
    <input
      class={styles.field}
      type="text"
      inputMode="numeric"
      value={value}
      placeholder={tr('enter_stock')}
      aria-label={label}
      onInput={(e) => onInput(e.currentTarget.value)}
    />
  );

  return (
    <section class={`${parts.sheet} ${styles.sheet}`} aria-labelledby="update-stock-title">
      <span class={parts.handle} aria-hidden="true" />
      <h2 id="update-stock-title" class={parts.title}>
        {tr('update_stock')}
      </h2>
      <div class={styles.box}>
        <label class={styles.mainLabel}>
          {tr('main_stock')}
          {field(mainStock, tr('main_stock'), setMainStock)}
        </label>
        <div class={styles.headerRow}>
          <span>{tr('variation')}</span>
          <span>{tr('stock')}</span>
        </div>
        {(product.variations ?? []).map((group, g) => (
          <div key={g} class={styles.group}>
            <h3 class={styles.groupName}>{group.name ?? ''}</h3>
            {(group.values ?? []).map((option, o) => (
              <div key={o} class={styles.option}>
                <span class={styles.label}>{option.label ?? ''}</span>
                {field(variationStocks[g]?.[o] ?? '', `${group.name ?? ''} - ${option.label ?? ''}`, (text) => setOption(g, o, text))}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div class={parts.buttons}>
        <CustomButtonWidget buttonText={tr('cancel')} variant="cancel" onPressed={() => close()} />
        <CustomButtonWidget
          buttonText={tr('update')}
          isLoading={controller.isLoading}
          onPressed={() => void controller.updateProductStock(String(product.id ?? ''), mainStock, product, variationStocks, { close })}
        />
      </div>
    </section>
  );
}
