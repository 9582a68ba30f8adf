// One reel of the list: thumbnail, id, status, description, its three counts and the actions
// menu. The whole card opens the reel's details.
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { memo } from '@/helper/memo';
import { tr, trArgs } from '@/util/Messages';
import type { Reel } from '@/features/reels/domain/models/Reel';
import { countText, reelActions, type ReelAction } from '@/features/reels/domain/rules/reelRules';
import { AnyIcon, ReelIcon, type AnyIconName } from '@/features/reels/widgets/ReelIcon';
import { ReelStatusChip } from '@/features/reels/widgets/ReelStatusChip';
import cardKit from '@/theme/card.module.css';
import styles from './ReelCardWidget.module.css';

/**
 * Typed over the whole ReelAction union, so an action added to the rules does not compile until it
 * has a label, an icon and a colour here. The toggle icons picture the state the reel is in, not
 * the one the action leads to: deactivate shows toggle_on, activate shows toggle_off.
 */
const ENTRY: Record<ReelAction, { key: string; icon: AnyIconName; color: string }> = {
  view: { key: 'view_reel', icon: 'visibility', color: 'var(--color-text)' },
  deactivate: { key: 'deactivate_reel', icon: 'toggle_on', color: 'var(--color-primary-text)' },
  activate: { key: 'activate_reel', icon: 'toggle_off', color: 'var(--color-hint-text)' },
  edit: { key: 'edit_reel', icon: 'edit', color: 'var(--color-info-text)' },
  delete: { key: 'delete_reel', icon: 'delete', color: 'var(--color-error-text)' },
};

export interface ReelCardWidgetProps {
  reel: Reel;
  /**
   * Both handlers receive the reel as an argument, so a list can pass the same two functions to
   * its cards. A new closure for each render would defeat the memo and redraw cards whose reel did
   * not change.
   */
  onTap: (reel: Reel) => void;
  onAction: (reel: Reel, action: ReelAction) => void;
}

// Appending a page redraws only the new cards: the others keep their reel and handlers.
export const ReelCardWidget = memo(function ReelCardWidget({ reel, onTap, onAction }: ReelCardWidgetProps) {
  // The status label alone decides which actions the menu offers. This array is also the key for
  // reading the menu's answer, so it must stay in step with items.
  const actions = reelActions(reel.reelStatusLabel);
  // The index i becomes the entry's value, and onSelected turns it back into an action through
  // actions[value]. With actions of view, edit, delete, choosing the second entry gives 1 and so
  // edit. Sorting or filtering items on its own would run the wrong action.
  const items = actions.map(
    (action, i) => new MenuItem(tr(ENTRY[action].key), <AnyIcon name={ENTRY[action].icon} size={20} />, i, ENTRY[action].color),
  );
  // An address that safeMediaUrl turns down, or a missing one, leaves a falsy value, and the card
  // draws the play_circle icon in place of the image.
  const thumbnail = safeMediaUrl(reel.thumbnailFullUrl);
  // Plain text for the aria-labels, where no markup is possible; the visible heading builds the
  // same words with the id inside a bdi. A reel without an id ends in a bare "#".
  const title = `${tr('reel_id')} #${reel.id ?? ''}`;
  // The button that covers the card is a sibling of the menu button, not its parent, because HTML
  // does not allow one button inside another.
  return (
    <article class={styles.card} aria-label={title}>
      <button type="button" class={cardKit.tap} onClick={() => onTap(reel)} aria-label={`${title} ${reel.description ?? ''}`} />
      <div class={styles.thumb}>
        {thumbnail ? (
          <img src={thumbnail} alt="" loading="lazy" decoding="async" width={100} height={120} />
        ) : (
          <ReelIcon name="play_circle" size={36} />
        )}
      </div>
      <div class={styles.column}>
        <div class={styles.head}>
          <span class={styles.titleLine}>
            <span class={styles.id}>
              {tr('reel_id')} #<bdi>{reel.id ?? ''}</bdi>
            </span>
            <ReelStatusChip label={reel.reelStatusLabel} />
          </span>
          <span class={styles.menu}>
            <CustomPopupMenuButton
              label={trArgs('actions_for', { object: `${tr('reel_id')} #${reel.id ?? ''}` })}
              child={<Icon name="more_vert" size={20} />}
              menuItems={items}
              onSelected={(value) => onAction(reel, actions[value])}
            />
          </span>
        </div>
        <p class={styles.description}>{reel.description ?? ''}</p>
        <hr class={styles.divider} />
        <div class={styles.stats}>
          <Stat icon="visibility" label={tr('views')} value={reel.totalViews} />
          <span class={styles.separator} />
          <Stat icon="favorite_border" label={tr('likes')} value={reel.totalLikes} />
          <span class={styles.separator} />
          <Stat icon="restaurant" label={tr('visits')} value={reel.totalRestaurantVisits} />
        </div>
      </div>
    </article>
  );
});

/**
 * The label arrives already translated, while the number is formatted here by countText. The bdi
 * keeps the count's own direction apart from the surrounding text in right-to-left languages.
 */
function Stat({ icon, label, value }: { icon: AnyIconName; label: string; value: number }) {
  return (
    <div class={styles.stat}>
      <span class={styles.statLabel}>
        <AnyIcon name={icon} size={14} />
        {label}
      </span>
      <bdi class={styles.statValue}>{countText(value)}</bdi>
    </div>
  );
}
