// One reel as the list had it: preview, description, validity and statistics. No request.
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import type { ComponentChild } from 'preact';
import { useMemo } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { PriceConverter } from '@/helper/PriceConverter';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ensureReelsFeature } from '@/features/reels/registerReelsFeature';
import { readReelRecord } from '@/features/reels/domain/routeRecord';
import { countText, reelDateText } from '@/features/reels/domain/rules/reelRules';
import { AnyIcon, ReelIcon, type AnyIconName } from '@/features/reels/widgets/ReelIcon';
import { ReelStatusChip } from '@/features/reels/widgets/ReelStatusChip';
import { ReelVideoPreviewWidget } from '@/features/reels/widgets/ReelVideoPreviewWidget';
import screenKit from '@/theme/screen.module.css';
import cardKit from '@/theme/card.module.css';
import styles from './ReelDetailsScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs when the module is loaded, and so before the screen can be drawn for the first time.
ensureReelsFeature();

/**
 * Everything shown comes from the record in the route's arguments, so the figures are as old as
 * that record. Missing values do not stop the page: a null id or description leaves its place
 * empty, and a null sale amount is converted as 0.
 */
export function ReelDetailsScreen() {
  const args = useRouteArgs('/reel-details');
  // The record is read again only when the argument itself changes, not on each redraw.
  const reel = useMemo(() => readReelRecord(args.reel), [args.reel]);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below every hook call. Hooks are matched by their order, so a hook
  // placed after it would be skipped while resting and would upset the order between renders.
  if (resting) return null;
  // Null and the empty string become one case, so a single test decides between the video section
  // and the still preview.
  const video = reel.videoFullUrl ?? '';
  // A falsy result, like a missing thumbnail, leads to the play icon in place of the picture. The
  // thumbnail is drawn only when there is no video.
  const thumbnail = safeMediaUrl(reel.thumbnailFullUrl);

  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title={tr('reels_details')} />
      <main class={screenKit.column}>
        {video !== '' ? (
          <section>
            <h2 class={styles.heading}>{tr('video')}</h2>
            <ReelVideoPreviewWidget videoUrl={video} height="45vh" />
          </section>
        ) : (
          <div class={styles.preview}>
            {thumbnail ? <img src={thumbnail} alt="" class={styles.image} /> : <ReelIcon name="play_circle" size={64} />}
          </div>
        )}
        <section class={styles.card}>
          <div class={styles.row}>
            <span class={styles.id}>
              {tr('reel_id')} #<bdi>{reel.id ?? ''}</bdi>
            </span>
            <ReelStatusChip label={reel.reelStatusLabel} />
          </div>
          <h2 class={styles.heading}>{tr('short_description')}</h2>
          <p class={styles.description}>{reel.description ?? ''}</p>
        </section>
        <section class={styles.card}>
          <h2 class={styles.heading}>{tr('reel_validity')}</h2>
          <div class={styles.halves}>
            <DateHalf label={tr('upload_date')} text={reel.createdAt} />
            <span class={styles.rule} />
            <DateHalf label={tr('expired_date')} text={reel.endDate} />
          </div>
        </section>
        <div class={styles.tiles}>
          <Tile icon="visibility" label={tr('views')} value={countText(reel.totalViews)} />
          <Tile icon="thumb_up" label={tr('likes')} value={countText(reel.totalLikes)} />
          <Tile icon="storefront" label={tr('visits')} value={countText(reel.totalRestaurantVisits)} />
        </div>
        <div class={styles.tiles}>
          <Tile icon="shopping_bag" label={tr('total_sale')} value={countText(reel.orderCount)} />
          <Tile icon="payments" label={tr('total_sale_amount')} value={PriceConverter.convertPrice(reel.totalSaleAmount ?? 0)} />
        </div>
      </main>
    </div>
  );
}

/**
 * When reelDateText gives null for the text, the half shows "always_visible" instead of a date.
 * The bdi element keeps the date's own reading direction apart from that of the label, which
 * matters in right-to-left languages.
 */
function DateHalf({ label, text }: { label: string; text: string | null }) {
  return (
    <div class={cardKit.texts}>
      <span class={styles.hint}>{label}: </span>
      <bdi class={styles.date}>{reelDateText(text) ?? tr('always_visible')}</bdi>
    </div>
  );
}

/**
 * The value arrives already formatted, as a count or a price, and is isolated in bdi so that its
 * digits and signs keep their order in right-to-left text. Long labels and values share the
 * ellipsis class.
 */
function Tile({ icon, label, value }: { icon: AnyIconName; label: string; value: ComponentChild }) {
  return (
    <div class={styles.tile}>
      <span class={styles.tileLabel}>
        <AnyIcon name={icon} size={18} />
        <span class={styles.ellipsis}>{label}</span>
      </span>
      <bdi class={`${styles.tileValue} ${styles.ellipsis}`}>{value}</bdi>
    </div>
  );
}
