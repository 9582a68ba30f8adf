// The restaurant's name, one tab per language.
import type { Language } from '@/common/models/config/Language';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { tr } from '@/util/Messages';
import type { TranslatedKey } from '@/features/restaurant/domain/rules/metaSeoRules';
import { RestaurantEditCard } from '@/features/restaurant/screens/edit/RestaurantEditCard';
import styles from '@/features/restaurant/screens/RestaurantEditScreen.module.css';

/**
 * `tab` is an index into `languages`, while `locale` and `fields` must already belong to that same
 * language: the caller changes all three together.
 */
export interface RestaurantEditBasicInfoSectionProps {
  languages: readonly Language[];
  tab: number;
  onTab: (tab: number) => void;
  locale: string | undefined;
  /** The fields of the language on screen. */
  fields: Record<TranslatedKey, TextEditingController> | null;
}

/**
 * Holds no state: a tap reports its index through `onTab`, and the section is redrawn with the new
 * tab and fields.
 */
export function RestaurantEditBasicInfoSection({ languages, tab, onTab: setTab, locale, fields }: RestaurantEditBasicInfoSectionProps) {
  // Empty when the index has no language or the language has no value; the label then ends in
  // empty brackets.
  const languageName = languages[tab]?.value ?? '';
  // While `fields` is null only the text and the tabs are drawn. The name field is keyed by
  // `locale`, so switching the language mounts a new field instead of moving the old one to
  // another controller, and no editing state carries over between languages.
  return (
    <RestaurantEditCard title={tr('basic_info')}>
      <p class={styles.line}>{tr('here_you_can_setup_the_business_information_for_website_and_app')}</p>
      <div class={styles.tabs} role="tablist" aria-label={tr('language')}>
        {languages.map((l, i) => (
          <button
            key={l.key}
            type="button"
            role="tab"
            aria-selected={tab === i}
            class={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
            onClick={() => setTab(i)}
          >
            {l.value}
          </button>
        ))}
      </div>
      {fields && (
        <CustomTextFieldWidget
          key={`name-${locale}`}
          labelText={`${tr('restaurant_name')} (${languageName})`}
          hintText={`${tr('restaurant_name')} (${languageName})`}
          controller={fields.name}
          capitalization="words"
          required
        />
      )}
    </RestaurantEditCard>
  );
}
