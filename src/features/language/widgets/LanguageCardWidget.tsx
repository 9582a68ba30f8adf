// One language of the choosers: flag, name as the language writes it, and the mark of the pick.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { loadWholeTranslationTables } from '@/helper/translationTables';
import type { LanguageModel } from '@/util/LanguageModel';
import { localeOf, type LocalizationController } from '../controllers/LocalizationController';
import styles from './LanguageCardWidget.module.css';

export interface LanguageCardWidgetProps {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  index: number;
  /** Inside the language sheet a tap only previews the language. */
  fromBottomSheet?: boolean;
}

export function LanguageCardWidget({ languageModel, localizationController, index, fromBottomSheet = false }: LanguageCardWidgetProps) {
  const selected = localizationController.selectedLanguageIndex === index;
  const pick = () => {
    // The language's texts load on its pick; the screens draw again when they arrive.
    void loadWholeTranslationTables([languageModel.languageCode]);
    localizationController.setLanguage(localeOf(languageModel), { fromBottomSheet });
    localizationController.setSelectedLanguageIndex(index);
  };
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      lang={languageModel.languageCode}
      class={selected ? `${styles.card} ${styles.selected}` : styles.card}
      onClick={pick}
    >
      <CustomAssetImageWidget image={languageModel.imageUrl} width={36} height={36} fit="contain" class={styles.flag} />
      <span class={styles.name}>{languageModel.languageName}</span>
      {selected && (
        <span class={styles.check}>
          <Icon name="check_circle" size={25} />
        </span>
      )}
    </button>
  );
}
