// The reel's short description, one per content language.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import type { Language } from '@/common/models/config/Language';
import { tr } from '@/util/Messages';
import { AddReelSection } from './AddReelSection';
import styles from './AddReelScreen.module.css';

/**
 * Draws one text field at a time, for the open tab. The texts live in the parent's controllers, so
 * switching languages doesn't lose what was typed.
 */
export function AddReelInfoSection({
  languages,
  descriptions,
  tab,
  onTab,
}: {
  languages: Language[];
  /**
   * Runs parallel to languages: the controller at an index holds that language's text, so both
   * lists need the same length and order.
   */
  descriptions: TextEditingController[];
  /**
   * Tab 0 is the default language; its field alone is required and validated, and the others may
   * stay blank.
   */
  tab: number;
  onTab: (tab: number) => void;
}) {
  // Can be undefined when there is no language at this index, hence the empty fallback in the
  // label.
  const language = languages[tab];
  return (
    <AddReelSection title={tr('reel_info')} hint={tr('upload_a_video_and_add_details_to_create_a_new_reel_for_your_restaurant')}>
      <div class={styles.tinted}>
        <LanguageTabBar labels={languages.map((l) => l.value ?? '')} selected={tab} onSelect={onTab} label={tr('language')} />
        <hr class={styles.divider} />
        <CustomTextFieldWidget
          key={tab}
          controller={descriptions[tab]}
          hintText={tr('short_description')}
          labelText={`${tr('short_description')} (${tab === 0 ? tr('default') : (language?.value ?? '')})`}
          maxLines={3}
          maxLength={100}
          capitalization="sentences"
          required={tab === 0}
          validator={tab === 0 ? (text) => (text.trim() === '' ? tr('enter_short_description') : null) : undefined}
          checks={tab === 0 ? 'enter_short_description' : undefined}
        />
      </div>
    </AddReelSection>
  );
}
