// The food form itself, drawn once the category list is in hand: texts per content language,
// halal, the categories, the image and the bottom button; the sections below the categories follow
// on demand. The route's screen sets the form up and asks the lists; this code arrives meanwhile.
import { useRef, useState } from 'preact/hooks';
import type { FormController } from '@/common/controllers/FormController';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { FormScope } from '@/common/widgets/FormScope';
import { Icon } from '@/common/widgets/Icon';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { SkipLinks } from '@/common/widgets/SkipLinks';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { loadAssistant, useAssistant } from '@/features/ai/useAssistant';
import { AnimatedBorderContainer } from '@/features/ai/widgets/AnimatedBorderContainer';
import { SparkleButton } from '@/features/ai/widgets/GeneratingLabel';
import { SparkleIcon } from '@/features/ai/widgets/SparkleIcon';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { RestaurantController, type ImageFillFields } from '@/features/restaurant/controllers/RestaurantController';
import type { Product } from '@/common/models/food/Product';
import { FOOD_IMAGE_PROBLEM } from '@/features/restaurant/domain/rules/foodFormChecks';
import type { FoodFormFields } from '@/features/restaurant/screens/submitFoodForm';
import type { FoodCategoryExtrasProps, FoodFormSectionsProps } from '@/features/restaurant/widgets/FoodFormSections';
import type { Language } from '@/common/models/config/Language';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { codeForTap, onDemandPart } from '@/common/widgets/codeOnDemand';
import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';
import screenKit from '@/theme/screen.module.css';
import styles from '@/features/restaurant/screens/AddProductScreen.module.css';
import { useKeptState } from '@/helper/pageKeeping';

const loadAssistantSheet = () => import('@/features/restaurant/widgets/AiGeneratorBottomSheet');

// What a phone shows first (texts, category, image) comes with this code; the sections below it
// follow right after the first paint, and the save's checks with the first tap on save.
const loadSections = () => import('@/features/restaurant/widgets/FoodFormSections');
const extrasPart = onDemandPart<FoodCategoryExtrasProps>(() => loadSections().then((m) => m.FoodCategoryExtras));
const sectionsPart = onDemandPart<FoodFormSectionsProps>(() => loadSections().then((m) => m.FoodFormSections));
const loadSave = () => Promise.all([import('@/features/restaurant/screens/submitFoodForm'), extrasPart.load(), sectionsPart.load()]);
/** The sections' usual heights on a phone, held free while their code arrives. */
const EXTRAS_HEIGHT = 236;
const TAX_HEIGHT = 70;
const SECTIONS_HEIGHT = 1040;

const SAVE_BAR_ID = 'food-form-save';

/** A dropdown the form's validation leaves alone (the save checks it, or it needs no choice). */
const noCheck = (): null => null;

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

  const picked = restaurant.pickedLogo;
  const pickedUrl = useObjectUrl(picked);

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
    const assistant = await codeForTap(loadAssistant);
    if (!assistant) return;
    const answer = await assistant.generateTitleAndDes(languages[tab]?.key ?? '', name);
    if (!answer) return;
    // The tab on screen when the answer arrives takes it.
    form.names[shownTab.current].text = answer.title ?? '';
    form.descriptions[shownTab.current].text = answer.description ?? '';
  };
  const generateOtherData = (): void => {
    const texts = firstTexts();
    if (texts)
      void registry.find(RestaurantController).generateAndSetOtherData(texts[1], form.discount, form.maxQuantity, form.price, texts[0]);
  };
  const generateVariations = (): void => {
    const texts = firstTexts();
    if (texts) void registry.find(RestaurantController).generateAndSetVariationData(texts[1], texts[0]);
  };

  const title = tr(given ? 'update_food' : 'add_food');
  const categoryEntries = (list: { id: number | null; name: string | null }[] | null): DropdownButtonEntry[] | null =>
    list?.map((c) => ({ value: String(c.id), child: <span>{c.name ?? ''}</span>, height: 48 })) ?? null;
  const own = categories.myCategoryList ?? [];
  const englishTab = languages.findIndex((l) => l.key === 'en');

  const saveText = tr(given ? 'update' : 'submit');
  return (
    <div class={styles.screen}>
      {/* The save is the form's last stop: the keyboard reaches it from the top without the sections between. */}
      <SkipLinks links={[{ target: SAVE_BAR_ID, label: saveText }]} />
      <CustomAppBarWidget title={title} />
      <FormScope controller={form.key} class={`${screenKit.scrollBody} ${screenKit.tightColumn}`}>
        <div class={styles.headerRow}>
          <h2 class={styles.header}>{tr('food_info')}</h2>
          {flags.assistant && (
            <SparkleButton label={tr('food_info')} busy={ai?.titleDesLoading ?? false} onTap={() => void generateTitleAndDes()} />
          )}
        </div>
        <AnimatedBorderContainer isLoading={ai?.titleDesLoading ?? false}>
          <LanguageTabBar
            labels={languages.map((l) => l.value ?? '')}
            selected={tab}
            onSelect={setTab}
            label={tr('language')}
            checks={languages.map((_, i) => (i === englishTab ? 'enter_data_for_english' : undefined))}
          />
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
          {flags.assistant && (
            <SparkleButton label={tr('restaurants_and_category_info')} busy={ai?.otherDataLoading ?? false} onTap={generateOtherData} />
          )}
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
                checks="select_restaurant_category"
                isRequired={own.length > 0}
                selectedValue={categories.selectedMyCategoryId}
                onChanged={own.length > 0 ? (id) => categories.setSelectedMyCategory(id) : null}
                validator={noCheck}
              />
            )}
            <OnDemandPartWidget
              part={extrasPart}
              reserveHeight={EXTRAS_HEIGHT + (flags.productWise ? TAX_HEIGHT : 0)}
              props={{ formKey: form.key, productWise: flags.productWise, submitted: errors.submitted }}
            />
          </div>
        </AnimatedBorderContainer>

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

        <h2 class={styles.header}>{tr('image')}</h2>
        <div class={`${styles.imageCard} ${errors.image ? styles.imageError : ''}`}>
          <button
            type="button"
            class={styles.imageButton}
            aria-label={tr('upload_item_image')}
            data-checks={FOOD_IMAGE_PROBLEM}
            onClick={() => void restaurant.pickImage(true, false)}
          >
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
          <p class={errors.image ? styles.imageNoteError : styles.imageNote}>
            {tr(errors.image ? FOOD_IMAGE_PROBLEM : 'upload_jpg_png_gif_maximum_2_mb')}
          </p>
        </div>
      </FormScope>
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
