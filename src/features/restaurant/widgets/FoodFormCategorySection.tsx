// The food's halal mark, category, sub-category and the restaurant's own category, with the
// assistant's fill; the category's extras follow on demand.
import type { FormController } from '@/common/controllers/FormController';
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';
import { tr } from '@/util/Messages';
import { AnimatedBorderContainer } from '@/features/ai/widgets/AnimatedBorderContainer';
import { SparkleButton } from '@/features/ai/widgets/GeneratingLabel';
import type { CategoryController } from '@/features/category/controllers/CategoryController';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { EXTRAS_HEIGHT, TAX_HEIGHT, extrasPart } from '@/features/restaurant/widgets/foodFormParts';
import styles from '@/features/restaurant/screens/AddProductScreen.module.css';

/** A dropdown the form's validation leaves alone (the save checks it, or it needs no choice). */
const noCheck = (): null => null;

/**
 * Both controllers come in as props and the section doesn't subscribe to them itself, so it relies
 * on its parent to draw it again when they change.
 */
export interface FoodFormCategorySectionProps {
  restaurant: RestaurantController;
  categories: CategoryController;
  /**
   * Not used by the fields drawn here, only passed on to the extras.
   */
  formKey: FormController;
  /**
   * Goes on to the extras and adds `TAX_HEIGHT` to the space reserved for them.
   */
  productWise: boolean;
  /**
   * Decides whether the restaurant's own category is drawn at all; an empty list still shows the
   * dropdown, but disabled.
   */
  ownCategories: boolean;
  /** The form was submitted once: the extras show their problems. */
  submitted: boolean;
  /** The assistant is offered. */
  withAssistant: boolean;
  /** The assistant's fill is on its way. */
  busy: boolean;
  /**
   * Reached only through the sparkle button, which is drawn only with `withAssistant`.
   */
  onGenerate: () => void;
}

/**
 * The three dropdowns follow different rules. The category has a real validator, which refuses
 * null or undefined. The sub-category appears only once its list has entries and is optional. The
 * own category is marked as required but passes `noCheck`, so its `checks` key is what links it to
 * a problem found at saving. `busy` drives the sparkle button and the animated border together.
 */
export function FoodFormCategorySection({
  restaurant,
  categories,
  formKey,
  productWise,
  ownCategories,
  submitted,
  withAssistant,
  busy,
  onGenerate,
}: FoodFormCategorySectionProps) {
  // A null list stays null and an empty one stays empty, so the dropdown can tell the two apart.
  // Ids become strings, so the selected values and the ids handed to `onChanged` are strings too:
  // id 7 with a null name gives the value '7' and an empty label.
  const categoryEntries = (list: { id: number | null; name: string | null }[] | null): DropdownButtonEntry[] | null =>
    list?.map((c) => ({ value: String(c.id), child: <span>{c.name ?? ''}</span>, height: 48 })) ?? null;
  // Unlike the other two lists, null becomes an empty list here, since the length settles two
  // things below. With 0 entries the dropdown is not required and has no change handler; with 2 it
  // is required and can be changed.
  const own = categories.myCategoryList ?? [];
  return (
    <>
      <div class={styles.headerRow}>
        <h2 class={styles.header}>{tr('restaurants_and_category_info')}</h2>
        {withAssistant && <SparkleButton label={tr('restaurants_and_category_info')} busy={busy} onTap={onGenerate} />}
      </div>
      <AnimatedBorderContainer isLoading={busy}>
        <div class={styles.column}>
          <label class={styles.check}>
            <input type="checkbox" checked={restaurant.isHalal} onChange={() => restaurant.toggleHalal()} />
            {tr('is_it_halal')}
          </label>
          <CustomDropdownButton
            dropdownItems={categoryEntries(categories.categoryList)}
            showBorder
            hintText={tr('category')}
            isRequired
            selectedValue={categories.selectedCategoryId}
            onChanged={(id) => categories.setSelectedCategory(id)}
            validator={(value) => (value == null ? tr('select_a_category') : null)}
          />
          {(categories.subCategoryList?.length ?? 0) > 0 && (
            <CustomDropdownButton
              dropdownItems={categoryEntries(categories.subCategoryList)}
              showBorder
              hintText={tr('sub_category')}
              isRequired={false}
              selectedValue={categories.selectedSubCategoryId}
              onChanged={(id) => categories.setSelectedSubCategory(id)}
              validator={noCheck}
            />
          )}
          {ownCategories && (
            <CustomDropdownButton
              dropdownItems={categoryEntries(own)}
              showBorder
              hintText={tr('my_category')}
              checks="select_restaurant_category"
              isRequired={own.length > 0}
              selectedValue={categories.selectedMyCategoryId}
              onChanged={own.length > 0 ? (id) => categories.setSelectedMyCategory(id) : null}
              validator={noCheck}
            />
          )}
          <OnDemandPartWidget
            part={extrasPart}
            reserveHeight={EXTRAS_HEIGHT + (productWise ? TAX_HEIGHT : 0)}
            props={{ formKey, productWise, submitted }}
          />
        </div>
      </AnimatedBorderContainer>
    </>
  );
}
