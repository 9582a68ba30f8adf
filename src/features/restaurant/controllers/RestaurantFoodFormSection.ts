// The food form's own choices: tags, discount type, veg and halal, available times, nutrition and
// allergy names, add-ons; the assistant's fills; and the save. The stock type and option groups
// have their section, the VAT/tax choice its own.
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Product } from '@/common/models/food/Product';
import { registry } from '@/helper/Registry';
import { nav, type EntryCloser } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import { AddonList } from '@/features/restaurant/domain/AddonList';
import { addonPositions } from '@/features/restaurant/domain/rules/foodFormFill';
import type { ImageFillFields } from '@/features/restaurant/controllers/RestaurantController';
import { RestaurantSection } from '@/features/restaurant/controllers/RestaurantSection';

const loadAssistantFill = () => import('@/features/restaurant/controllers/assistantFill');

type WillUpdate = { willUpdate?: boolean };

/**
 * Its controller holds the picture, meta image, chip and busy flag this form shares with the other
 * sections, and the food details and list its save reloads.
 */
export class RestaurantFoodFormSection extends RestaurantSection {
  tagList: (string | null)[] = [];
  nutritionSuggestionList: (string | null)[] | null = null;
  nutritionSuggestionIndexes: number[] | null = null;
  selectedNutritionList: (string | null)[] = [];
  allergicIngredientsSuggestionList: (string | null)[] | null = null;
  allergicIngredientsSuggestionIndexes: number[] | null = null;
  selectedAllergicIngredientsList: (string | null)[] = [];
  /** Chosen add-ons as positions in the add-on list, each at most once. */
  selectedAddonIndexes: number[] | null = null;
  isVeg = false;
  isHalal = false;
  selectedDiscountType: string | null = null;
  /** 0 percent, 1 amount. */
  discountTypeIndex = 0;
  /** "HH:mm" once picked. */
  availableTimeStarts: string | null = null;
  availableTimeEnds: string | null = null;

