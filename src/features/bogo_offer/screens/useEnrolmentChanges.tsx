// What the setup screen does after each drawing of a loaded offer: a changed enrolment state ends
// editing (not the first one seen), and an offer hidden from customers shows its notice once per
// spell of being hidden.
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import type { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import { OfferNotVisibleBottomSheet } from '@/features/bogo_offer/widgets/OfferNotVisibleBottomSheet';

/** `open` is false once the screen has left: nothing is shown or changed then. */
export function useEnrolmentChanges(
  details: BogoOffer | null,
  isEditing: boolean,
  setEditing: (editing: boolean) => void,
  open: RefObject<boolean>,
): void {
  const lastEnrollmentState = useRef<string | null>(null);
  const visibilityNoticeShown = useRef(false);
  useEffect(() => {
    if (!details) return;
    const state = details.enrollmentState;
    if (state !== null && state !== lastEnrollmentState.current) {
      const previous = lastEnrollmentState.current;
      lastEnrollmentState.current = state;
      if (previous !== null && isEditing && open.current) setEditing(false);
    }
    if (!details.isNotVisibleToCustomers) visibilityNoticeShown.current = false;
    else if (!visibilityNoticeShown.current) {
      visibilityNoticeShown.current = true;
      if (open.current) showCustomBottomSheet(<OfferNotVisibleBottomSheet reasons={details.visibilityReasons ?? []} />);
    }
  });
}
