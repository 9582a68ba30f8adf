// Creates a food or changes one: texts per content language, halal, categories, nutrition and
// allergies, food type, VAT/tax, add-ons, availability, price, stock, discount, quantity, tags,
// option groups and the image. One check-and-save behind the bottom button.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { FormScope } from '@/common/widgets/FormScope';
import { Icon } from '@/common/widgets/Icon';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useEntryHandle } from '@/common/widgets/useCloseEntry';
import { realText } from '@/helper/numberText';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { loadAssistant, useAssistant } from '@/features/ai/useAssistant';
import { AnimatedBorderContainer } from '@/features/ai/widgets/AnimatedBorderContainer';
import { SparkleButton } from '@/features/ai/widgets/GeneratingLabel';
import { SparkleIcon } from '@/features/ai/widgets/SparkleIcon';
import { AddonController } from '@/features/addon/controllers/AddonController';
import { stockTypeIndexOf } from '@/features/addon/domain/models/addonForm';
import { ensureAddonFeature } from '@/features/addon/registerAddonFeature';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { contentLanguages } from '@/features/category/domain/models/contentLanguages';
import { ensureCategoryFeature } from '@/features/category/registerCategoryFeature';
import { RestaurantController, type ImageFillFields } from '@/features/restaurant/controllers/RestaurantController';
import { Product } from '@/features/restaurant/domain/models/Product';
import { readDecimal, readWhole, validateDiscount } from '@/features/restaurant/domain/rules/foodFormRules';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { submitFoodForm, type FoodFormFields } from '@/features/restaurant/screens/submitFoodForm';
import { ChipList } from '@/features/restaurant/widgets/ChipList';
import { NameEntryField } from '@/features/restaurant/widgets/NameEntryField';
import { StackSectionWidget } from '@/features/restaurant/widgets/StackSectionWidget';
import { TimePickerWidget } from '@/features/restaurant/widgets/TimePickerWidget';
import { TypeAheadField } from '@/features/restaurant/widgets/TypeAheadField';
import { VariationViewWidget } from '@/features/restaurant/widgets/VariationViewWidget';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { SplashController } from '@/features/splash/controllers/SplashController';
import styles from './AddProductScreen.module.css';

ensureRestaurantFeature();
ensureCategoryFeature();
ensureAddonFeature();

const loadAssistantSheet = () => import('@/features/ai/widgets/AiGeneratorBottomSheet');

/** A dropdown the form's validation leaves alone (the save checks it, or it needs no choice). */
const noCheck = (): null => null;

function config() {
  return registry.isRegistered(SplashController) ? registry.find(SplashController).configModel : null;
}

/** The per-language texts of a food: for each language the later of its entries wins. */
function languageTexts(food: Product | null, locale: string | null, key: 'name' | 'description'): string {
  let text = '';
  for (const t of food?.translations ?? []) if (t.locale === locale && t.key === key) text = t.value ?? '';
  return text;
}

/** Resets and fills the controllers' form state for this food, before the first drawing. */
function setUpForm(food: Product | null, productWise: boolean): void {
  const restaurant = registry.find(RestaurantController);
  const categories = registry.find(CategoryController);
  void categories.initCategoryData(food);
  void restaurant.getAttributeList(food);
  restaurant.initNutritionAndAllergicIngredientsData(food);
  if (productWise) void restaurant.getVatTaxList();
  restaurant.clearVatTax();
  restaurant.clearMetaImage();
  restaurant.initializeTags();
  if (!food) {
    restaurant.setSelectedDiscountType('amount', { willUpdate: false });
    restaurant.setDiscountTypeIndex(1, false);
    restaurant.setEmptyVariationList();
    void restaurant.pickImage(false, true);
    restaurant.setVeg(false, false);
    restaurant.setStockTypeIndex(0, false);
    // A new food starts clean, not with the last edited food's halal mark and times.
    restaurant.initSetup();
    restaurant.setAvailableTimeStarts(null, { willUpdate: false });
    restaurant.setAvailableTimeEnds(null, { willUpdate: false });
    return;
  }
  restaurant.setAvailableTimeStarts(food.availableTimeStarts, { willUpdate: false });
  restaurant.setAvailableTimeEnds(food.availableTimeEnds, { willUpdate: false });
  for (const tag of food.tags ?? []) restaurant.tagList.push(tag.tag);
  restaurant.setDiscountTypeIndex(food.discountType === 'percent' ? 0 : 1, false);
  restaurant.setSelectedDiscountType(food.discountType, { willUpdate: false });
  restaurant.stockTypeIndex = stockTypeIndexOf(food.stockType);
  restaurant.setVeg(food.veg === 1, false);
  restaurant.setExistingVariation(food.variations);
  restaurant.initSetup();
  if (food.isHalal === 1) restaurant.toggleHalal({ willUpdate: false });
}

