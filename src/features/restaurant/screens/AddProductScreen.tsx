// Creates a food or changes one: texts per content language, halal, categories, nutrition and
// allergies, food type, VAT/tax, add-ons, availability, price, stock, discount, quantity, tags,
// option groups and the image. One check-and-save behind the bottom button.
//
// This screen sets the form up and asks its lists; the form's own code arrives alongside the
// category list, which the form waits for anyway.
import { useEffect, useState } from 'preact/hooks';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { onDemandPart } from '@/common/widgets/codeOnDemand';
import { realText } from '@/helper/numberText';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { usePageResting } from '@/helper/pageKeeping';
import { tr } from '@/util/Messages';
import { stockTypeIndexOf } from '@/features/restaurant/domain/models/addonForm';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { contentLanguages } from '@/common/models/contentLanguages';
import { ensureCategoryFeature } from '@/features/category/registerCategoryFeature';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { Product } from '@/common/models/food/Product';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import type { FoodFormBodyProps, FoodFormState } from '@/features/restaurant/widgets/FoodFormBody';
import screenKit from '@/theme/screen.module.css';
import styles from './AddProductScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

ensureRestaurantFeature();
ensureCategoryFeature();
ensureAddonFeature();

const bodyPart = onDemandPart<FoodFormBodyProps>(() => import('@/features/restaurant/widgets/FoodFormBody').then((m) => m.FoodFormBody));
/** Whether the form's code arrived; asking again after a failure fetches anew. */
const askBodyCode = (): Promise<boolean> =>
  bodyPart.load().then(
    () => true,
    () => false,
  );

function config() {
  return currentConfig();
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
  const [form] = useState((): FoodFormState => {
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
      removedVariationIds: [],
      removedOptionIds: [],
    };
  });
  const categories = useController(CategoryController);
  // The form's code is asked together with the lists, not after them.
  const [codeAsk, setCodeAsk] = useState(() => (bodyPart.loaded ? null : askBodyCode()));
  const [codeFailed, setCodeFailed] = useState(false);
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!codeAsk) return;
    let live = true;
    void codeAsk.then((arrived) => {
      if (!live) return;
      if (arrived) setArrived((n) => n + 1);
      else setCodeFailed(true);
    });
    return () => {
      live = false;
    };
  }, [codeAsk]);

  // Rules that follow the loads: an edited food's stored taxes once the list is there and none is
  // chosen; a chosen category that the loaded list lacks is dropped.
  useEffect(() => {
    const restaurantController = registry.find(RestaurantController);
    const categoryController = registry.find(CategoryController);
    const follow = (): void => {
      if (
        given &&
        restaurantController.vatTaxList &&
        restaurantController.selectedVatTaxIdList.length === 0 &&
        (given.taxIds?.length ?? 0) > 0
      ) {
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

  // Deep in the stack the page keeps its state here (the form's own with the page) and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
  const Body = bodyPart.loaded;
  if (categories.categoryList && Body) return <Body given={given} flags={flags} languages={languages} form={form} />;
  const listFailed = categories.listLoad.isFailed;
  const retry = (): void => {
    if (listFailed) void categories.initCategoryData(given);
    if (codeFailed) {
      setCodeFailed(false);
      setCodeAsk(askBodyCode());
    }
  };
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr(given ? 'update_food' : 'add_food')} />
      <main class={screenKit.fill}>
        {listFailed || codeFailed ? (
          <ErrorStateWidget onRetry={retry} />
        ) : (
          <div class={screenKit.centre}>
            <ProgressIndicator label={tr('loading')} />
          </div>
        )}
      </main>
    </div>
  );
}
