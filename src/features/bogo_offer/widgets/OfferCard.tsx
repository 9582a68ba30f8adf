// One offer of the list: banner, title, hidden-from-customers warning, state badge, validity and
// the one action the card allows.
import { memo } from '@/helper/memo';
import { useEffect, useRef, useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomInkWellWidget } from '@/common/widgets/CustomInkWellWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { tr, trArgs } from '@/util/Messages';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import type { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import { offerValidityText } from '@/features/bogo_offer/domain/offerTexts';
import { openBogoOfferSetup } from '@/features/bogo_offer/domain/openBogoOfferSetup';
import { LeaveBogoOfferConfirmationBottomSheet } from '@/features/bogo_offer/widgets/LeaveBogoOfferConfirmationBottomSheet';
import { StateBadge } from '@/features/bogo_offer/widgets/StateBadge';
import { OfferIcon } from '@/features/bogo_offer/widgets/OfferIcon';
import screenKit from '@/theme/screen.module.css';
import styles from './OfferCard.module.css';

export const TOOLTIP_DURATION_MS = 8000;

/**
 * An empty list gives the general sentence. Otherwise a heading is followed by one bulleted line
 * per reason, so two reasons make three lines. The reasons are shown as they come, without
 * translation.
 */
export function visibilityTooltipText(reasons: readonly string[]): string {
  if (reasons.length === 0) return tr('offer_not_visible_to_customers');
  return [tr('reasons_the_bogo_offer_is_on_hold'), ...reasons.map((r) => `•  ${r}`)].join('\n');
}

/**
 * Sits inside the column whose click opens the card, so its wrapper stops the click; otherwise
 * asking for the reasons would open the setup screen as well.
 */
function VisibilityWarningTooltip({ reasons, title }: { reasons: readonly string[]; title: string }) {
  return (
    <span class={styles.warning} onClick={(e) => e.stopPropagation()}>
      <CustomToolTip
        message={visibilityTooltipText(reasons)}
        preferredDirection="up"
        showDuration={TOOLTIP_DURATION_MS}
        label={trArgs('action_for_object', { action: tr('show_reasons'), object: title })}
        child={<OfferIcon name="warning" size={20} color="var(--color-primary)" />}
      />
    </span>
  );
}

/**
 * The label is a message key, translated where the button is drawn. A null onTap means that the
 * card offers nothing to do, and the button then also takes the disabled colour.
 */
type CardAction = { label: string; color: string; busy: boolean; onTap: (() => void) | null };

/**
 * The offer's state decides the single action, tested in this order: expired, invited, joined, not
 * joined. Expiry comes first, so an expired invitation shows "expired" and can't be approved from
 * here. Approving and leaving send their request from the card, while joining only opens the setup
 * screen.
 */
export const OfferCard = memo(function OfferCard({ offer }: { offer: BogoOffer }) {
  const [isLeaving, setLeaving] = useState(false);
  const [isApproving, setApproving] = useState(false);
  const mounted = useRef(true);
  // The cleanup marks the card as gone. A refreshed list may drop this card while a request is
  // still running, and the handlers below read the flag before they touch state.
  useEffect(() => () => void (mounted.current = false), []);

  const expired = offer.isExpired;
  // Everything but not_joined counts as joined, including pending, rejected and admin_requested.
  // That is why a rejected enrolment still has a badge and the "leave" action.
  const joined = offer.enrollmentState !== 'not_joined';
  const invited = offer.enrollmentState === 'admin_requested';
  // A missing quantity is passed on as 0, so the setup screen always receives a number.
  const buyCount = offer.buyQty ?? 0;
  const getCount = offer.getQty ?? 0;
  const id = offer.id;
  const controller = () => registry.find(BogoOfferController);

  // The busy flag is set before the request so that the button shows its loading state at once.
  // The list is fetched again only when the controller reports success, and it isn't awaited: the
  // flag is cleared when the answer is in, not when the new list has arrived.
  const approveOffer = async (offerId: number) => {
    setApproving(true);
    if (await controller().respondToBogoOffer(offerId, 'approved')) void controller().getBogoOfferList('1');
    if (mounted.current) setApproving(false);
  };
  // Runs only after "yes" in the confirmation sheet, by which time the sheet has been told to
  // close, so progress shows on the card's own button. The steps follow approveOffer, with a flag
  // of its own.
  const leaveOffer = async (offerId: number) => {
    setLeaving(true);
    if (await controller().leaveBogoOffer(offerId)) void controller().getBogoOfferList('1');
    if (mounted.current) setLeaving(false);
  };

  // An offer without an id has nothing to open or send: its card ignores taps.
  const action: CardAction = expired
    ? { label: 'expired', color: 'var(--color-disabled)', busy: false, onTap: null }
    : invited
      ? { label: 'approve', color: 'var(--color-primary)', busy: isApproving, onTap: id === null ? null : () => void approveOffer(id) }
      : joined
        ? {
            label: 'leave',
            color: 'var(--bogo-leave)',
            busy: isLeaving,
            onTap:
              id === null
                ? null
                : () => void showCustomBottomSheet(<LeaveBogoOfferConfirmationBottomSheet onConfirm={() => void leaveOffer(id)} />),
          }
        : {
            label: 'join',
            color: 'var(--color-primary)',
            busy: false,
            onTap:
              id === null ? null : () => openBogoOfferSetup(nav, { offerId: id, initialState: null, buyCount, getCount, expired: false }),
          };

  // Both the picture and the text column use this handler. Unlike the button, it also works for an
  // expired offer and hands the expiry on: an expired invitation opens with initialState
  // admin_requested and expired true. An offer not joined passes null as its state. Without an id
  // there is no handler at all.
  const openCard =
    id === null
      ? undefined
      : () => openBogoOfferSetup(nav, { offerId: id, initialState: joined ? offer.enrollmentState : null, buyCount, getCount, expired });

  // The text column is clickable as a whole, so the button's wrapper stops its clicks from
  // bubbling. Without that, "leave" would open the confirmation and the setup screen together. The
  // validity is held left to right so that its dates keep their order in a right-to-left language.
  return (
    <div class={styles.card} data-testid="offer-card">
      <CustomInkWellWidget onTap={openCard} label={offer.title ?? ''}>
        <CustomImageWidget image={offer.imageFullUrl ?? ''} fit="cover" class={styles.image} />
      </CustomInkWellWidget>
      <div class={screenKit.tightColumn} onClick={openCard}>
        <div class={styles.row}>
          <h2 class={styles.title}>{offer.title ?? ''}</h2>
          {offer.isNotVisibleToCustomers && <VisibilityWarningTooltip reasons={offer.visibilityReasons ?? []} title={offer.title ?? ''} />}
          {joined && <StateBadge state={offer.enrollmentState} />}
        </div>
        <div class={styles.row}>
          <OfferIcon name="calendar_today" size={16} color="var(--color-hint-text)" />
          <span class={styles.validity}>
            <bdi dir="ltr">{offerValidityText(offer)}</bdi>
          </span>
          <div class={styles.action} onClick={(e) => e.stopPropagation()}>
            <CustomButtonWidget
              buttonText={tr(action.label)}
              label={trArgs('action_for_object', { action: tr(action.label), object: offer.title ?? '' })}
              color={action.color}
              buttonDisabledColor={action.onTap ? undefined : 'var(--color-disabled)'}
              height={32}
              fontSize={13}
              isLoading={action.busy}
              loadingTextVisible={false}
              onPressed={action.onTap}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
