// Creates or edits one of the restaurant's own categories: a name per content language, a
// priority and an image. After a creation the assign-foods sheet opens for the new category.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { Icon } from '@/common/widgets/Icon';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr, trArgs } from '@/util/Messages';
import { CategoryController, priorityKeyFromInt, priorityValueFromKey } from '@/features/category/controllers/CategoryController';
import { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import { contentLanguages } from '@/common/models/contentLanguages';
import { nameTranslations } from '@/common/models/nameTranslations';
import { ensureCategoryFeature } from '@/features/category/registerCategoryFeature';
import { AssignMyCategoryScreen } from '@/features/category/screens/AssignMyCategoryScreen';
import { CategoryInfoBanner } from '@/features/category/widgets/CategoryInfoBanner';
import cardKit from '@/theme/card.module.css';
import screenKit from '@/theme/screen.module.css';
import styles from './AddMyCategoryScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs on import, so the controller can be found in the registry by the time the component first
// renders.
ensureCategoryFeature();

/** The first failing check's message key, or null when the form may be sent. */
export function categoryFormError(
  defaultName: string,
  priority: string | null,
  picked: boolean,
  category: CategoryModel | null,
): string | null {
  // Checks run in the order of the fields on the page, and only the first problem is reported. A
  // name made of spaces alone counts as missing.
  if (defaultName.trim() === '') return 'enter_category_name';
  if (priority == null) return 'select_priority';
  // An image is needed, but not necessarily a new one: editing a category with a stored image
  // passes without a pick, while a creation, where the category is null, needs one.
  if (!picked && !category?.imageFullUrl) return 'please_add_category_image';
  return null;
}

/**
 * The name texts live in this component, while the priority, the picked image and the load states
 * live in the shared controller. Mounting therefore resets the controller's form before filling
 * it, and submitting gathers both halves again.
 */
export function AddMyCategoryScreen() {
  const { category: argument } = useRouteArgs('/add-my-category');
  // Arguments of another kind, or none, turn the page into the creation form.
  const category = argument instanceof CategoryModel ? argument : null;
  const update = category !== null;
  const controller = useController(CategoryController);
  const close = useCloseEntry();
  // Taken once per mount, so the languages and the name fields below keep matching positions for
  // as long as the page lives.
  const [languages] = useState(contentLanguages);
  // One text controller per language, at the same index. Only the first starts with the category's
  // own name; the others wait for the stored translations.
  const [names] = useState(() => languages.map((_, i) => new TextEditingController(update && i === 0 ? (category?.name ?? '') : '')));
  const [tab, setTab] = useState(0);
  // Turns false on unmount, so that a reply arriving later does not touch the fields.
  const shown = useRef(true);
  const labels = languages.map((l, i) => (i === 0 ? tr('default') : (l.value ?? '')));

  // Runs once per mount. The function it calls is declared further down, which works because
  // effects run after the component body has finished.
  useEffect(() => {
    const categories = registry.find(CategoryController);
    // Clears what an earlier visit left in the shared controller; it must come before the priority
    // is set, or the reset could wipe it.
    categories.resetMyCategoryForm();
    if (category) {
      categories.setSelectedPriority(priorityKeyFromInt(category.priority));
      if (category.id != null) void loadTranslations(category.id);
    } else {
      categories.update();
    }
    return () => {
      shown.current = false;
    };
  }, []);

  /** Fills each still-empty name field from the category's "name" translations. */
  const loadTranslations = async (id: number): Promise<void> => {
    const details = await registry.find(CategoryController).getCategoryDetails(id);
    // A failed read gives null and leaves the fields alone; the page then shows the retry view
    // through the controller's load state.
    if (!shown.current || !details?.translations) return;
    for (const t of details.translations) {
      const at = languages.findIndex((l) => l.key === t.locale);
      // Skips languages that are no longer configured, for which findIndex gives -1, and
      // translations of anything other than the name.
      if (at < 0 || t.key !== 'name') continue;
      // Text already present wins, so typing during the load is not overwritten. With languages en
      // and ar and a category named "Family Meals", field 0 is already filled and stays, while
      // field 1 takes the Arabic value. A null value leaves the field empty.
      if (names[at].text === '') names[at].text = t.value ?? '';
    }
  };

  // An object URL is created only when the picked file changes; without the memo, each render
  // would create another one.
  const preview = useMemo(
    () => (controller.pickedCategoryImage ? URL.createObjectURL(controller.pickedCategoryImage) : null),
    [controller.pickedCategoryImage],
  );
  // The cleanup holds the URL of its own render, so it releases the old one after a new pick and
  // the last one on unmount.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below the hooks, which must run in the same order on each render. The
  // component remains mounted while it draws nothing, so typed names and the preview survive.
  if (resting) return null;
  const submit = (): void => {
    // Only the first language's name is required; the others may be sent blank.
    const error = categoryFormError(names[0].text, controller.selectedPriority, controller.pickedCategoryImage !== null, category);
    if (error) {
      showFormProblem(error);
      return;
    }
    const translations = nameTranslations(
      languages,
      names.map((n) => n.text),
    );
    // The check above has already ruled out a null priority. The dropdown works with keys, so the
    // choice is turned back into the value that is sent, the reverse of the conversion made when
    // the form was filled.
    const priority = priorityValueFromKey(controller.selectedPriority);
    // Neither call is awaited here: the controller is given the means to close the page and, for a
    // creation, a callback that opens the assign sheet with the new id and name.
    if (category) void controller.updateStoreCategoryApi(category.id ?? 0, translations, priority, { close });
    else void controller.addStoreCategoryApi(translations, priority, (id, name) => void AssignMyCategoryScreen.show(id, name), { close });
  };

  const hint = `${tr('name')} (${labels[tab] ?? ''})`;
  // A fresh pick takes precedence over the stored image; with neither, null makes the box show its
  // placeholder.
  const image = preview ?? (category?.imageFullUrl || null);
  // Without the stored translations an update would send the other languages empty.
  const translationsFailed = update && controller.detailsLoad.isFailed;
  // The details load counts only when editing, so its state in the shared controller cannot block
  // a creation. While busy, the button has no handler, which prevents a second submit and an
  // update sent before the translations have arrived.
  const busy = controller.isLoading || (update && controller.detailsLoad.isLoading);
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr(update ? 'update_my_category' : 'add_my_category')} />
      <main class={styles.body}>
        {translationsFailed ? (
          <ErrorStateWidget onRetry={() => category?.id != null && void loadTranslations(category.id)} />
        ) : (
          <div class={styles.card}>
            {!update && <CategoryInfoBanner />}
            <h2 class={cardKit.title}>{tr('category_info')}</h2>
            <p class={styles.hint}>{tr('setup_category_information_here')}</p>
            <section class={styles.section}>
              <LanguageTabBar labels={labels} selected={tab} onSelect={setTab} label={tr('language')} />
              <CustomTextFieldWidget
                key={tab}
                controller={names[tab]}
                hintText={hint}
                labelText={`${hint} *`}
                inputType="name"
                capitalization="words"
                inputAction="next"
                checks="enter_category_name"
              />
            </section>
            <section class={styles.section}>
              <CustomDropdownButton
                items={controller.priorityList}
                showBorder
                hintText={tr('select_priority')}
                checks="select_priority"
                isRequired
                selectedValue={controller.selectedPriority}
                onChanged={(value) => controller.setSelectedPriority(value)}
              />
              <p class={styles.label}>
                {tr('category_image')}
                <span class={styles.required}> *</span>
              </p>
              <p class={styles.hint}>{tr('jpg_jpeg_png_less_2mb_ratio_1_1')}</p>
              <button
                type="button"
                class={styles.imageBox}
                aria-label={image ? tr('category_image') : trArgs('click_to_add_object', { object: tr('category_image') })}
                data-checks="please_add_category_image"
                onClick={() => void controller.pickCategoryImage()}
              >
                {image ? (
                  <CustomImageWidget image={image} width={100} height={100} fit="cover" />
                ) : (
                  <span class={styles.placeholder}>
                    <Icon name="photo_library" size={28} />
                    <span>{tr('click_to_add')}</span>
                  </span>
                )}
              </button>
            </section>
          </div>
        )}
      </main>
      {!translationsFailed && (
        <footer class={styles.bar}>
          <CustomButtonWidget buttonText={tr(update ? 'update' : 'submit')} height={48} isLoading={busy} onPressed={busy ? null : submit} />
        </footer>
      )}
    </div>
  );
}
