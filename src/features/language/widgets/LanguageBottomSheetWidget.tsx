// The menu's language sheet. A tap previews the language at once; "update" keeps the pick for
// the sheet's opener to apply when the sheet closes (any other close undoes the preview).
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { localeOf, LocalizationController } from '../controllers/LocalizationController';
import { LanguageCardWidget } from './LanguageCardWidget';
import listStyles from './LanguageList.module.css';
import styles from './LanguageBottomSheetWidget.module.css';

/**
 * The cards and this sheet share the one controller: a card's tap writes `selectedLanguageIndex`
 * there, and "update" reads it back, so the sheet keeps no pick of its own.
 * `showLanguageBottomSheet` runs `searchSelectedLanguage` before opening, which is why nothing is
 * selected here.
 */
export function LanguageBottomSheetWidget() {
  const localization = useController(LocalizationController);
  const close = useCloseEntry();

  // The save is awaited before the close because the opener reads the cached locale as soon as the
  // sheet has closed; closing first could make it apply the earlier language.
  const keep = async () => {
    const language = localization.languages[localization.selectedLanguageIndex];
    // An index outside the list gives no language: nothing is saved, the sheet still closes, and
    // the opener applies the locale cached before it opened.
    if (localization.languages.length > 0 && language) await localization.saveCacheLanguage(localeOf(language));
    close();
  };

  return (
    <div class={styles.sheet}>
      <div class={styles.handle} aria-hidden="true" />
      <h2 class={styles.title}>{tr('choose_your_language')}</h2>
      <p class={styles.subtitle}>{tr('choose_your_language_to_proceed')}</p>
      <div class={listStyles.list} role="radiogroup" aria-label={tr('choose_your_language')}>
        {localization.languages.map((language, index) => (
          <LanguageCardWidget
            key={language.languageCode}
            languageModel={language}
            localizationController={localization}
            index={index}
            fromBottomSheet
          />
        ))}
      </div>
      <div class={styles.bottom}>
        <CustomButtonWidget buttonText={tr('update')} onPressed={() => void keep()} />
      </div>
    </div>
  );
}
