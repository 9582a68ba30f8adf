// The restaurant's name, one field per language behind the language tabs.
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { tr } from '@/util/Messages';
import type { RegistrationFields } from './registrationFields';
import styles from './RestaurantRegistrationScreen.module.css';

/**
 * `languages`, `names` and `nameFocus` are parallel arrays: index `i` must mean the same language
 * in all three. The selected tab belongs to the caller, and just that tab's field is mounted.
 * Switching tabs keeps the typed names because the text sits in `fields.names`, not in the field
 * that is taken away.
 */
export function RegistrationNameSection({ fields, tab, onTab }: { fields: RegistrationFields; tab: number; onTab: (tab: number) => void }) {
  // With three languages, the field at index 2 passes focus on to the address, while those at 0
  // and 1 name no next field. The check key sits on index 0 alone, the name that
  // `submitRegistration` falls back to for languages left blank.
  return (
    <>
      <h2 class={styles.heading}>{tr('restaurant_name')}</h2>
      <section class={styles.card}>
        <div class={styles.tabs} role="tablist" aria-label={tr('language')}>
          {fields.languages.map((l, i) => (
            <button
              key={l.key}
              type="button"
              role="tab"
              aria-selected={i === tab}
              class={i === tab ? styles.tabOn : styles.tab}
              onClick={() => onTab(i)}
            >
              {l.value}
            </button>
          ))}
        </div>
        <p class={styles.note}>{tr('insert_language_wise_restaurant_name')}</p>
        {fields.languages.map((l, i) =>
          i === tab ? (
            <CustomTextFieldWidget
              key={l.key}
              controller={fields.names[i]}
              focusNode={fields.nameFocus[i]}
              hintText={`${tr('restaurant_name')} (${l.value})`}
              labelText={`${tr('restaurant_name')} (${l.value})`}
              required
              inputType="name"
              capitalization="words"
              inputAction="next"
              nextFocus={i === fields.languages.length - 1 ? fields.addressFocus : undefined}
              checks={i === 0 ? 'enter_restaurant_name' : undefined}
            />
          ) : null,
        )}
      </section>
    </>
  );
}