export function AddProductScreen() {
  const { product: record } = useRouteArgs('/add-product');
  const [given] = useState(() => record?.read(Product.fromJson) ?? null);
  const [flags] = useState(() => ({
    productWise: config()?.system_tax_type === 'product_wise',
    ownCategories: config()?.restaurant_category_status === true,
    assistant: config()?.openai_status === true,
  }));
  const [languages] = useState(contentLanguages);
  const [form] = useState(() => {
    setUpForm(given, flags.productWise);
    return {
      key: new FormController(),
      food: given ?? new Product(),
      names: languages.map((l) => new TextEditingController(languageTexts(given, l.key, 'name'))),
      descriptions: languages.map((l) => new TextEditingController(languageTexts(given, l.key, 'description'))),
      price: new TextEditingController(given?.price != null ? realText(given.price) : ''),
      discount: new TextEditingController(given?.discount != null ? realText(given.discount) : ''),
      maxQuantity: new TextEditingController(given ? String(given.maxCartQuantity) : ''),
      stock: new TextEditingController(given ? String(given.itemStock ?? 0) : ''),
      tag: new TextEditingController(),
      removedVariationIds: [] as number[],
      removedOptionIds: [] as number[],
    };
  });
  const restaurant = useController(RestaurantController);
  const categories = useController(CategoryController);
  const addons = useController(AddonController);
  const leaves = useEntryHandle();
  const [tab, setTab] = useState(0);
  const [errors, setErrors] = useState({ start: false, end: false, image: false, submitted: false });
  const [addonText, setAddonText] = useState('');
  const ai = useAssistant(flags.assistant);
  const shownTab = useRef(0);
  shownTab.current = tab;
  const [fillFields] = useState<ImageFillFields>(() => ({
    languages,
    currentTab: () => shownTab.current,
    names: form.names,
    descriptions: form.descriptions,
    price: form.price,
    discount: form.discount,
    maxQuantity: form.maxQuantity,
  }));

  // Rules that follow the loads: an edited food's stored taxes once the list is there and none is
  // chosen; a chosen category that the loaded list lacks is dropped.
  useEffect(() => {
    const restaurantController = registry.find(RestaurantController);
    const categoryController = registry.find(CategoryController);
    const follow = (): void => {
      if (given && restaurantController.vatTaxList && restaurantController.selectedVatTaxIdList.length === 0 && (given.taxIds?.length ?? 0) > 0) {
        restaurantController.preloadVatTax(given.taxIds ?? []);
      }
      const list = categoryController.categoryList;
      const chosen = categoryController.selectedCategoryId;
      if (list && chosen != null && !list.some((c) => String(c.id) === chosen)) categoryController.setSelectedCategory(null);
    };
    follow();
    const offRestaurant = restaurantController.subscribe(follow);
    const offCategories = categoryController.subscribe(follow);
    return () => {
      offRestaurant();
      offCategories();
    };
  }, [given]);

  const picked = restaurant.pickedLogo;
  const pickedUrl = useMemo(() => (picked ? URL.createObjectURL(picked) : null), [picked]);
  useEffect(() => () => void (pickedUrl && URL.revokeObjectURL(pickedUrl)), [pickedUrl]);

  const checkDiscount = (): void => {
    const correction = validateDiscount(form.price.text, form.discount.text, registry.find(RestaurantController).discountTypeIndex);
    if (!correction) return;
    showCustomSnackBar(tr(correction.message));
    form.discount.text = correction.discount;
  };

  const submit = (): void => {
    const fields: FoodFormFields = { ...form, languages, isUpdate: given !== null, productWise: flags.productWise, ownCategories: flags.ownCategories };
    const outcome = submitFoodForm(fields, { closes: leaves });
    setErrors({ ...outcome, submitted: true });
  };

  /** The first language's name and description, trimmed; null (after saying so) when one is empty. */
  const firstTexts = (): [string, string] | null => {
    const name = form.names[0].text.trim();
    const description = form.descriptions[0].text.trim();
    if (name === '') showCustomSnackBar(tr('food_name_required_for_en'));
    else if (description === '') showCustomSnackBar(tr('description_required'));
    else return [name, description];
    return null;
  };
  const generateTitleAndDes = async (): Promise<void> => {
    const name = form.names[tab].text.trim();
    if (name === '') {
      showCustomSnackBar(tr('food_name_required'));
      return;
    }
    let assistant;
    try {
      assistant = await loadAssistant();
    } catch {
      showCustomSnackBar(tr('something_went_wrong'));
      return;
    }
    const answer = await assistant.generateTitleAndDes(languages[tab]?.key ?? '', name);
    if (!answer) return;
    // The tab on screen when the answer arrives takes it.
    form.names[shownTab.current].text = answer.title ?? '';
    form.descriptions[shownTab.current].text = answer.description ?? '';
  };
  const generateOtherData = (): void => {
    const texts = firstTexts();
    if (texts) void registry.find(RestaurantController).generateAndSetOtherData(texts[1], form.discount, form.maxQuantity, form.price, texts[0]);
  };
  const generateVariations = (): void => {
    const texts = firstTexts();
    if (texts) void registry.find(RestaurantController).generateAndSetVariationData(texts[1], texts[0]);
  };

  const title = tr(given ? 'update_food' : 'add_food');
  if (!categories.categoryList) {
    return (
      <div class={styles.screen}>
        <CustomAppBarWidget title={title} />
        {categories.listLoad.isFailed ? (
          <ErrorStateWidget onRetry={() => void categories.initCategoryData(given)} />
        ) : (
          <div class={styles.loading}>
            <ProgressIndicator label={tr('loading')} />
          </div>
        )}
      </div>
    );
  }

  const addonList = addons.addonList ?? [];
  const chosenAddons = restaurant.selectedAddonIndexes ?? [];
  const needle = addonText.toLowerCase();
  const addonOffers =
    addonText === ''
      ? []
      : addonList.flatMap((a, i) => (a.status === 1 && !chosenAddons.includes(i) && (a.name ?? '').toLowerCase().includes(needle) ? [{ position: i, label: a.name ?? '' }] : []));
  const categoryEntries = (list: { id: number | null; name: string | null }[] | null): DropdownButtonEntry[] | null =>
    list?.map((c) => ({ value: String(c.id), child: <span>{c.name ?? ''}</span>, height: 48 })) ?? null;
  const vatLabel = (name: string | null, rate: number) => (
    <>
      {name} (<bdi>{realText(rate)}</bdi>%)
    </>
  );
  const vatEntries: DropdownButtonEntry[] | null =
    restaurant.vatTaxList?.map((t) => ({
      value: t.name ?? '',
      height: 48,
      child: (
        <span class={styles.vatEntry}>
          {vatLabel(t.name, t.taxRate)}
          {restaurant.selectedVatTaxNameList.includes(t.name ?? '') && <Icon name="check" size={16} class={styles.checkMark} />}
        </span>
      ),
    })) ?? null;
  const discountTypes: DropdownButtonEntry[] = ['percent', 'amount'].map((value) => ({ value, child: <span>{tr(value)}</span>, height: 48 }));
  const own = categories.myCategoryList ?? [];

  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={title} />
      <FormScope controller={form.key} class={styles.body}>
        <div class={styles.headerRow}>
          <h2 class={styles.header}>{tr('food_info')}</h2>
          {flags.assistant && <SparkleButton label={tr('food_info')} busy={ai?.titleDesLoading ?? false} onTap={() => void generateTitleAndDes()} />}
        </div>
        <AnimatedBorderContainer isLoading={ai?.titleDesLoading ?? false}>
          <LanguageTabBar labels={languages.map((l) => l.value ?? '')} selected={tab} onSelect={setTab} label={tr('language')} />
          <p class={styles.note}>{tr('insert_language_wise_product_name_and_description')}</p>
          <div key={tab} class={styles.column}>
            <CustomTextFieldWidget
              controller={form.names[tab]}
              hintText={tr('food_name')}
              labelText={tr('food_name')}
              required
              capitalization="words"
              inputAction="next"
              validator={(text) => (text === '' ? tr('enter_food_name') : null)}
            />
            <CustomTextFieldWidget
              controller={form.descriptions[tab]}
              hintText={tr('description')}
              labelText={tr('description')}
              required
              maxLines={3}
              capitalization="sentences"
              inputAction={tab === languages.length - 1 ? 'done' : 'next'}
              validator={(text) => (text === '' ? tr('enter_food_description') : null)}
            />
          </div>
        </AnimatedBorderContainer>

        <div class={styles.headerRow}>
          <h2 class={styles.header}>{tr('restaurants_and_category_info')}</h2>
          {flags.assistant && <SparkleButton label={tr('restaurants_and_category_info')} busy={ai?.otherDataLoading ?? false} onTap={generateOtherData} />}
        </div>
        <AnimatedBorderContainer isLoading={ai?.otherDataLoading ?? false}>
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
            {flags.ownCategories && (
              <CustomDropdownButton
                dropdownItems={categoryEntries(own)}
                showBorder
                hintText={tr('my_category')}
                isRequired={own.length > 0}
                selectedValue={categories.selectedMyCategoryId}
                onChanged={own.length > 0 ? (id) => categories.setSelectedMyCategory(id) : null}
                validator={noCheck}
              />
            )}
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
            {flags.productWise && (
              <div>
                <CustomDropdownButton
                  dropdownItems={vatEntries}
                  showBorder
                  hintText={tr('select_vat_tax')}
                  isRequired
                  selectedValue={restaurant.selectedVatTaxName}
                  onChanged={(name) => {
                    const entry = restaurant.vatTaxList?.find((t) => t.name === name);
                    if (entry) restaurant.setSelectedVatTax(entry.name, entry.id, entry.taxRate);
                  }}
                  validator={() => (restaurant.selectedVatTaxIdList.length === 0 ? tr('select_vat_tax') : null)}
                />
                {restaurant.selectedVatTaxNameList.length > 0 && (
                  <ul class={styles.taxChips}>
                    {restaurant.selectedVatTaxNameList.map((name, i) => (
                      <li key={`${name}:${i}`} class={styles.taxChip}>
                        {vatLabel(name, restaurant.selectedTaxRateList[i] ?? 0)}
                        <button
                          type="button"
                          class={styles.taxRemove}
                          aria-label={`${tr('remove')} ${name}`}
                          onClick={() => {
                            restaurant.removeVatTax(name, restaurant.selectedVatTaxIdList[i], restaurant.selectedTaxRateList[i]);
                            if (errors.submitted) form.key.validate();
                          }}
                        >
                          <Icon name="close" size={12} />
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
              </div>
            )}
          </div>
        </AnimatedBorderContainer>

        <h2 class={styles.header}>{tr('addons')}</h2>
        <AnimatedBorderContainer isLoading={ai?.otherDataLoading ?? false}>
          <TypeAheadField
            label={tr('addons')}
            hint={tr('addons')}
            text={addonText}
            onText={setAddonText}
            offers={addonOffers}
            onChoose={(position) => restaurant.setSelectedAddonIndex(position, true)}
          />
          <ChipList label={tr('addons')} items={chosenAddons.map((position) => addonList[position]?.name ?? '')} onRemove={(i) => restaurant.removeAddon(i)} />
        </AnimatedBorderContainer>

        <h2 class={styles.header}>{tr('availability')}</h2>
        <AnimatedBorderContainer isLoading={ai?.otherDataLoading ?? false}>
          <div class={styles.times}>
            <TimePickerWidget
              title={tr('start_time')}
              time={restaurant.availableTimeStarts}
              errorText="pick_start_time"
              isError={errors.start}
              onTimeChanged={(time) => {
                restaurant.setAvailableTimeStarts(time);
                setErrors((e) => ({ ...e, start: false }));
              }}
            />
            <TimePickerWidget
              title={tr('ends_time')}
              time={restaurant.availableTimeEnds}
              errorText="pick_end_time"
              isError={errors.end}
              onTimeChanged={(time) => {
                restaurant.setAvailableTimeEnds(time);
                setErrors((e) => ({ ...e, end: false }));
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
                  restaurant.setSelectedDiscountType(value);
                  restaurant.setDiscountTypeIndex(value === 'percent' ? 0 : 1, true);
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
                  if (text === '') return;
                  restaurant.setTag(text);
                  form.tag.clear();
                }}
              />
            </div>
            <CustomButtonWidget
              buttonText={tr('add')}
              height={48}
              width={72}
              onPressed={() => {
                if (form.tag.text === '') return;
                restaurant.setTag(form.tag.text.trim());
                form.tag.clear();
              }}
            />
          </div>
          <ChipList label={tr('tag')} items={restaurant.tagList} onRemove={(i) => restaurant.removeTag(i)} />
        </AnimatedBorderContainer>

        <VariationViewWidget
          onRemoveVariation={(id) => form.removedVariationIds.push(id)}
          onRemoveOption={(id) => form.removedOptionIds.push(id)}
          onGenerateVariations={generateVariations}
          assistant={flags.assistant}
        />

        <h2 class={styles.header}>{tr('image')}</h2>
        <div class={`${styles.imageCard} ${errors.image ? styles.imageError : ''}`}>
          <button type="button" class={styles.imageButton} aria-label={tr('upload_item_image')} onClick={() => void restaurant.pickImage(true, false)}>
            {pickedUrl ? (
              <img class={styles.image} src={pickedUrl} alt="" />
            ) : given?.imageFullUrl ? (
              <CustomImageWidget image={given.imageFullUrl} height={150} width={150} fit="cover" class={styles.image} />
            ) : (
              <span class={styles.placeholder}>
                <Icon name="camera" size={38} />
                {tr('upload_item_image')}
              </span>
            )}
            {(pickedUrl || given?.imageFullUrl) && (
              <span class={styles.cameraBadge}>
                <Icon name="camera" size={22} />
              </span>
            )}
          </button>
          <p class={errors.image ? styles.imageNoteError : styles.imageNote}>{tr(errors.image ? 'please_upload_food_image_less_than_2_mb' : 'upload_jpg_png_gif_maximum_2_mb')}</p>
        </div>
      </FormScope>
      {flags.assistant && (
        <button type="button" class={styles.assistant} aria-label={tr('ai_assistant')} onClick={() => void showSheetOnDemand(loadAssistantSheet, (m) => <m.AiGeneratorBottomSheet fields={fillFields} />, { ownLayout: true })}>
          <SparkleIcon size={28} />
        </button>
      )}
      <footer class={styles.bar}>
        <CustomButtonWidget buttonText={tr(given ? 'update' : 'submit')} height={50} isLoading={restaurant.isLoading} onPressed={restaurant.isLoading ? null : submit} />
      </footer>
    </div>
  );
}
