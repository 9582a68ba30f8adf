// Asks before an add-on is deleted, with the add-on's own picture and words; the sheet closes only
// after the server agreed.
import { DeleteConfirmBottomSheet } from '@/common/widgets/DeleteConfirmBottomSheet';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { AddonController } from '@/features/restaurant/controllers/AddonController';

export function AddonDeleteBottomSheet({ addonId }: { addonId: number }) {
  const controller = useController(AddonController);
  const close = useCloseEntry();
  return (
    <DeleteConfirmBottomSheet
      what="addon"
      image="assets/image/addon_delete_warning_icon.png"
      title={tr('sure_to_delete_the_addon')}
      text={tr('once_you_delete_it_will_be_removed_from_all_the_items_where_it_is_added')}
      actionText={tr('yes')}
      cancelText={tr('no')}
      busy={controller.isLoading}
      onAction={() => void controller.deleteAddon(addonId, { close })}
    />
  );
}
