// The place search over the map: suggestions as the user types; a choice moves the map there
// and closes the dialog with the place's position (without one when its details failed).
import { Icon } from '@/common/widgets/Icon';
import { TypeAheadField } from '@/common/widgets/TypeAheadField';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import type { MapView } from '@/platform/Maps';
import { tr } from '@/util/Messages';
import { LocationController } from '@/features/location/controllers/LocationController';
import type { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import styles from './LocationWidgets.module.css';

export interface LocationSearchDialogWidgetProps {
  /**
   * Null while the map that opened the search has not been created yet.
   */
  mapController: MapView | null;
}

export function LocationSearchDialogWidget({ mapController }: LocationSearchDialogWidgetProps) {
  const close = useCloseEntry();
  const controller = registry.find(LocationController);
  // The dialog stays open until the place's details have been handled, because close runs only
  // after the await. The position it closes with is the opener's only news of the choice.
  const choose = async (prediction: PredictionModel): Promise<void> => {
    const position = await controller.setSuggestedLocation(prediction.placeId, prediction.description, mapController);
    // Null becomes undefined, the dialog's "no position" result; the opener then leaves its
    // remembered camera as it was.
    close(position ?? undefined);
  };
  // The item key joins the place id with the index, so two suggestions without an id still differ:
  // "-0" and "-1".
  return (
    <div class={styles.searchDialog}>
      <TypeAheadField<PredictionModel>
        label={tr('search_location')}
        hint={tr('search_location')}
        autoFocus
        suggestions={(text) => controller.searchLocation(text)}
        itemKey={(p, i) => `${p.placeId ?? ''}-${i}`}
        renderItem={(p) => (
          <>
            <Icon name="location" size={20} />
            <span class={styles.suggestion}>{p.description ?? ''}</span>
          </>
        )}
        onSelected={(p) => void choose(p)}
      />
    </div>
  );
}
