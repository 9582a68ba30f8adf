// One campaign card: picture, title, description, the status badge and the first day. The badge
// joins or leaves after a confirmation; a rejected or other standing is shown only.
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { PromotionIcon } from '@/common/widgets/PromotionIcon';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr, trArgs } from '@/util/Messages';
import { CampaignController } from '@/features/campaign/controllers/CampaignController';
import type { CampaignModel } from '@/features/campaign/domain/models/CampaignModel';
import { campaignDay } from '@/features/campaign/widgets/campaignDates';
import cardKit from '@/theme/card.module.css';
import styles from './CampaignWidget.module.css';

/** The badge's text key, colour and whether a tap joins ("join"), leaves ("leave") or does nothing. */
/** `color` fills the badge; `text` is the same hue dark (or light) enough to be read on it. */
export function campaignBadge(status: string | null): { key: string; color: string; text: string; action: 'join' | 'leave' | null } {
  // Null means that the restaurant has not asked to join yet, which is the only standing that
  // offers joining.
  if (status === null) return { key: 'join_now', color: 'var(--color-primary)', text: 'var(--color-primary-text)', action: 'join' };
  if (status === 'confirmed')
    return { key: 'leave_now', color: 'var(--color-secondary-header)', text: 'var(--color-success-text)', action: 'leave' };
  if (status === 'rejected') return { key: 'rejected', color: 'var(--color-error)', text: 'var(--color-error-text)', action: null };
  // Any other status word becomes its own text key, so "pending" shows the text for pending, and a
  // tap does nothing.
  return { key: status, color: 'var(--color-secondary-header)', text: 'var(--color-success-text)', action: null };
}

/**
 * Asks first and sends only on yes. Without an id there is nothing to send, so no dialog opens.
 */
function confirmMove(campaign: CampaignModel, action: 'join' | 'leave'): void {
  const id = campaign.id;
  if (id === null) return;
  // The callback below uses this handle to close the dialog. That works because it runs on a tap,
  // after openDialog has returned; reading the handle while the dialog is being built could come
  // too early.
  const dialog = nav.openDialog(() => (
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      description={tr(campaign.isJoined ? 'are_you_sure_to_leave' : 'are_you_sure_to_join')}
      onYesPressed={() => {
        const campaigns = registry.find(CampaignController);
        // No thenLeaves is passed, since the card sits on the list and there is no details page to
        // leave. After a success the controller's reload brings the new standing. While another
        // move is running the controller ignores the call, and the dialog is not closed by it.
        void (action === 'join' ? campaigns.joinCampaign(id, { closes: dialog }) : campaigns.leaveCampaign(id, { closes: dialog }));
      }}
    />
  ));
}

/**
 * The tap area is a button beside the content, not around it, because the badge can be a button
 * too and HTML does not allow one inside another. With a null id the tap area has no handler.
 */
export function CampaignWidget({ campaign }: { campaign: CampaignModel }) {
  const badge = campaignBadge(campaign.vendorStatus);
  const open = () => void nav.toNamed(RouteHelper.getCampaignDetailsRoute(campaign.id));
  // Held in its own constant so that the check for null still applies inside the click handler,
  // where TypeScript would forget it for a property of the badge.
  const move = badge.action;
  return (
    <div class={styles.card}>
      <button
        type="button"
        class={cardKit.tap}
        aria-label={campaign.title ?? tr('campaign_details')}
        onClick={campaign.id !== null ? open : undefined}
      />
      <CustomImageWidget image={campaign.imageFullUrl} width={90} height={90} fit="cover" class={styles.picture} />
      <div class={styles.texts}>
        <strong class={cardKit.name}>{campaign.title ?? ''}</strong>
        <p class={styles.description}>{campaign.description || tr('no_description_found')}</p>
        <div class={styles.bottom}>
          {move ? (
            <button
              type="button"
              class={styles.badge}
              style={{ background: `color-mix(in srgb, ${badge.color} 16%, var(--color-card))`, color: badge.text }}
              aria-label={trArgs('action_for_object', { action: tr(badge.key), object: campaign.title ?? '' })}
              onClick={() => confirmMove(campaign, move)}
            >
              {tr(badge.key)}
            </button>
          ) : (
            <span
              class={styles.badge}
              style={{ background: `color-mix(in srgb, ${badge.color} 16%, var(--color-card))`, color: badge.text }}
            >
              {tr(badge.key)}
            </span>
          )}
          <span class={styles.date}>
            <PromotionIcon name="calendar" size={14} />
            <bdi>{campaignDay(campaign.availableDateStarts)}</bdi>
          </span>
        </div>
      </div>
    </div>
  );
}
