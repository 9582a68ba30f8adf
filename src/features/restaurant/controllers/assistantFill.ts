// The food form's fills from the assistant's answers. They load with the first request to the
// assistant, so that the catalogue's screens carry neither the assistant nor this code.
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { isJsonObject } from '@/helper/JsonReader';
import { realText } from '@/helper/numberText';
import { AddonList } from '@/features/restaurant/domain/AddonList';
import { assistantController } from '@/features/ai/registerAiFeature';
import { categoryController } from '@/features/category/registerCategoryFeature';
import type { ImageFillFields, RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { assistantVariationRow } from '@/features/restaurant/domain/rules/assistantGroups';
import { addonPositions } from '@/features/restaurant/domain/rules/foodFormFill';

/** Replaces the option groups with the assistant's, once its answer arrives. */
export async function fillVariations(c: RestaurantController, description: string, name: string): Promise<void> {
  const answer = await assistantController().generateVariationData(description, name);
  if (!answer?.data?.length) return;
  c.variationList = answer.data.map(assistantVariationRow);
  c.update();
}

/** The controller's `generateAndSetOtherData`: what the answer holds replaces the form's, the rest stays. */
export async function fillOtherData(
  c: RestaurantController,
  description: string,
  name: string,
  { discount, maxQuantity, price }: Pick<ImageFillFields, 'discount' | 'maxQuantity' | 'price'>,
): Promise<void> {
  const answer = await assistantController().generateOtherData(description, name);
  const general = answer?.generalData;
  if (general) {
    if (general.isHalal === true) {
      c.isHalal = true;
      c.update();
    }
    if (general.categoryId != null) {
      void categoryController().setCategoryAndSubCategoryForAiData(
        String(general.categoryId),
        general.subCategoryId == null ? null : String(general.subCategoryId),
      );
    }
    if (general.nutrition.length > 0) {
      void c.getNutritionSuggestionList();
      c.selectedNutritionList = [...general.nutrition];
    }
    if (general.allergy.length > 0) {
      void c.getAllergicIngredientsSuggestionList();
      c.selectedAllergicIngredientsList = [...general.allergy];
    }
    c.setVeg(general.productType === 'veg', true);
    if (general.addonsIds.length > 0) {
      const chosen: number[] = [];
      c.selectedAddonIndexes = chosen;
      const ids = await registry.find(AddonList).getAddonList();
      chosen.push(...addonPositions(ids, general.addonsIds, chosen));
      c.update();
    }
    c.setAvailableTimeStarts(general.availableTimeStarts);
    c.setAvailableTimeEnds(general.availableTimeEnds);
  }
  const priceData = answer?.priceData;
  if (priceData) {
    price.text = realText(priceData.unitPrice);
    c.setSelectedDiscountType('amount');
    c.setDiscountTypeIndex(1, true);
    discount.text = realText(priceData.discountAmount);
    maxQuantity.text = String(priceData.minimumOrderQuantity ?? 0);
  }
  if (general && general.searchTags.length > 0) c.tagList = [...general.searchTags];
  c.update();
}

/**
 * The photograph flow: the photograph's title, then the name and description of the tab on
 * screen, then the other data and the groups side by side. `closes` closes the two sheets.
 */
export async function fillFromImage(c: RestaurantController, form: ImageFillFields, closes: readonly EntryCloser[]): Promise<void> {
  const photograph = c.pickedLogo;
  if (!photograph) return;
  const ai = assistantController();
  const reply = await ai.generateFromImage(photograph);
  if (reply?.statusCode !== 200) return;
  ai.setRequestType('image');
  const body = reply.body;
  const title = isJsonObject(body) && typeof body['title'] === 'string' ? body['title'] : '';
  for (const sheet of closes) if (sheet.isOpen) sheet.close();
  const answer = await ai.generateTitleAndDes(form.languages[form.currentTab()]?.key ?? '', title);
  if (answer) {
    const tab = form.currentTab();
    form.names[tab].text = answer.title ?? '';
    form.descriptions[tab].text = answer.description ?? '';
    void c.generateAndSetOtherData(answer.description ?? '', form.discount, form.maxQuantity, form.price, answer.title ?? '');
    void c.generateAndSetVariationData(answer.description ?? '', answer.title ?? '');
  }
  c.update();
}