  /** The assistant's fills load with its first request; code that cannot be fetched is reported, and nothing fills. */
  #assistantFill(): Promise<typeof import('@/features/restaurant/controllers/assistantFill') | null> {
    return codeForTap(loadAssistantFill, { current: false });
  }

  initializeTags(): void {
    this.tagList = [];
  }

  setTag(tag: string | null, { willUpdate = true }: WillUpdate = {}): void {
    this.tagList.push(tag);
    if (willUpdate) this.update();
  }

  removeTag(index: number): void {
    this.tagList.splice(index, 1);
    this.update();
  }

  setSelectedDiscountType(type: string | null, { willUpdate = true }: WillUpdate = {}): void {
    this.selectedDiscountType = type;
    if (willUpdate) this.update();
  }

  setDiscountTypeIndex(index: number, notify: boolean): void {
    this.discountTypeIndex = index;
    if (notify) this.update();
  }

  setVeg(isVeg: boolean, notify: boolean): void {
    this.isVeg = isVeg;
    if (notify) this.update();
  }

  toggleHalal({ willUpdate = true }: WillUpdate = {}): void {
    this.isHalal = !this.isHalal;
    if (willUpdate) this.update();
  }

  initSetup(): void {
    this.isHalal = false;
  }

  setAvailableTimeStarts(time: string | null, { willUpdate = true }: WillUpdate = {}): void {
    this.availableTimeStarts = time;
    if (willUpdate) this.update();
  }

  setAvailableTimeEnds(time: string | null, { willUpdate = true }: WillUpdate = {}): void {
    this.availableTimeEnds = time;
    if (willUpdate) this.update();
  }

  clearMetaImage(): void {
    this.controller.pickedMetaImage = null;
  }

  /** Both suggestion loads start; the chosen names become the food's own. */
  initNutritionAndAllergicIngredientsData(product: Product | null): void {
    void this.getNutritionSuggestionList();
    void this.getAllergicIngredientsSuggestionList();
    this.selectedNutritionList = [...(product?.nutritionsName ?? [])];
    this.selectedAllergicIngredientsList = [...(product?.allergiesName ?? [])];
  }

  /** The lists empty before the request, so a failed load offers nothing. */
  async getNutritionSuggestionList(): Promise<void> {
    const suggestions: (string | null)[] = [];
    const indexes: number[] = [];
    this.nutritionSuggestionList = suggestions;
    this.nutritionSuggestionIndexes = indexes;
    const list = await this.service.getNutritionSuggestionList();
    if (list) {
      suggestions.push(...list);
      indexes.push(...suggestions.map((_, i) => i));
    }
    this.update();
  }

  async getAllergicIngredientsSuggestionList(): Promise<void> {
    const suggestions: (string | null)[] = [];
    const indexes: number[] = [];
    this.allergicIngredientsSuggestionList = suggestions;
    this.allergicIngredientsSuggestionIndexes = indexes;
    const list = await this.service.getAllergicIngredientsSuggestionList();
    if (list) {
      suggestions.push(...list);
      indexes.push(...suggestions.map((_, i) => i));
    }
    this.update();
  }

  setNutrition(name: string | null): void {
    this.selectedNutritionList.push(name);
    this.update();
  }

  removeNutrition(index: number): void {
    this.selectedNutritionList.splice(index, 1);
    this.update();
  }

  setSelectedNutritionIndex(index: number): void {
    if (!this.nutritionSuggestionIndexes?.includes(index)) return;
    this.selectedNutritionList.push(this.nutritionSuggestionList?.[index] ?? null);
    this.update();
  }

  setAllergicIngredients(name: string | null): void {
    this.selectedAllergicIngredientsList.push(name);
    this.update();
  }

  removeAllergicIngredients(index: number): void {
    this.selectedAllergicIngredientsList.splice(index, 1);
    this.update();
  }

  setSelectedAllergicIngredientsIndex(index: number): void {
    if (!this.allergicIngredientsSuggestionIndexes?.includes(index)) return;
    this.selectedAllergicIngredientsList.push(this.allergicIngredientsSuggestionList?.[index] ?? null);
    this.update();
  }

  /**
   * Resets the form's discount type, chip, picture and add-ons before the add-on list is asked;
   * once it arrives, the food's add-ons become positions in it. An add-on no longer in the list
   * is left out.
   */
  async getAttributeList(product: Product | null): Promise<void> {
    this.discountTypeIndex = 0;
    this.controller.categoryIndex = 0;
    this.controller.pickedLogo = null;
    const chosen: number[] = [];
    this.selectedAddonIndexes = chosen;
    const ids = await registry.find(AddonList).getAddonList();
    const wanted = (product?.addOns ?? []).map((addOn) => addOn.id);
    chosen.push(...addonPositions(ids, wanted, chosen));
  }

  setSelectedAddonIndex(index: number, notify: boolean): void {
    const chosen = (this.selectedAddonIndexes ??= []);
    if (chosen.includes(index)) return;
    chosen.push(index);
    if (notify) this.update();
  }

  removeAddon(index: number): void {
    this.selectedAddonIndexes?.splice(index, 1);
    this.update();
  }

  // ------------------------------------------------------------ filling from the assistant

  /** Replaces the option groups with the assistant's, once its answer arrives. */
  async generateAndSetVariationData(description: string, name: string): Promise<void> {
    await (await this.#assistantFill())?.fillVariations(this.controller, description, name);
  }

  /**
   * Fills halal, category, names, veg, add-ons, times, price and tags from the assistant's answer
   * to this request. A failed request changes nothing; parts the answer lacks stay as they are.
   */
  async generateAndSetOtherData(
    description: string,
    discount: TextEditingController,
    maxQuantity: TextEditingController,
    price: TextEditingController,
    name: string,
  ): Promise<void> {
    await (await this.#assistantFill())?.fillOtherData(this.controller, description, name, { discount, maxQuantity, price });
  }

  /**
   * The photograph flow: the photograph's title, then the name and description of the tab on
   * screen, then the other data and the groups side by side. `closes` closes the two sheets.
   */
  async generateAndSetDataFromImage(form: ImageFillFields, { closes = [] }: { closes?: readonly EntryCloser[] } = {}): Promise<void> {
    if (!this.controller.pickedLogo) return;
    await (await this.#assistantFill())?.fillFromImage(this.controller, form, closes);
  }

  // ------------------------------------------------------------ save

  /**
   * Creates (`isAdd`) or saves the food. On success the details are read again (a save), the
   * list restarts, the form `closes` and the food list takes its place. A failure leaves the
   * form as it is. Answers whether the server took it.
   */
  async addProduct(
    product: Product,
    isAdd: boolean,
    removedVariationIds: readonly number[],
    removedVariationOptionIds: readonly number[],
    { closes }: { closes?: EntryCloser } = {},
  ): Promise<boolean> {
    const controller = this.controller;
    controller.isLoading = true;
    this.update();
    try {
      const { joinedText } = await import('@/features/restaurant/domain/rules/foodFormRules');
      const saved = await this.service.addProduct({
        product,
        image: controller.pickedLogo,
        isAdd,
        tags: joinedText(this.tagList),
        removedVariationIds,
        removedVariationOptionIds,
        nutritions: joinedText(this.selectedNutritionList),
        allergies: joinedText(this.selectedAllergicIngredientsList),
        metaImage: controller.pickedMetaImage,
      });
      if (!saved) return false;
      if (!isAdd && product.id != null) await controller.getProductDetails(product.id, { productClear: false });
      void controller.getProductList('all', '1', 'all');
      if (closes?.isOpen) {
        closes.close();
        void nav.offNamed(RouteHelper.allProducts);
      }
      showCustomSnackBar(tr(isAdd ? 'product_added_successfully' : 'product_updated_successfully'), { isError: false });
      return true;
    } finally {
      controller.isLoading = false;
      this.update();
    }
  }
}
