// The sheet that asks before a record is deleted: the warning picture, "are you sure", the text
// naming what goes, a delete button in the error colour and cancel. A sheet may name its own
// picture, title and buttons.
import { ConfirmBottomSheet, type ConfirmBottomSheetProps } from '@/common/widgets/ConfirmBottomSheet';
import { tr } from '@/util/Messages';

export interface DeleteConfirmBottomSheetProps extends Partial<Omit<ConfirmBottomSheetProps, 'titleId' | 'removes'>> {
  /** What is deleted, as the title's id names it ("coupon" gives "coupon-delete-title"). */
  what: string;
  text: string;
  busy: boolean;
  onAction: () => void;
}

export function DeleteConfirmBottomSheet({ what, ...sheet }: DeleteConfirmBottomSheetProps) {
  return (
    <ConfirmBottomSheet
      titleId={`${what}-delete-title`}
      image="assets/image/warning.png"
      title={tr('are_you_sure')}
      actionText={tr('delete')}
      cancelText={tr('cancel')}
      {...sheet}
      removes
    />
  );
}
