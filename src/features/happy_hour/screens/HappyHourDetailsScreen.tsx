// One happy hour in full with its action bar; fetched after the first frame, and switched to the
// no-longer-available view when the server does not know it any more.
import type { ComponentChild } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { PromotionIcon } from '@/common/widgets/PromotionIcon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import { nav } from '@/helper/Navigator';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { usePage, useRouteArgs } from '@/helper/usePage';
import { useNotificationPageExit } from '@/helper/useNotificationPageExit';
import { tr } from '@/util/Messages';
import { HappyHourController } from '@/features/happy_hour/controllers/HappyHourController';
import type { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import { HappyHourActionHelper } from '@/features/happy_hour/helper/HappyHourActionHelper';
import { HappyHourHelper } from '@/features/happy_hour/helper/HappyHourHelper';
import { ensureHappyHourFeature } from '@/features/happy_hour/registerHappyHourFeature';
import screenKit from '@/theme/screen.module.css';
import styles from './HappyHourDetailsScreen.module.css';
import { HappyHourTimeRange } from '@/features/happy_hour/widgets/HappyHourTimeRange';
import { usePageResting } from '@/helper/pageKeeping';

// Runs as the module loads, so the controller can be found by the time the component first
// renders.
ensureHappyHourFeature();

/**
 * The route's id drives the page: the effect asks the controller for that record, and the
 * controller's changes bring the render through progress to the record, the gone view or the
 * error. Each of these is tested against this page's id, because other details pages in the stack
 * share the same controller.
 */
export function HappyHourDetailsScreen() {
  const { id, fromNotification } = useRouteArgs('/happy-hour-details');
  const { visible } = usePage();
  const controller = useController(HappyHourController);
  // The id this page last asked for, or null before the first request. It is a ref because
  // changing it must not cause a render.
  const asked = useRef<number | null>(null);

  // Asked on every opening. The controller holds one happy hour in full: when a details page
  // opened over this one asked another, coming back asks this one again.
  useEffect(() => {
    // A covered page asks nothing, or it would compete with the page above for the controller's
    // single record. The effect runs again once the page becomes visible.
    if (!visible) return;
    // Looked up here so that the effect depends on the id and the visibility alone, not on the
    // controller value from the render.
    const hours = registry.find(HappyHourController);
    // Both halves are needed. With page 1 under page 2, coming back finds 1 in the ref, but the
    // controller was last asked for 2, so page 1 asks again. If no other details page was opened
    // in between, the request is skipped.
    if (asked.current === id && hours.detailsAskedFor(id)) return;
    asked.current = id;
    nav.afterFrame(() => void hours.getHappyHourDetails(id));
  }, [id, visible]);

  // The app bar, the gone view and the action bar's dismiss button all share this one way out, so
  // a page opened from a notification is left in the same manner from each.
  const leave = useNotificationPageExit(fromNotification);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return must stay below the hooks: they have to run in the same order on every render,
  // resting or not. The component stays mounted, so the ref above survives.
  if (resting) return null;
  // Until this screen's own happy hour arrives, an earlier one is not shown.
  const shown = controller.happyHourDetails?.id === id ? controller.happyHourDetails : null;
  const state = shown?.enrollmentState;
  // Worked out even without a state, but the badge is drawn only when there is one.
  const badge = HappyHourHelper.statusColor(state ?? null);
  // The branches are in order of priority: the record, then gone, then failed, and otherwise
  // progress. A record already held therefore stays on screen even if a later request for it
  // fails. The busy flag tests the id for null first, because a null id would otherwise equal a
  // null actionInProgressId and lock the buttons with nothing running.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget
        title={shown ? (shown.title ?? '') : tr('happy_hour')}
        onBackPressed={leave}
        titleSuffix={
          shown && state ? (
            <span class={styles.suffix}>
              <bdi> #{shown.id}</bdi>
              <span class={styles.badge} style={{ background: badge.background, color: badge.text }}>
                {tr(state)}
              </span>
            </span>
          ) : undefined
        }
      />
      {shown ? (
        <>
          <Content happyHour={shown} />
          <ActionBar happyHour={shown} busy={shown.id !== null && shown.id === controller.actionInProgressId} leave={leave} />
        </>
      ) : controller.notFoundFor(id) ? (
        <main class={styles.centre}>
          <EventBusyIcon />
          <h2 class={styles.goneTitle}>{tr('happy_hour_no_longer_available')}</h2>
          <p class={styles.hint}>{tr('this_happy_hour_has_been_removed')}</p>
          <CustomButtonWidget buttonText={tr('back')} takeMinimumWidth onPressed={leave} />
        </main>
      ) : controller.detailsFailedFor(id) ? (
        <main class={styles.centre}>
          <ErrorStateWidget onRetry={() => void controller.getHappyHourDetails(id)} />
        </main>
      ) : (
        <main class={styles.centre}>
          <ProgressIndicator />
        </main>
      )}
    </div>
  );
}

