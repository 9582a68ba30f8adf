// The food form below its first view: nutrition, allergies, food type and VAT/tax inside the
// category card, then add-ons, availability, price and stock, tags and the option groups. The
// form's route draws its first view without this code; it arrives right after the first paint.
import type { FormController } from '@/common/controllers/FormController';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { TaxChips } from '@/common/widgets/TaxChips';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr, trArgs } from '@/util/Messages';
import { useAssistant } from '@/features/ai/useAssistant';
import { AnimatedBorderContainer } from '@/features/ai/widgets/AnimatedBorderContainer';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { END_TIME_MISSING, START_TIME_MISSING } from '@/features/restaurant/domain/rules/foodFormChecks';
import { readDecimal, readWhole, validateDiscount } from '@/features/restaurant/domain/rules/foodFormRules';
import { ChipList } from '@/common/widgets/ChipList';
import { NameEntryField } from '@/features/restaurant/widgets/NameEntryField';
import { StackSectionWidget } from '@/features/restaurant/widgets/StackSectionWidget';
import { TimePickerWidget } from '@/features/restaurant/widgets/TimePickerWidget';
import { TypeAheadField } from '@/features/restaurant/widgets/TypeAheadField';
import { vatTaxEntries } from '@/features/restaurant/widgets/vatTaxEntries';
import { VariationViewWidget } from '@/features/restaurant/widgets/VariationViewWidget';
import type { FoodFormState } from '@/features/restaurant/widgets/FoodFormBody';
import styles from '@/features/restaurant/screens/AddProductScreen.module.css';
import { useKeptState } from '@/helper/pageKeeping';

/** A dropdown the form's validation leaves alone (the save checks it, or it needs no choice). */
const noCheck = (): null => null;

/**
 * The chosen nutrition, allergies, food type and taxes stay in RestaurantController; these props
 * carry just what the controller is not asked for.
 */
export interface FoodCategoryExtrasProps {
  /**
   * Needed to run the form's validators again after a tax chip is taken off.
   */
  formKey: FormController;
  /**
   * When false, neither the tax dropdown nor its chips are drawn, and with them goes the validator
   * that asks for at least one tax.
   */
  productWise: boolean;
  /** The save was tapped once: a removed tax checks the form again. */
  submitted: boolean;
}

/** Nutrition, allergies, food type and VAT/tax: the rest of the category card. */
export function FoodCategoryExtras({ formKey, productWise, submitted }: FoodCategoryExtrasProps) {
  // Both name entries speak in positions: onPick gives an index in the suggestion list, onRemove
  // an index in the chosen list. The two must not be mixed up, since suggestion 4 may well be chip
  // 0. A suggestion list that is still null is passed on as an empty one.
  const restaurant = useController(RestaurantController);
  return (
    <>
      <NameEntryField
        label={tr('nutrition')}
        tip={tr('specify_the_necessary_keywords_relating_to_energy_values_for_the_item')}
        suggestions={restaurant.nutritionSuggestionList ?? []}
        chosen={restaurant.selectedNutritionList}
        limitMessage="you_can_select_or_add_maximum_5_nutrition"
        onPick={(i) => restaurant.setSelectedNutritionIndex(i)}
        onAdd={(name) => restaurant.setNutrition(name)}
        onRemove={(i) => restaurant.removeNutrition(i)}
      />
      <NameEntryField
        label={tr('allergic_ingredients')}
        tip={tr('specify_the_ingredients_of_the_item_which_can_make_a_reaction_as_an_allergen')}
        suggestions={restaurant.allergicIngredientsSuggestionList ?? []}
        chosen={restaurant.selectedAllergicIngredientsList}
        limitMessage="you_can_select_or_add_maximum_5_allergic_ingredients"
        onPick={(i) => restaurant.setSelectedAllergicIngredientsIndex(i)}
        onAdd={(name) => restaurant.setAllergicIngredients(name)}
        onRemove={(i) => restaurant.removeAllergicIngredients(i)}
      />
      <p class={styles.caption} id="food-type">
        {tr('food_type')}
      </p>
      <div class={styles.radios} role="radiogroup" aria-labelledby="food-type">
        {[true, false].map((veg) => (
          <label key={String(veg)} class={`${styles.radio} ${restaurant.isVeg === veg ? '' : styles.hint}`}>
            <input type="radio" name="food-type" checked={restaurant.isVeg === veg} onChange={() => restaurant.setVeg(veg, true)} />
            {tr(veg ? 'veg' : 'non_veg')}
          </label>
        ))}
      </div>
      {productWise && (
        <div>
          <CustomDropdownButton
            dropdownItems={vatTaxEntries(restaurant)}
            showBorder
            hintText={tr('select_vat_tax')}
            isRequired
            selectedValue={restaurant.selectedVatTaxName}
            onChanged={(name) => restaurant.chooseVatTaxNamed(name)}
            validator={() => (restaurant.selectedVatTaxIdList.length === 0 ? tr('select_vat_tax') : null)}
          />
          <TaxChips
            names={restaurant.selectedVatTaxNameList}
            rates={restaurant.selectedTaxRateList}
            onRemove={(i) => {
              // The removal has to come before the check, because the dropdown's validator reads
              // selectedVatTaxIdList at the moment it is called. If that list is then empty, the
              // select_vat_tax message is the result.
              restaurant.removeVatTaxAt(i);
              // The messages show again; the focus stays on the chips.
              if (submitted) formKey.validate({ reveal: false });
            }}
          />
        </div>
      )}
    </>
  );
}

