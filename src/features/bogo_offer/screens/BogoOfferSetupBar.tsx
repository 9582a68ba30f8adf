// The setup screen's bottom bar: the buttons that fit the enrolment's state (join, resubmit,
// leave or cancel the request, answer the administration's invitation, start editing).
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { tr } from '@/util/Messages';
import type { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import type { BottomBar } from '@/features/bogo_offer/domain/setupRules';
import { RejectAdminRequestBottomSheet } from '@/features/bogo_offer/widgets/RejectAdminRequestBottomSheet';

/**
 * A CSS variable, so the stylesheet decides the actual colour.
 */
const RED = 'var(--bogo-leave)';

export interface BogoOfferSetupBarProps {
  bar: BottomBar;
  controller: BogoOfferController;
  isEditing: boolean;
  isApproving: boolean;
  onReset: () => void;
  /** Null while there is no offer to send to: the button stays inactive. */
  onJoin: (() => void) | null;
  /**
   * Null makes this button inactive, by the same rule as onJoin.
   */
  onResubmit: (() => void) | null;
  onLeave: () => void;
  onStartEditing: () => void;
  onApprove: () => void;
  /**
   * The reason is null when the answer is given without the reject sheet.
   */
  onDecline: (reason: string | null) => void;
  onClose: () => void;
}

export function BogoOfferSetupBar(props: BogoOfferSetupBarProps) {
  const { bar, controller, isEditing, isApproving, onReset, onJoin, onResubmit, onLeave, onStartEditing, onApprove, onDecline, onClose } =
    props;

  // Labels are message keys and are translated here, so callers pass 'join' and not a finished
  // text. The look defaults to the standard button that isn't busy.
  const button = (label: string, onPressed: (() => void) | null, look: { color?: string; cancel?: boolean; busy?: boolean } = {}) => (
    <CustomButtonWidget
      buttonText={tr(label)}
      onPressed={onPressed}
      color={look.color}
      variant={look.cancel ? 'cancel' : undefined}
      isLoading={look.busy ?? false}
    />
  );
  const grey = (label: string, onPressed: (() => void) | null, busy = false) => button(label, onPressed, { cancel: true, busy });
  const red = (label: string, onPressed: (() => void) | null, busy = false) => button(label, onPressed, { color: RED, busy });

  // Each kind of BottomBar has its case and there is no default, so a kind added to the union
  // needs a case here as well.
  switch (bar.kind) {
    // Serves both a first join and the editing of a request already sent; isEditing decides which
    // of the two the main button does and which busy flag it follows.
    case 'editable':
      return (
        <>
          {grey('reset', onReset)}
          {isEditing
            ? button('resubmit', onResubmit, { busy: controller.isResubmitting })
            : button('join', onJoin, { busy: controller.isJoining })}
        </>
      );
    case 'leaveAndSubmit':
      return (
        <>
          {red('leave', onLeave, controller.isLeaving)}
          {button('resubmit', onResubmit, { busy: controller.isResubmitting })}
        </>
      );
    // Cancelling a request and leaving an offer run the same callback and differ only in the
    // label. The right-hand button sends nothing; it only switches to editing.
    case 'leaveAndResubmitPrompt':
      return (
        <>
          {red(bar.isCancelRequest ? 'cancel_request' : 'leave', onLeave, controller.isLeaving)}
          {button(bar.rightLabel, onStartEditing)}
        </>
      );
    case 'leaveOnly':
      return red(bar.label, onLeave, controller.isLeaving);
    // isResponding covers both answers, and isApproving tells them apart. While approving, both
    // are true and only "approve" is busy; while rejecting, only isResponding is true and "reject"
    // is busy. Pressing "reject" just opens the sheet, and the refusal goes out when the sheet is
    // submitted.
    case 'adminRequestPrompt':
      return (
        <>
          {grey(
            'reject',
            () => void showCustomBottomSheet(<RejectAdminRequestBottomSheet onSubmit={(reason) => onDecline(reason)} />),
            controller.isResponding && !isApproving,
          )}
          {button('approve', onApprove, { busy: isApproving })}
        </>
      );
    // With the right to answer, "cancel" declines the offer without a reason; without it, the same
    // label only closes the screen and sends nothing.
    case 'resubmitPrompt':
      return (
        <>
          {bar.canRespond ? grey('cancel', () => onDecline(null), controller.isResponding) : grey('cancel', onClose)}
          {button('edit_and_resubmit', onStartEditing)}
        </>
      );
    case 'approved':
      return (
        <>
          {grey('reset', () => {})}
          {red('leave', onLeave, controller.isLeaving)}
        </>
      );
  }
}
