// The food's name and description per content language, with the assistant's suggestion.
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import type { Language } from '@/common/models/config/Language';
import { tr } from '@/util/Messages';
import { loadAssistant } from '@/features/ai/useAssistant';
import { AnimatedBorderContainer } from '@/features/ai/widgets/AnimatedBorderContainer';
import { SparkleButton } from '@/features/ai/widgets/GeneratingLabel';
import type { FoodFormState } from '@/features/restaurant/widgets/FoodFormBody';
import styles from '@/features/restaurant/screens/AddProductScreen.module.css';

/**
 * Draws the language tabs with a name field and a description field for the selected language, and
 * lets the assistant fill both from a typed name. The texts live in the form's controllers, one
 * per language, so switching tabs changes which pair is shown without losing the others. The
 * parent owns the selected tab and the busy flag; the request started here reads the name, waits
 * for the assistant and writes the answer back into the same controllers.
 */
export interface FoodFormInfoSectionProps {
  form: FoodFormState;
  /**
   * The order matters: one index stands for the same language here, in form.names and in
   * form.descriptions, so the three need matching lengths.
   */
  languages: readonly Language[];
  tab: number;
  setTab: (tab: number) => void;
  /** The tab on screen now, also after this drawing. */
  shownTab: { readonly current: number };
  /** The assistant is offered. */
  withAssistant: boolean;
  /** The assistant's suggestion of name and description is on its way. */
  busy: boolean;
}

/**
 * The column with the two fields is keyed by the tab, so a tab change builds new inputs instead of
 * handing another language's controller to the old ones.
 */
export function FoodFormInfoSection({ form, languages, tab, setTab, shownTab, withAssistant, busy }: FoodFormInfoSectionProps) {
  // Waits twice, first for the assistant's code and then for its answer. If either comes back
  // empty, the run ends with both fields as they were.
  const generateTitleAndDes = async (): Promise<void> => {
    // Trimmed first, so a name of spaces counts as empty and stops here with a message, before any
    // code is loaded.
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
    // Title and description both replace what stood in their fields, and a part absent from the
    // answer leaves an empty text.
    form.descriptions[shownTab.current].text = answer.description ?? '';
  };
  // Gives -1 when English is not among the languages; no tab index equals that, so no tab then
  // carries the English check.
  const englishTab = languages.findIndex((l) => l.key === 'en');

  return (
    <>
      <div class={styles.headerRow}>
        <h2 class={styles.header}>{tr('food_info')}</h2>
        {withAssistant && <SparkleButton label={tr('food_info')} busy={busy} onTap={() => void generateTitleAndDes()} />}
      </div>
      <AnimatedBorderContainer isLoading={busy}>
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
    </>
  );
}
