// The place search over a map: suggestions for the typed text, and the chosen place moves the
// map there. Only the latest text's suggestions show, however late older answers arrive.
import { Icon } from '@/common/widgets/Icon';
import { TypeAheadField } from '@/common/widgets/TypeAheadField';
import type { LatLng, MapView } from '@/platform/Maps';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import type { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import { AddressController } from '@/features/address/controllers/AddressController';
import styles from '@/features/address/screens/AddressScreens.module.css';

function textOf(p: PredictionModel): string {
  return p.text?.text ?? p.description ?? '';
}

export interface LocationSearchDialogProps {
  mapController: MapView | null;
  /** Called with the chosen place when `callBack` is on. */
  onSelected?: ((position: LatLng | null) => void) | null;
  callBack?: boolean;
  hint?: string;
}

export function LocationSearchDialog({ mapController, onSelected = null, callBack = false, hint }: LocationSearchDialogProps) {
  const controller = useController(AddressController);
  const choose = async (picked: PredictionModel): Promise<void> => {
    // Two suggestions with one text lead to the first of them.
    const text = textOf(picked);
    const first = controller.predictionList.find((p) => textOf(p) === text) ?? picked;
    if (!first.placeId) return;
    const position = await controller.setLocation(first.placeId, text, mapController);
    if (callBack) onSelected?.(position);
  };
  return (
    <TypeAheadField<PredictionModel>
      // "search_location" reads as the delivery-man search in the tables; the plain word serves both maps.
      label={tr('search')}
      hint={hint ?? tr('search')}
      suggestions={(text) => controller.searchLocation(text)}
      renderItem={(p) => (
        <span class={styles.suggestion}>
          <Icon name="location" size={18} />
          {textOf(p)}
        </span>
      )}
      itemKey={(p, i) => `${p.placeId ?? ''}-${i}`}
      onSelected={(p) => void choose(p)}
      emptyText={tr('no_address_found')}
    />
  );
}
