// The restaurant's type and tags: its cuisines, its characteristics (five at most) and its search tags.
import type { ComponentChild } from 'preact';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';
import { onDemandPart } from '@/common/widgets/codeOnDemand';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { TypeAheadFieldProps, TypeAheadOffer } from '@/features/restaurant/widgets/TypeAheadField';
import { SettingsCard } from '@/features/restaurant/screens/settings/SettingsCard';
import { SettingsChips } from '@/features/restaurant/screens/settings/SettingsChips';
import { SettingsInfoBox } from '@/features/restaurant/screens/settings/SettingsInfoBox';
import type { SettingsFields } from '@/features/restaurant/screens/settings/settingsFields';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

// The cuisine and characteristic searches sit below the first view: their field comes just after
// it, a box of its height at phone width holding its place.
const TYPE_AHEAD_HEIGHT = 66;
const typeAheadField = onDemandPart<TypeAheadFieldProps>(() =>
  import('@/features/restaurant/widgets/TypeAheadField').then((m) => m.TypeAheadField),
);

export interface RestaurantSettingsTagsSectionProps {
  controller: RestaurantController;
  fields: SettingsFields;
  restaurant: Restaurant;
}

export function RestaurantSettingsTagsSection({ controller, fields, restaurant }: RestaurantSettingsTagsSectionProps) {
  const cuisines = controller.cuisineModel?.cuisines ?? [];
  const cuisineCandidates = cuisines.flatMap((c, position) =>
    c.status === 1 && !controller.selectedCuisineIndexes.includes(position) ? [{ position, label: c.name ?? '' }] : [],
  );
  const characteristicCandidates = controller.characteristicSuggestionIndexes.map((position) => ({
    position,
    label: controller.characteristicSuggestionList[position] ?? '',
  }));

  const atMostFive = (): boolean => {
    if (controller.selectedCharacteristicsList.length >= 5) {
      showCustomSnackBar(tr('you_can_select_or_add_maximum_5_characteristics'));
      return false;
    }
    return true;
  };

  return (
    <SettingsCard
      id="rs-tags"
      title={tr('setup_your_restaurant_type_and_tags')}
      text={tr('setup_your_restaurant_type_and_tags_description')}
    >
      <SettingsInfoBox
        text={tr('select_your_foods_cuisine_to_categories_your_restaurant_you_may_not_select_the_cuisine_as_your_business_preference')}
      />
      <SettingsInfoBox
        text={tr('specify_your_restaurant_characteristic_which_type_of_restaurant_your_are_it_will_help_your_customer_to_find_you_easily')}
      />
      {controller.cuisineLoad.isFailed ? (
        <ErrorStateWidget compact onRetry={() => void controller.retryCuisines(restaurant)} />
      ) : (
        <SearchWithChips
          field={fields.cuisine}
          label={tr('cuisines')}
          hint={tr('cuisines')}
          candidates={cuisineCandidates}
          onChoose={(position) => controller.setSelectedCuisineIndex(position)}
          chosen={controller.selectedCuisineIndexes.map((i) => cuisines[i]?.name ?? '')}
          onRemove={(i) => controller.removeCuisine(i)}
        />
      )}
      <SearchWithChips
        field={fields.characteristic}
        label={tr('restaurant_characteristics')}
        hint={tr('ex_indian_food')}
        candidates={characteristicCandidates}
        onChoose={(position) => {
          if (atMostFive()) controller.setSelectedCharacteristicsIndex(position);
        }}
        trailing={
          <button
            type="button"
            class={styles.plus}
            aria-label={`${tr('add')} ${tr('restaurant_characteristics')}`}
            onClick={() => {
              const text = fields.characteristic.text.trim();
              if (!atMostFive() || !fields.characteristic.text) return;
              controller.setCharacteristics(text);
              fields.characteristic.text = '';
            }}
          >
            +
          </button>
        }
        chosen={controller.selectedCharacteristicsList}
        onRemove={(i) => controller.removeCharacteristic(i)}
      />
      <div class={styles.tagLine}>
        <div class={styles.tagField}>
          <CustomTextFieldWidget
            labelText={tr('restaurant_tags')}
            hintText={tr('restaurant_tags')}
            controller={fields.tag}
            inputAction="done"
            onSubmit={(text) => {
              if (!text) return;
              controller.setRestaurantTag(text);
              fields.tag.text = '';
            }}
          />
        </div>
        <button
          type="button"
          class={styles.plus}
          aria-label={`${tr('add')} ${tr('restaurant_tags')}`}
          onClick={() => {
            if (!fields.tag.text) return;
            controller.setRestaurantTag(fields.tag.text.trim());
            fields.tag.text = '';
          }}
        >
          +
        </button>
      </div>
      <SettingsChips
        label={tr('restaurant_tags')}
        items={controller.restaurantTagList}
        onRemove={(i) => controller.removeRestaurantTag(i)}
      />
      <SettingsInfoBox text={tr('add_search_tag_to_boost_up_your_restaurant_better_performance_when_user_search_any_food')} />
    </SettingsCard>
  );
}

interface SearchWithChipsProps {
  field: TextEditingController;
  label: string;
  hint: string;
  /** What may be offered; those whose label holds the typed text are. */
  candidates: readonly TypeAheadOffer[];
  onChoose: (position: number) => void;
  trailing?: ComponentChild;
  /** The entries chosen so far, as chips under the field. */
  chosen: readonly string[];
  onRemove: (place: number) => void;
}

/** A search over a list and, under it, the entries chosen from it. */
function SearchWithChips({ field, label, hint, candidates, onChoose, trailing, chosen, onRemove }: SearchWithChipsProps) {
  const query = field.text.toLowerCase();
  return (
    <>
      <OnDemandPartWidget
        part={typeAheadField}
        reserveHeight={TYPE_AHEAD_HEIGHT}
        props={{
          label,
          hint,
          text: field.text,
          onText: (t) => (field.text = t),
          offers: query ? candidates.filter((c) => c.label.toLowerCase().includes(query)) : [],
          onChoose,
          trailing,
        }}
      />
      <SettingsChips label={label} items={chosen} onRemove={onRemove} />
    </>
  );
}
