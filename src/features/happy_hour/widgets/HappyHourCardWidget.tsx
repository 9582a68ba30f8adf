// One happy hour in the list: cover, title with its state, discount, repeat rule, daily window,
// validity and its one action button. Drawn again only when its own props change, so that a
// newly appended page leaves the earlier cards alone.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { Icon } from '@/common/widgets/Icon';
import { PromotionIcon } from '@/common/widgets/PromotionIcon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { memo } from '@/helper/memo';
import { Messages, tr, trArgs } from '@/util/Messages';
import type { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import { HappyHourHelper } from '@/features/happy_hour/helper/HappyHourHelper';
import { HappyHourTimeRange } from '@/features/happy_hour/widgets/HappyHourTimeRange';
import cardKit from '@/theme/card.module.css';
import styles from './HappyHourCardWidget.module.css';

export interface HappyHourCardWidgetProps {
  happyHour: HappyHourModel;
  /**
   * Called from the button that covers the card, and just for a happy hour that has an id; without
   * one that button has no click handler.
   */
  onTap: (happyHour: HappyHourModel) => void;
  /** Absent while any action runs: every button is disabled then. */
  onAction: ((happyHour: HappyHourModel) => void) | null;
  /**
   * True for the card whose own action is running; its button then gives way to a spinner, while
   * the other cards keep theirs, disabled.
   */
  isLoading: boolean;
}

/**
 * The tap area is an empty button beside the content and not a wrapper around it, because the
 * action button and the tooltip could not validly sit inside another button. It therefore needs a
 * spoken label, which falls back to the general name when the title is missing; the visible title
 * is left blank in that case.
 */
function HappyHourCard({ happyHour, onTap, onAction, isLoading }: HappyHourCardWidgetProps) {
  // Read once and handed to both the validity dates and the daily window, so that the two lines of
  // a card agree on the clock format.
  const h24 = HappyHourHelper.uses24Hour();
  // The key does several jobs: it is the message key of the button's text and spoken label, it
  // picks the colour, and "leave" and "cancel" also switch the text to white. A renamed key has to
  // be changed in each of those places.
  const key = HappyHourHelper.actionKey(happyHour);
  // Shared by the button, the spinner and the 15 percent tint behind the spinner, so the action
  // keeps its colour while it runs.
  const color = HappyHourHelper.actionColor(key);
  const state = happyHour.enrollmentState;
  // Looked up before the check that a state exists, so statusColor has to cope with a missing
  // state even though no badge is drawn then.
  const badge = HappyHourHelper.statusColor(state);
  // Relies on dateRange joining its two ends with exactly " - ". A text like "1 May - 5 May"
  // becomes "1 May -" and "5 May", each in an isolate of its own so that it can wrap as a unit; a
  // text without the separator stays one part and gets no dash.
  const dateParts = HappyHourHelper.dateRange(happyHour, h24).split(' - ');
  return (
    <article class={styles.card}>
      <button
        type="button"
        class={styles.tap}
        aria-label={happyHour.title ?? tr('happy_hour')}
        onClick={happyHour.id !== null ? () => onTap(happyHour) : undefined}
      />
      <div class={styles.cover}>
        <CustomImageWidget image={happyHour.coverImageFullUrl} width="100%" height={140} fit="cover" />
        {happyHour.isRunningNow === true && <span class={styles.running}>{tr('running_now')}</span>}
      </div>
      <div class={styles.body}>
        <div class={cardKit.titleRow}>
          <strong class={cardKit.fillName}>{happyHour.title ?? ''}</strong>
          {state && (
            <span class={styles.badge} style={{ background: badge.background, color: badge.text }}>
              {tr(state)}
            </span>
          )}
        </div>
        <span class={styles.discount}>
          {tr('discount')}: <bdi>{HappyHourHelper.discount(happyHour)}</bdi>
        </span>
        <div class={styles.bottom}>
          <div class={styles.facts}>
            <span class={styles.line}>
              <Icon name="access_time_filled" size={14} />
              {HappyHourHelper.repeatText(happyHour)}
              {HappyHourHelper.hasWeeklyDays(happyHour) && (
                <span class={styles.tip}>
                  <CustomToolTip
                    message={HappyHourHelper.weeklyDays(happyHour)}
                    preferredDirection="right"
                    size={16}
                    label={trArgs('information_about', { object: happyHour.title ?? '' })}
                  />
                </span>
              )}
              <HappyHourTimeRange happyHour={happyHour} use24Hour={h24} class={styles.ellipsis} />
            </span>
            <span class={styles.line}>
              <PromotionIcon name="calendar" size={14} />
              {/* The end moves to a line of its own rather than being cut off on a narrow phone. */}
              <span class={styles.dates} data-testid="happy-hour-dates">
                {dateParts.map((part, i) => (
                  <bdi key={i} class={styles.ellipsis}>
                    {i < dateParts.length - 1 ? `${part} -` : part}
                  </bdi>
                ))}
              </span>
            </span>
          </div>
          <div class={styles.action}>
            <SpinnerWhileBusy
              busy={isLoading}
              spinner={
                <span class={styles.busy} style={{ background: `color-mix(in srgb, ${color} 15%, transparent)` }}>
                  <ProgressIndicator color={color} size={18} />
                </span>
              }
            >
              <CustomButtonWidget
                buttonText={tr(key)}
                label={trArgs('action_for_object', { action: tr(key), object: happyHour.title ?? '' })}
                takeMinimumWidth
                height={32}
                fontSize={13}
                color={color}
                textColor={key === 'leave' || key === 'cancel' ? '#fff' : undefined}
                buttonDisabledColor="var(--color-hint)"
                onPressed={onAction ? () => onAction(happyHour) : null}
              />
            </SpinnerWhileBusy>
          </div>
        </div>
      </div>
    </article>
  );
}

/**
 * The texts come from the message tables and not from props, so the locale is passed as an extra
 * thing to watch; without it a language change could leave old words on the cards. The list screen
 * helps by passing openDetails and act, which are module functions with a stable identity; inline
 * arrows would count as changed props at each redraw. Starting or ending an action swaps act and
 * null, which does redraw the cards.
 */
export const HappyHourCardWidget = memo(HappyHourCard, undefined, () => Messages.locale);
