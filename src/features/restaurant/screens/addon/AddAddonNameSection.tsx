// The add-on's name per content language, and its price.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Language } from '@/common/models/config/Language';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import { tr } from '@/util/Messages';
import styles from '@/features/restaurant/screens/AddAddonScreen.module.css';

/**
 * `names` runs parallel to `languages`: `tab` picks from both, so names[1] must hold the text for
 * languages[1]. There is a single price for all languages.
 */
export interface AddAddonNameSectionProps {
  languages: readonly Language[];
  tab: number;
  setTab: (tab: number) => void;
  names: readonly TextEditingController[];
  price: TextEditingController;
  symbol: string;
}

export function AddAddonNameSection({ languages, tab, setTab, names, price, symbol }: AddAddonNameSectionProps) {
  // Undefined when `tab` points past the list, as with no languages at all; the hint then shows
  // empty brackets.
  const language = languages[tab];
  // The name field is keyed by `tab`, so changing the language mounts a new field on that
  // language's controller, with nothing left over from the previous one. The price field has no
  // such key and stays mounted.
  return (
    <section class={styles.card}>
      <LanguageTabBar labels={languages.map((l) => l.value ?? '')} selected={tab} onSelect={setTab} label={tr('language')} />
      <CustomTextFieldWidget
        key={tab}
        controller={names[tab]}
        labelText={tr('name')}
        hintText={`${tr('name')} (${language?.value ?? ''}) *`}
        capitalization="words"
        inputAction="next"
        checks="enter_addon_name"
      />
      <div class={styles.gap} />
      <CustomTextFieldWidget
        controller={price}
        labelText={`${tr('price')} (${symbol})`}
        hintText={`${tr('price')} (${symbol})`}
        required
        isAmount
        inputType="number"
        inputAction="done"
        checks="enter_addon_price"
      />
    </section>
  );
}
