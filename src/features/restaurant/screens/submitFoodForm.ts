// The food form's bottom button: the checks in their order, the food filled from the form, and
// the save. A check that fails changes nothing but the error marks.
import type { FormController } from '@/common/controllers/FormController';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import type { AddOns } from '@/common/models/food/AddOns';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { CategoryIds } from '@/common/models/food/CategoryIds';
import type { Product } from '@/common/models/food/Product';
import { END_TIME_MISSING, FOOD_IMAGE_PROBLEM, START_TIME_MISSING } from '@/features/restaurant/domain/rules/foodFormChecks';
import {
  englishMissing,
  formTranslations,
  readDecimal,
  readWhole,
  stockTypeText,
  submissionError,
  variationFlags,
  variationsFromRows,
} from '@/features/restaurant/domain/rules/foodFormRules';
import type { Language } from '@/common/models/config/Language';

export interface FoodFormFields {
  key: FormController;
  /** The food being edited, or the empty one of a new food; the save writes into it. */
  food: Product;
  languages: readonly Language[];
  names: readonly TextEditingController[];
  descriptions: readonly TextEditingController[];
  price: TextEditingController;
  discount: TextEditingController;
  maxQuantity: TextEditingController;
  stock: TextEditingController;
  removedVariationIds: readonly number[];
  removedOptionIds: readonly number[];
  isUpdate: boolean;
  productWise: boolean;
  ownCategories: boolean;
}

/** The marks the form shows after a tap. */
export interface SubmitMarks {
  start: boolean;
  end: boolean;
  image: boolean;
}

export function submitFoodForm(fields: FoodFormFields, { closes }: { closes?: EntryCloser } = {}): SubmitMarks {
  const restaurant = registry.find(RestaurantController);
  const categories = registry.find(CategoryController);
  const addonList: readonly AddOns[] = registry.isRegistered(AddonController) ? (registry.find(AddonController).addonList ?? []) : [];
  const names = fields.names.map((n) => n.text);
  const descriptions = fields.descriptions.map((d) => d.text);
  const stock = readWhole(fields.stock.text) ?? 0;
  const maxCartQuantity = fields.maxQuantity.text.trim() === '' ? 0 : (readWhole(fields.maxQuantity.text) ?? 0);
  const rows = restaurant.variationList ?? [];
  const flags = variationFlags(rows, restaurant.stockTypeIndex);

  const marks: SubmitMarks = {
    start: restaurant.availableTimeStarts == null,
    end: restaurant.availableTimeEnds == null,
    image: restaurant.pickedLogo == null && !fields.food.imageFullUrl,
  };
  // The times and the image are checked beside the fields: the first of them all in the page
  // comes into view.
  const failedRules = [marks.start && START_TIME_MISSING, marks.end && END_TIME_MISSING, marks.image && FOOD_IMAGE_PROBLEM].filter(
    (key): key is string => key !== false,
  );
  if (!fields.key.validate({ failedRules })) return marks;

  const ownList = categories.myCategoryList ?? [];
  const error = submissionError({
    englishMissing: englishMissing(fields.languages, names, descriptions),
    flags,
    maxCartQuantity,
    restaurantCategoryMissing: fields.ownCategories && ownList.length > 0 && categories.selectedMyCategoryId == null,
    pickedImageBytes: restaurant.pickedLogo?.size ?? null,
  });
  if (error) {
    showFormProblem(error);
    return marks;
  }

  const food = fields.food;
  food.veg = restaurant.isVeg ? 1 : 0;
  food.isHalal = restaurant.isHalal ? 1 : 0;
  // The validation let only numbers through.
  food.price = readDecimal(fields.price.text) ?? 0;
  food.discount = readDecimal(fields.discount.text) ?? 0;
  food.discountType = restaurant.discountTypeIndex !== 0 ? 'amount' : 'percent';
  food.maxCartQuantity = maxCartQuantity;
  food.availableTimeStarts = restaurant.availableTimeStarts;
  food.availableTimeEnds = restaurant.availableTimeEnds;
  food.categoryIds = [new CategoryIds({ id: categories.selectedCategoryId ?? 'null' })];
  if (categories.selectedSubCategoryId != null) food.categoryIds.push(new CategoryIds({ id: categories.selectedSubCategoryId }));
  food.addOns = (restaurant.selectedAddonIndexes ?? []).map((i) => addonList[i]).filter((a): a is AddOns => a !== undefined);
  food.itemStock = stock === 0 ? null : stock;
  food.stockType = stockTypeText(restaurant.stockTypeIndex);
  food.variations = variationsFromRows(rows);
  if (fields.productWise) food.taxIds = [...restaurant.selectedVatTaxIdList];
  food.restaurantCategoryId = categories.selectedMyCategoryId == null ? null : readWhole(categories.selectedMyCategoryId);
  food.translations = formTranslations(fields.languages, names, descriptions);

  void restaurant.addProduct(food, !fields.isUpdate, fields.removedVariationIds, fields.removedOptionIds, { closes });
  return marks;
}