/**
 * The text controllers and the two id lists are the parent's own objects, picked from
 * FoodFormState. What is typed here, and the ids pushed when a variation or an option is removed,
 * land directly in the parent's form without a callback.
 */
export interface FoodFormSectionsProps extends Pick<
  FoodFormState,
  'price' | 'discount' | 'maxQuantity' | 'stock' | 'tag' | 'removedVariationIds' | 'removedOptionIds'
> {
  /** The assistant is offered. */
  assistant: boolean;
  /**
   * The parent holds both time marks; the pickers show them as errors, and onTimePicked reports
   * which one has been dealt with.
   */
  startMissing: boolean;
  endMissing: boolean;
  /** A time was picked: its mark goes. */
  onTimePicked: (which: 'start' | 'end') => void;
  /**
   * Passed on unchanged to the variation view at the end of the form.
   */
  onGenerateVariations: () => void;
}

/** Add-ons, availability, price and stock, tags and the option groups. */
export function FoodFormSections(props: FoodFormSectionsProps) {
  // The same object under a second name: form is used for the text controllers and id lists, props
  // for the flags and callbacks.
  const form = props;
  const { assistant } = props;
  const restaurant = useController(RestaurantController);
  const addons = useController(AddonController);
  // There may be no assistant to read, hence the optional access below; the loading borders of the
  // cards are then off.
  const ai = useAssistant(assistant);
  const [addonText, setAddonText] = useKeptState('food:addon-search', '');

  // Runs when the discount text or the discount type changes. validateDiscount returns nothing
  // when the discount can stay, otherwise a message key together with the text that replaces it.
  const checkDiscount = (): void => {
    // The type index is read from the registered controller at call time, not remembered from the
    // last drawing, so a type set a moment earlier in the dropdown's handler already counts. The
    // price and discount texts are read just as late.
    const correction = validateDiscount(form.price.text, form.discount.text, registry.find(RestaurantController).discountTypeIndex);
    if (!correction) return;
    showCustomSnackBar(tr(correction.message));
    // The field is rewritten as well as the message shown, so the refused discount does not stay
    // in the form.
    form.discount.text = correction.discount;
  };

  // A list that has not arrived is treated as empty, so the section can be drawn without add-ons
  // to offer.
  const addonList = addons.addonList ?? [];
  // These are positions in addonList, not add-on ids: a value of 2 means the third add-on. If the
  // list changed its order while they are held, chips and offers would name other add-ons.
  const chosenAddons = restaurant.selectedAddonIndexes ?? [];
  const needle = addonText.toLowerCase();
  // Leaves out add-ons whose status is not 1 and those already chosen, yet keeps the index in the
  // full list, because that is what setSelectedAddonIndex receives. With statuses 1, 0, 1, 1 and
  // position 0 chosen, the result holds positions 2 and 3. Filtering first and numbering
  // afterwards would give 0 and 1 and select the wrong add-ons.
  const choosable = addonList.flatMap((a, i) =>
    a.status === 1 && !chosenAddons.includes(i) ? [{ position: i, label: a.name ?? '' }] : [],
  );
  // The empty text is handled apart because every label includes it and the whole list would
  // match; the full list goes to the field separately as allOffers. Case is ignored on both sides,
  // so "CHE" finds "Extra Cheese".
  const addonOffers = addonText === '' ? [] : choosable.filter((offer) => offer.label.toLowerCase().includes(needle));
  // Each value serves twice, as the message key for its label and as the string the change handler
  // compares with 'percent', so renaming one means changing both places.
  const discountTypes: DropdownButtonEntry[] = ['percent', 'amount'].map((value) => ({
    value,
    child: <span>{tr(value)}</span>,
    height: 48,
  }));

  // The text validators differ in what they let through. Price and discount need a text that
  // readDecimal can read, so a blank one is refused. The maximum quantity may stay blank, but
  // anything else typed there must be readable by readWhole. The discount type carries no check of
  // its own.
  return (
    <>
      <h2 class={styles.header}>{tr('addons')}</h2>
      <AnimatedBorderContainer isLoading={ai?.otherDataLoading ?? false}>
        <TypeAheadField
          label={tr('addons')}
          hint={tr('addons')}
          text={addonText}
          onText={setAddonText}
          offers={addonOffers}
          allOffers={choosable}
          onChoose={(position) => restaurant.setSelectedAddonIndex(position, true)}
        />
        <ChipList
          label={tr('addons')}
          items={chosenAddons.map((position) => addonList[position]?.name ?? '')}
          onRemove={(i) => restaurant.removeAddon(i)}
        />
      </AnimatedBorderContainer>

      <h2 class={styles.header}>{tr('availability')}</h2>
      <AnimatedBorderContainer isLoading={ai?.otherDataLoading ?? false}>
        <div class={styles.times}>
          <TimePickerWidget
            title={tr('start_time')}
            time={restaurant.availableTimeStarts}
            errorText={START_TIME_MISSING}
            isError={props.startMissing}
            onTimeChanged={(time) => {
              // The time is stored in the controller while the error mark belongs to the parent,
              // so both have to be told. The 'start' argument says which of the two marks is
              // meant.
              restaurant.setAvailableTimeStarts(time);
              props.onTimePicked('start');
            }}
          />
          <TimePickerWidget
            title={tr('ends_time')}
            time={restaurant.availableTimeEnds}
            errorText={END_TIME_MISSING}
            isError={props.endMissing}
            onTimeChanged={(time) => {
              // The same two steps for the closing time, reported as 'end'.
              restaurant.setAvailableTimeEnds(time);
              props.onTimePicked('end');
            }}
          />
        </div>
      </AnimatedBorderContainer>

      <h2 class={styles.header}>{tr('price_info')}</h2>
      <AnimatedBorderContainer isLoading={ai?.otherDataLoading ?? false}>
        <div class={styles.priceColumn}>
          <CustomTextFieldWidget
            controller={form.price}
            hintText={tr('price')}
            labelText={tr('price')}
            required
            isAmount
            inputType="number"
            validator={(text) => (readDecimal(text) === null ? tr('enter_food_price') : null)}
          />
          <StackSectionWidget restaurantController={restaurant} stockTextController={form.stock} />
          <div class={styles.halves}>
            <CustomDropdownButton
              dropdownItems={discountTypes}
              showBorder
              hintText={tr('discount_type')}
              isRequired={false}
              selectedValue={restaurant.selectedDiscountType}
              onChanged={(value) => {
                // The type is held in two forms: this string, which the dropdown shows as
                // selected, and the index below, which the discount check uses. They have to be
                // set together, or the screen and the check would disagree.
                restaurant.setSelectedDiscountType(value);
                // 'percent' becomes 0 and the other entry, 'amount', becomes 1.
                restaurant.setDiscountTypeIndex(value === 'percent' ? 0 : 1, true);
                // Comes last because it reads the index set just above; called earlier, it would
                // judge the typed discount by the previous type.
                checkDiscount();
              }}
              validator={noCheck}
            />
            <CustomTextFieldWidget
              controller={form.discount}
              hintText={tr('discount')}
              labelText={tr('discount')}
              required
              isAmount
              inputType="number"
              onChanged={checkDiscount}
              validator={(text) => (readDecimal(text) === null ? tr('enter_food_discount') : null)}
            />
          </div>
          <CustomTextFieldWidget
            controller={form.maxQuantity}
            hintText={tr('maximum_order_quantity')}
            labelText={tr('maximum_order_quantity')}
            isAmount
            inputType="number"
            checks="maximum_item_order_quantity_can_not_be_negative"
            validator={(text) => (text.trim() !== '' && readWhole(text) === null ? tr('enter_a_valid_number') : null)}
          />
        </div>
      </AnimatedBorderContainer>

      <h2 class={styles.header}>{tr('tag')}</h2>
      <AnimatedBorderContainer isLoading={ai?.otherDataLoading ?? false}>
        <div class={styles.tagRow}>
          <div class={styles.grow}>
            <CustomTextFieldWidget
              controller={form.tag}
              hintText={tr('tag')}
              labelText={tr('tag')}
              inputAction="done"
              onSubmit={(text) => {
                // Submitting an empty field adds no tag.
                if (text === '') return;
                restaurant.setTag(text);
                // The text was handed over before this; clearing makes room for the next tag and
                // keeps a second submit from adding the same one again.
                form.tag.clear();
              }}
            />
          </div>
          <CustomButtonWidget
            buttonText={tr('add')}
            label={trArgs('add_object', { object: tr('tag') })}
            height={48}
            width={72}
            onPressed={() => {
              if (form.tag.text === '') return;
              restaurant.setTag(form.tag.text.trim());
              // Has to follow setTag, which takes its text from this same controller.
              form.tag.clear();
            }}
          />
        </div>
        <ChipList label={tr('tag')} items={restaurant.tagList} onRemove={(i) => restaurant.removeTag(i)} />
      </AnimatedBorderContainer>

      <VariationViewWidget
        onRemoveVariation={(id) => form.removedVariationIds.push(id)}
        onRemoveOption={(id) => form.removedOptionIds.push(id)}
        onGenerateVariations={props.onGenerateVariations}
        assistant={assistant}
      />
    </>
  );
}
