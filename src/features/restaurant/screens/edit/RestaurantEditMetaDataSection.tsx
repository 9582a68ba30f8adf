// The restaurant's search-engine data: meta title and description per language, meta image,
// robots choices and limits.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { tr } from '@/util/Messages';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { TranslatedKey } from '@/features/restaurant/domain/rules/metaSeoRules';
import { RestaurantEditCard } from '@/features/restaurant/screens/edit/RestaurantEditCard';
import { RestaurantMetaLimitsBox } from '@/features/restaurant/screens/edit/RestaurantMetaLimitsBox';
import { RestaurantMetaRobotsBox } from '@/features/restaurant/screens/edit/RestaurantMetaRobotsBox';
import { RestaurantPictureArea } from '@/features/restaurant/screens/edit/RestaurantPictureArea';
import type { RestaurantEditForm } from '@/features/restaurant/screens/edit/restaurantEditForm';
import styles from '@/features/restaurant/screens/RestaurantEditScreen.module.css';

/**
 * `locale` and `fields` describe the same language and have to change together: `locale` keys the
 * two text fields, while `fields` supplies their controllers.
 */
export interface RestaurantEditMetaDataSectionProps {
  controller: RestaurantController;
  restaurant: Restaurant;
  /**
   * Handed on to the limits box, which edits its maxSnippet and maxVideo texts. The title and
   * description come from `fields` instead.
   */
  form: RestaurantEditForm;
  locale: string | undefined;
  /** The fields of the language on screen. */
  fields: Record<TranslatedKey, TextEditingController> | null;
}

/**
 * The two text fields carry the language in their key, so a switch from "en" to "fr" turns
 * `title-en` into `title-fr` and Preact mounts a new input instead of reusing the old one with
 * another controller. Without the key, state held inside the widget could carry over from one
 * language to the next. When `fields` is null only the title and description box disappears. The
 * meta image, robots choices and limits stay, because they exist once per restaurant and not per
 * language.
 */
export function RestaurantEditMetaDataSection({ controller, restaurant, form, locale, fields }: RestaurantEditMetaDataSectionProps) {
  return (
    <RestaurantEditCard title={tr('restaurant_meta_data')}>
      <p class={styles.line}>{tr('here_you_setup_website_meta_data_for_your_business_easy_finding_during_search_on_website')}</p>
      {fields && (
        <div class={styles.box}>
          <CustomTextFieldWidget
            key={`title-${locale}`}
            labelText={tr('meta_title')}
            hintText={tr('meta_title')}
            controller={fields.meta_title}
            capitalization="words"
          />
          <CustomTextFieldWidget
            key={`description-${locale}`}
            labelText={tr('meta_description')}
            hintText={tr('meta_description')}
            controller={fields.meta_description}
            maxLines={5}
          />
        </div>
      )}
      <div class={styles.box}>
        <b>{tr('restaurant_meta_image')}</b>
        <RestaurantPictureArea picture="meta" controller={controller} restaurant={restaurant} />
      </div>
      <RestaurantMetaRobotsBox controller={controller} />
      <RestaurantMetaLimitsBox controller={controller} form={form} />
    </RestaurantEditCard>
  );
}
