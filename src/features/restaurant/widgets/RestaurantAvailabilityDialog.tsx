// Asks before the restaurant opens or closes for orders. It comes with the tap on the status
// switch, so the settings page loads without the dialog's code.
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { tr } from '@/util/Messages';

export function RestaurantAvailabilityDialog({ active, onYes }: { active: boolean; onYes: () => void }) {
  return (
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      description={tr(active ? 'are_you_sure_to_close_restaurant' : 'are_you_sure_to_open_restaurant')}
      onYesPressed={onYes}
    />
  );
}
