// The restaurant's type and tags: its cuisines, its characteristics (five at most) and its search tags.
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';
import { onDemandPart } from '@/common/widgets/codeOnDemand';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { TypeAheadFieldProps } from '@/features/restaurant/widgets/TypeAheadField';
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
  const cuisineQuery = fields.cuisine.text.toLowerCase();
  const cuisineOffers = cuisineQuery
    ? cuisines.flatMap((c, position) =>
        c.status === 1 && !controller.selectedCuisineIndexes.includes(position) && (c.name ?? '').toLowerCase().includes(cuisineQuery)
          ? [{ position, label: c.name ?? '' }]
          : [],
      )
    : [];
  const characteristicQuery = fields.characteristic.text.toLowerCase();
  const characteristicOffers = characteristicQuery
    ? controller.characteristicSuggestionIndexes.flatMap((position) => {
        const label = controller.characteristicSuggestionList[position] ?? '';
        return label.toLowerCase().includes(characteristicQuery) ? [{ position, label }] : [];
      })
    : [];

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
        <>
          <OnDemandPartWidget
            part={typeAheadField}
            reserveHeight={TYPE_AHEAD_HEIGHT}
            props={{
              label: tr('cuisines'),
              hint: tr('cuisines'),
              text: fields.cuisine.text,
              onText: (t) => (fields.cuisine.text = t),
              offers: cuisineOffers,
              onChoose: (position) => controller.setSelectedCuisineIndex(position),
            }}
          />
          <SettingsChips
            label={tr('cuisines')}
            items={controller.selectedCuisineIndexes.map((i) => cuisines[i]?.name ?? '')}
            onRemove={(i) => controller.removeCuisine(i)}
          />
        </>
      )}
      <OnDemandPartWidget
        part={typeAheadField}
        reserveHeight={TYPE_AHEAD_HEIGHT}
        props={{
          label: tr('restaurant_characteristics'),
          hint: tr('ex_indian_food'),
          text: fields.characteristic.text,
          onText: (t) => (fields.characteristic.text = t),
          offers: characteristicOffers,
          onChoose: (position) => {
            if (atMostFive()) controller.setSelectedCharacteristicsIndex(position);
          },
          trailing: (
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
          ),
        }}
      />
      <SettingsChips
        label={tr('restaurant_characteristics')}
        items={controller.selectedCharacteristicsList}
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
