// The food form itself, drawn once the category list is in hand: texts per content language,
// halal, the categories, the image and the bottom button; the sections below the categories follow
// on demand. The route's screen sets the form up and asks the lists; this code arrives meanwhile.
// Its parts are sections of their own (`FoodForm…Section`).
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { FormController } from '@/common/controllers/FormController';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { FormScope } from '@/common/widgets/FormScope';
import { SkipLinks } from '@/common/widgets/SkipLinks';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { focusIsLost, focusPageStart } from '@/helper/pageFocus';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { useAssistant } from '@/features/ai/useAssistant';
import { SparkleIcon } from '@/features/ai/widgets/SparkleIcon';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { RestaurantController, type ImageFillFields } from '@/features/restaurant/controllers/RestaurantController';
import type { Product } from '@/common/models/food/Product';
import type { FoodFormFields } from '@/features/restaurant/screens/submitFoodForm';
import type { Language } from '@/common/models/config/Language';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';
import { FoodFormCategorySection } from '@/features/restaurant/widgets/FoodFormCategorySection';
import { FoodFormImageSection } from '@/features/restaurant/widgets/FoodFormImageSection';
import { FoodFormInfoSection } from '@/features/restaurant/widgets/FoodFormInfoSection';
import { SECTIONS_HEIGHT, extrasPart, firstTexts, loadSave, sectionsPart } from '@/features/restaurant/widgets/foodFormParts';
import screenKit from '@/theme/screen.module.css';
import styles from '@/features/restaurant/screens/AddProductScreen.module.css';
import { useKeptState } from '@/helper/pageKeeping';

const loadAssistantSheet = () => import('@/features/restaurant/widgets/AiGeneratorBottomSheet');

const SAVE_BAR_ID = 'food-form-save';

/** The form's fields, made once by the route's screen before its first drawing. */
export interface FoodFormState {
  key: FormController;
  /** The food being edited, or the empty one of a new food. */
  food: Product;
  names: TextEditingController[];
  descriptions: TextEditingController[];
  price: TextEditingController;
  discount: TextEditingController;
  maxQuantity: TextEditingController;
  stock: TextEditingController;
  tag: TextEditingController;
  removedVariationIds: number[];
  removedOptionIds: number[];
}

/** What the configuration offers the form. */
export interface FoodFormFlags {
  productWise: boolean;
  ownCategories: boolean;
  assistant: boolean;
}

export interface FoodFormBodyProps {
  /** The food being edited; null for a new one. */
  given: Product | null;
  flags: FoodFormFlags;
  languages: readonly Language[];
  form: FoodFormState;
}

export function FoodFormBody({ given, flags, languages, form }: FoodFormBodyProps) {
  const restaurant = useController(RestaurantController);
  const categories = useController(CategoryController);
  const leaves = useEntryHandle();
  // The tab and the marks of a refused save are found again when the page comes back from deep in the stack.
  const [tab, setTab] = useKeptState('food-form:tab', 0);
  const [errors, setErrors] = useKeptState('food-form:errors', { start: false, end: false, image: false, submitted: false });
  const [saving, setSaving] = useState(false);
  const ai = useAssistant(flags.assistant);
  const shownTab = useRef(0);
  // The form replaces the page's loading state, whose heading had the focus: its own heading takes it.
  const screen = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (focusIsLost() && screen.current && !screen.current.closest('[inert]')) focusPageStart(screen.current, true);
  }, []);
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

  const submit = async (): Promise<void> => {
    // Sections that arrive only with this tap have not been filled in or checked: they show, and
    // the next tap saves.
    const drawn = sectionsPart.loaded !== null && extrasPart.loaded !== null;
    setSaving(true);
    const code = await codeForTap(loadSave);
    setSaving(false);
    if (!code || !drawn) return;
    const fields: FoodFormFields = {
      ...form,
      languages,
      isUpdate: given !== null,
      productWise: flags.productWise,
      ownCategories: flags.ownCategories,
    };
    const outcome = code[0].submitFoodForm(fields, { closes: leaves });
    setErrors({ ...outcome, submitted: true });
  };

  const generateOtherData = (): void => {
    const texts = firstTexts(form);
    if (texts)
      void registry.find(RestaurantController).generateAndSetOtherData(texts[1], form.discount, form.maxQuantity, form.price, texts[0]);
  };
  const generateVariations = (): void => {
    const texts = firstTexts(form);
    if (texts) void registry.find(RestaurantController).generateAndSetVariationData(texts[1], texts[0]);
  };

  const title = tr(given ? 'update_food' : 'add_food');

  const saveText = tr(given ? 'update' : 'submit');
  return (
    <div ref={screen} class={styles.screen}>
      <CustomAppBarWidget title={title} />
      {/* The save is the form's last stop: from the heading, which takes the focus when the form
          opens, the keyboard reaches it without the sections between. */}
      <SkipLinks links={[{ target: SAVE_BAR_ID, label: saveText }]} />
      <main class={screenKit.scrollBody}>
        <FormScope controller={form.key} class={screenKit.tightColumn}>
          <FoodFormInfoSection
            form={form}
            languages={languages}
            tab={tab}
            setTab={setTab}
            shownTab={shownTab}
            withAssistant={flags.assistant}
            busy={ai?.titleDesLoading ?? false}
          />

          <FoodFormCategorySection
            restaurant={restaurant}
            categories={categories}
            formKey={form.key}
            productWise={flags.productWise}
            ownCategories={flags.ownCategories}
            submitted={errors.submitted}
            withAssistant={flags.assistant}
            busy={ai?.otherDataLoading ?? false}
            onGenerate={generateOtherData}
          />

          <OnDemandPartWidget
            part={sectionsPart}
            reserveHeight={SECTIONS_HEIGHT}
            props={{
              price: form.price,
              discount: form.discount,
              maxQuantity: form.maxQuantity,
              stock: form.stock,
              tag: form.tag,
              removedVariationIds: form.removedVariationIds,
              removedOptionIds: form.removedOptionIds,
              assistant: flags.assistant,
              startMissing: errors.start,
              endMissing: errors.end,
              onTimePicked: (which) => setErrors((e) => ({ ...e, [which]: false })),
              onGenerateVariations: generateVariations,
            }}
          />

          <FoodFormImageSection restaurant={restaurant} given={given} missing={errors.image} />
        </FormScope>
      </main>
      {flags.assistant && (
        <button
          type="button"
          class={styles.assistant}
          aria-label={tr('ai_assistant')}
          onClick={() =>
            void showSheetOnDemand(loadAssistantSheet, (m) => <m.AiGeneratorBottomSheet fields={fillFields} />, {
              ownLayout: true,
              from: leaves,
            })
          }
        >
          <SparkleIcon size={28} />
        </button>
      )}
      <footer class={styles.bar} id={SAVE_BAR_ID}>
        <CustomButtonWidget
          buttonText={saveText}
          height={50}
          isLoading={restaurant.isLoading || saving}
          onPressed={restaurant.isLoading || saving ? null : () => void submit()}
        />
      </footer>
    </div>
  );
}
