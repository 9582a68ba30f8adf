// How the food's stock is counted, and the stock itself: every change of the type starts the
// stock afresh.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomDropdownWidget } from '@/common/widgets/CustomDropdownWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import { DropdownItem } from '@/common/widgets/DropdownItem';
import { DropdownStyle } from '@/common/widgets/DropdownStyle';
import { Icon } from '@/common/widgets/Icon';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import styles from './FoodFormParts.module.css';

export interface StackSectionWidgetProps {
  restaurantController: RestaurantController;
  stockTextController: TextEditingController;
}

/**
 * The type index lives in the controller and the stock text in the text controller passed in, so
 * the component keeps no state of its own.
 */
export function StackSectionWidget({ stockTextController }: StackSectionWidgetProps) {
  const controller = useController(RestaurantController);
  // Index 0 is the unlimited type and the other indexes are counted ones. The flag also makes the
  // stock field read-only and optional, and through the field's key it mounts a new field when the
  // type crosses between the two kinds; going from index 1 to 2 keeps the same field.
  const unlimited = controller.stockTypeIndex === 0;
  const label = tr(unlimited ? 'unlimited' : 'food_stock');
  // The position in the type list doubles as the item's value, so the list's order has to match
  // the controller's indexes.
  const items = controller.stockTypeList.map((key, i) => new DropdownItem(i, <span class={styles.item}>{tr(key)}</span>));
  return (
    <div class={styles.halves}>
      <div class={styles.framed}>
        <CustomDropdownWidget<number>
          label={tr('stock_type')}
          selectedIndex={controller.stockTypeIndex}
          child={<span class={styles.item}>{tr(controller.stockTypeList[controller.stockTypeIndex] ?? '')}</span>}
          icon={<Icon name="arrow_drop_down" size={20} />}
          dropdownButtonStyle={new DropdownButtonStyle(undefined, 48)}
          dropdownStyle={new DropdownStyle(10)}
          items={items}
          onChange={(_value, index) => {
            controller.setStockTypeIndex(index, true);
            // Runs after the index is set, so the clear has the last word on the text: a 25 typed
            // under a counted type does not linger in the read-only field.
            stockTextController.clear();
          }}
        />
      </div>
      <CustomTextFieldWidget
        key={unlimited ? 'unlimited' : 'counted'}
        controller={stockTextController}
        hintText={label}
        labelText={label}
        inputType="phone"
        digitsOnly
        inputAction="done"
        readOnly={unlimited}
        required={!unlimited}
        validator={(text) => (controller.stockTypeIndex !== 0 && text.trim() === '' ? tr('enter_the_item_stock') : null)}
      />
    </div>
  );
}