/**
 * One term and its value, to be placed inside a dl. The last row leaves out the spacing class so
 * that no gap trails the list.
 */
function Row({ label, value, last = false }: { label: string; value: ComponentChild; last?: boolean }) {
  return (
    <div class={`${styles.row} ${last ? '' : styles.gap}`}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * Draws the record without touching the controller; the optional blocks appear only when their
 * data is there.
 */
function Content({ happyHour: h }: { happyHour: HappyHourModel }) {
  // Read once per render, so the time range, the validity and the schedule agree on the clock.
  const h24 = HappyHourHelper.uses24Hour();
  const by = HappyHourHelper.rejectedByText(h);
  // A missing reason becomes an empty text, so the rejection box needs one comparison per part. It
  // opens when either the rejecter or the reason is known, and shows just the part it has.
  const reason = h.enrollment?.rejectionReason ?? '';
  // Flags that may be null are compared strictly: the running mark needs true, while the
  // ineligibility note and a greyed schedule entry need false, so an unknown value shows neither.
  // The active-time row is left out when either time is unreadable, and a missing minimum order is
  // shown as a price of 0. The bdi elements isolate amounts, dates and times, so that a
  // right-to-left language does not reorder their digits and signs. Schedule entries are keyed by
  // position, which suits a list without local state.
  return (
    <main class={styles.body}>
      <div class={styles.panel}>
        <div class={styles.cover}>
          <CustomImageWidget
            image={h.coverImageFullUrl}
            width="100%"
            height={140}
            fit="cover"
            placeholder="assets/image/restaurant_cover.png"
          />
          {h.isRunningNow === true && (
            <span class={styles.running}>
              <span class={styles.dot} />
              {tr('running')}
            </span>
          )}
        </div>
        <h2 class={styles.title}>{h.title ?? ''}</h2>
        <div class={styles.description}>
          <ReadMoreText
            data={h.shortDescription ?? ''}
            trimLines={2}
            delimiter="… "
            trimCollapsedText={tr('see_more')}
            trimExpandedText={` ${tr('see_less')}`}
            moreStyle={{ color: 'var(--color-info-text)' }}
            lessStyle={{ color: 'var(--color-info-text)' }}
          />
        </div>
        <hr class={styles.divider} />
        <dl class={styles.info}>
          <Row label={tr('discount')} value={<bdi>{HappyHourHelper.discount(h)}</bdi>} />
          <Row label={tr('minimum_order_amount')} value={<bdi>{PriceConverter.convertPrice(h.minOrderAmount ?? 0)}</bdi>} />
          {HappyHourHelper.timeRangeParts(h, h24) && (
            <Row label={tr('offer_active')} value={<HappyHourTimeRange happyHour={h} use24Hour={h24} />} />
          )}
          <Row label={tr('repeat')} value={HappyHourHelper.repeatText(h)} />
          {HappyHourHelper.hasWeeklyDays(h) && <Row label={tr('weekly')} value={HappyHourHelper.weeklyDays(h)} />}
          <Row label={tr('validity')} value={<bdi>{HappyHourHelper.dateRange(h, h24)}</bdi>} last />
        </dl>
        {(by !== null || reason !== '') && (
          <div class={styles.rejection}>
            {by && <strong>{by}</strong>}
            {reason !== '' && (
              <span>
                {tr('rejection_reason')}: <span class={styles.reason}>{reason}</span>
              </span>
            )}
          </div>
        )}
        {h.isEligible === false && h.ineligibleReason && (
          <p class={styles.note}>
            <Icon name="info_outline" size={16} />
            {h.ineligibleReason}
          </p>
        )}
        {h.dates && h.dates.length > 0 && (
          <section class={styles.schedule} aria-labelledby="happy-hour-schedule">
            <h3 id="happy-hour-schedule">{tr('upcoming_schedule')}</h3>
            <ul>
              {h.dates.map((d, i) => (
                <li key={i} class={d.status === false ? styles.inactive : ''}>
                  <span>
                    <PromotionIcon name="calendar" size={14} />
                    <bdi>{HappyHourHelper.formatDate(d.applicableDate)}</bdi>
                  </span>
                  <bdi>
                    {HappyHourHelper.formatTime(d.startTime, h24)} - {HappyHourHelper.formatTime(d.endTime, h24)}
                  </bdi>
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
    </main>
  );
}

/**
 * Two buttons: the right one carries the record's action, the left one denies an invitation or
 * simply leaves the page.
 */
function ActionBar({ happyHour: h, busy, leave }: { happyHour: HappyHourModel; busy: boolean; leave: () => void }) {
  const key = HappyHourHelper.actionKey(h);
  // Goes together with the key "approve", because actionKey tests canRespond first. Changing that
  // priority would pair the deny button with another action.
  const respond = h.actions?.canRespond === true;
  // Red for leave and cancel, the primary colour otherwise. The white label below is chosen by the
  // same two keys, so both conditions must change together.
  const color = HappyHourHelper.actionColor(key);
  // When the action itself is "cancel", the left button reads "close"; otherwise two buttons with
  // the same label would do different things. While busy, both deny and the action lose their
  // handlers, so a second request cannot be started from here, but the plain leave button keeps
  // working. A "view" key leaves the right button without a handler, as there is nothing to run.
  // The key is handed to run, which makes the action match the label shown.
  return (
    <footer class={styles.bar}>
      {respond ? (
        <CustomButtonWidget
          buttonText={tr('deny')}
          color="color-mix(in srgb, var(--color-error) 12%, var(--color-card))"
          textColor="var(--color-error-text)"
          buttonDisabledColor="color-mix(in srgb, var(--color-error) 6%, var(--color-card))"
          onPressed={busy ? null : () => HappyHourActionHelper.deny(h)}
        />
      ) : (
        <CustomButtonWidget buttonText={tr(key === 'cancel' ? 'close' : 'cancel')} variant="cancel" onPressed={leave} />
      )}
      <CustomButtonWidget
        buttonText={tr(key)}
        color={color}
        textColor={key === 'leave' || key === 'cancel' ? '#fff' : undefined}
        isLoading={busy}
        buttonDisabledColor="var(--color-hint)"
        onPressed={busy || key === 'view' ? null : () => HappyHourActionHelper.run(h, { actionKey: key })}
      />
    </footer>
  );
}

/**
 * Decorative and therefore hidden from assistive technology; the heading beneath it in the gone
 * view carries the meaning.
 */
function EventBusyIcon() {
  return (
    <svg width="72" height="72" viewBox="0 0 24 24" aria-hidden="true" fill="var(--color-disabled)">
      <path d="M9.3 17.5 12 14.8l2.7 2.7 1.1-1.1-2.7-2.7 2.7-2.7-1.1-1.1-2.7 2.7-2.7-2.7-1.1 1.1 2.7 2.7-2.7 2.7zM19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V8h14z" />
    </svg>
  );
}
