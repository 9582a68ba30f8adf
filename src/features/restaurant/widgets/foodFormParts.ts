// The food form's parts that follow on demand, and what its sections share.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { onDemandPart } from '@/common/widgets/codeOnDemand';
import { tr } from '@/util/Messages';
import type { FoodFormState } from '@/features/restaurant/widgets/FoodFormBody';
import type { FoodCategoryExtrasProps, FoodFormSectionsProps } from '@/features/restaurant/widgets/FoodFormSections';

// What a phone shows first (texts, category, image) comes with this code; the sections below it
// follow right after the first paint, and the save's checks with the first tap on save.
const loadSections = () => import('@/features/restaurant/widgets/FoodFormSections');
export const extrasPart = onDemandPart<FoodCategoryExtrasProps>(() => loadSections().then((m) => m.FoodCategoryExtras));
export const sectionsPart = onDemandPart<FoodFormSectionsProps>(() => loadSections().then((m) => m.FoodFormSections));
export const loadSave = () => Promise.all([import('@/features/restaurant/screens/submitFoodForm'), extrasPart.load(), sectionsPart.load()]);
/** The sections' usual heights on a phone, held free while their code arrives. */
export const EXTRAS_HEIGHT = 236;
export const TAX_HEIGHT = 70;
export const SECTIONS_HEIGHT = 1040;

/** The first language's name and description, trimmed; null (after saying so) when one is empty. */
export function firstTexts(form: Pick<FoodFormState, 'names' | 'descriptions'>): [string, string] | null {
  const name = form.names[0].text.trim();
  const description = form.descriptions[0].text.trim();
  if (name === '') showCustomSnackBar(tr('food_name_required_for_en'));
  else if (description === '') showCustomSnackBar(tr('description_required'));
  else return [name, description];
  return null;
}
