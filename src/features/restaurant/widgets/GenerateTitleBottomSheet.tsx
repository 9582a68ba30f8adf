// Names from keywords: the seller adds keywords, asks, and uses one suggestion as the name of the
// language tab on screen.
import { useState } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useEntryHandle } from '@/helper/useCloseEntry';
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { AiController } from '@/features/ai/controllers/AiController';
import { ChipList } from '@/common/widgets/ChipList';
import type { ImageFillFields } from '@/features/restaurant/controllers/RestaurantController';
import { SheetTopRow } from '../../ai/widgets/SheetTopRow';
import { SparkleIcon } from '../../ai/widgets/SparkleIcon';
import styles from '../../ai/widgets/AiSheets.module.css';
import sparkleStyles from '../../ai/widgets/GeneratingLabel.module.css';

/**
 * Collects keywords, asks the AI controller for food names and writes the chosen one into the
 * form. Keywords, suggestions and the loading flag live in AiController; the sheet itself holds
 * just the text being typed. Control runs from adding keywords through generating to the use
 * button, which sets the name of the current language tab and closes this sheet and the assistant
 * behind it. The description is not touched.
 */
export function GenerateTitleBottomSheet({ fields, assistant }: { fields: ImageFillFields; assistant: EntryCloser }) {
  // The initializer runs once per opened sheet, before the keywords are read for the first
  // drawing, so initializeKeyWords has done its work by then. Called in the body instead, it would
  // run again at each drawing, also right after a keyword was added.
  const [keyword] = useState(() => {
    registry.find(AiController).initializeKeyWords();
    return new TextEditingController();
  });
  const ai = useController(AiController);
  const self = useEntryHandle();
  // Before any suggestions exist the model may be missing; that counts as no titles, and the
  // suggestion part is left out.
  const titles = ai.titleSuggestionModel?.titles ?? [];
  // Both the field's submit and the add button end here. Empty text is ignored, and the field is
  // cleared only after its text was handed to the controller.
  const add = (text: string): void => {
    if (text === '') return;
    ai.setKeyWord(text);
    keyword.clear();
  };
  // The suggestions are keyed by title and position together, since the title alone would give two
  // equal suggestions the same key.
  return (
    <section class={styles.sheet} aria-labelledby="ai-title-sheet">
      <SheetTopRow />
      <h2 id="ai-title-sheet" class={styles.title}>
        {tr('great')}
      </h2>
      <p class={styles.hint}>{tr('now_tell_me_which_product_you_want_to_create_just_type_it_simply_like')}</p>
      <ul class={styles.bullets}>
        <li>{tr('enter_some_keywords_you_want_in_the_name')}</li>
        <li>{tr('or_you_can_give_related_title_we_will_generate_some_new_title_for_you')}</li>
      </ul>
      <p class={styles.small}>{tr('feel_free_to_describe_it_your_own_way')}</p>
      <div class={styles.keywordBox}>
        <div class={styles.keywordRow}>
          <div class={styles.grow}>
            <CustomTextFieldWidget
              controller={keyword}
              hintText={tr('enter_sample_keyword')}
              labelText={tr('keyword')}
              inputAction="done"
              onSubmit={add}
            />
          </div>
          <CustomButtonWidget buttonText={tr('add')} width={72} height={48} onPressed={() => add(keyword.text.trim())} />
        </div>
        <ChipList label={tr('keyword')} items={ai.keyWords} onRemove={(i) => ai.removeKeyWord(i)} />
      </div>
      <CustomButtonWidget
        buttonText={tr('generate_food_name')}
        icon={<SparkleIcon size={20} />}
        isLoading={ai.titleSuggestionLoading}
        onPressed={() => {
          // Counts the keywords already added. A word still standing in the field does not count,
          // so typing one and tapping generate at once shows the message and sends no request.
          if (ai.keyWords.length === 0) showCustomSnackBar(tr('please_add_a_keyword_to_generate_food_name'));
          else void ai.generateTitleSuggestions();
        }}
      />
      {ai.titleSuggestionLoading && <p class={`${styles.generating} ${sparkleStyles.shimmer}`}>{tr('generating')}...</p>}
      {titles.length > 0 && (
        <>
          <h3 class={styles.subtitle}>{tr('suggested_food_name')}</h3>
          <ul class={styles.suggestions}>
            {titles.map((title, i) => (
              <li key={`${title}:${i}`} class={styles.suggestion}>
                <span>{title}</span>
                <button
                  type="button"
                  class={styles.use}
                  aria-label={`${tr('use')} ${title}`}
                  onClick={() => {
                    // currentTab is asked at the moment of the tap, so the title goes to the
                    // language selected then and replaces the name that was there.
                    fields.names[fields.currentTab()].text = title;
                    // This sheet and the assistant are separate entries with separate handles, so
                    // both are closed to get back to the form.
                    self.close();
                    assistant.close();
                  }}
                >
                  <Icon name="check" size={16} />
                  {tr('use')}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
