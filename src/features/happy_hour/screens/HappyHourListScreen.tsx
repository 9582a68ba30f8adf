// The marketplace's happy hours in six state tabs with their counts, each a paged list of cards.
import { useEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { PaginatedListViewWidget } from '@/common/widgets/PaginatedListViewWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { HappyHourController } from '@/features/happy_hour/controllers/HappyHourController';
import { HAPPY_HOUR_TYPES } from '@/features/happy_hour/domain/models/HappyHourBodyModel';
import type { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import { HappyHourActionHelper } from '@/features/happy_hour/helper/HappyHourActionHelper';
import { ensureHappyHourFeature } from '@/features/happy_hour/registerHappyHourFeature';
import { HappyHourCardWidget } from '@/features/happy_hour/widgets/HappyHourCardWidget';
import screenKit from '@/theme/screen.module.css';
import styles from './HappyHourListScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

/** A happy-hour card's height before it is first drawn. */
const HAPPY_HOUR_CARD_HEIGHT_ESTIMATE = 130;

// Runs while the module loads, ahead of the first render, so whatever it sets up is in place
// before the component and its effect ask for HappyHourController.
ensureHappyHourFeature();

/**
 * A happy hour without an id has no details route, so a tap on it does nothing. The void drops the
 * navigation promise, since nothing here waits for the page to return.
 */
function openDetails(happyHour: HappyHourModel): void {
  if (happyHour.id !== null) void nav.toNamed(RouteHelper.getHappyHourDetailsRoute(happyHour.id));
}

/**
 * The card's button comes here. The helper gets the first try, and when its run() returns false
 * the details page opens instead, so a press on a happy hour with an id still leads somewhere.
 */
function act(happyHour: HappyHourModel): void {
  if (!HappyHourActionHelper.run(happyHour)) openDetails(happyHour);
}

/**
 * Draws the tabs and one of four panes from the controller's state: a spinner while the list is
 * null, an error with retry when it is empty because the first page failed, a message when it is
 * empty, or the paged cards. An empty list with unreadable entries shows just the notice about
 * them, since "none found" would be untrue there.
 */
export function HappyHourListScreen() {
  const controller = useController(HappyHourController);
  const scroll = useRef<HTMLDivElement>(null);

  // The empty dependency list makes this run once per mount, not at each redraw. The tab is reset
  // before the first page is requested, so that the request goes out for the reset tab and not for
  // one left selected on an earlier visit.
  useEffect(() => {
    const hours = registry.find(HappyHourController);
    hours.resetType();
    // Opening the screen and the error pane's retry both pass reload, while pull-to-refresh asks
    // for page 1 without it.
    void hours.getHappyHourList(1, { reload: true });
    void HappyHourActionHelper.showAdminRequest();
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return must stay below the hooks: leaving earlier would change how many hooks run between
  // a resting and a drawn render. The component itself stays mounted, so the scroll ref and the
  // mount effect are not started afresh when the page is drawn again.
  if (resting) return null;
  // Null means that no list has arrived yet, which is different from an empty one; the pane below
  // depends on that difference.
  const list = controller.happyHourList;
  // One action at a time: while an id is set, each card gets a null onAction, and the card with
  // that id also gets isLoading. With id 7 in progress, card 7 shows the spinner and card 8 a
  // disabled button.
  const busy = controller.actionInProgressId !== null;
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('happy_hour_list')} />
      <div class={styles.tabs} role="tablist" aria-label={tr('happy_hour_list')}>
        {HAPPY_HOUR_TYPES.map((type) => {
          // Null leaves the brackets out, while a count of zero is still drawn as (0).
          const count = controller.countOf(type);
          const on = controller.type === type;
          return (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={on}
              class={`${styles.tab} ${on ? styles.on : ''}`}
              onClick={() => controller.setType(type)}
            >
              {tr(type)}
              {count !== null && <bdi> ({count})</bdi>}
            </button>
          );
        })}
      </div>
      <main class={screenKit.pane}>
        {list !== null && <UnreadableItemsNotice count={controller.unreadable} />}
        {list === null ? (
          <div class={screenKit.state}>
            <ProgressIndicator />
          </div>
        ) : list.length === 0 && controller.firstPageFailed ? (
          <div class={screenKit.state}>
            <ErrorStateWidget onRetry={() => void controller.getHappyHourList(1, { reload: true })} />
          </div>
        ) : list.length === 0 ? (
          controller.unreadable === 0 && <p class={screenKit.state}>{tr('no_happy_hour_found')}</p>
        ) : (
          <RefreshIndicatorWidget class={styles.list} scrollRef={scroll} onRefresh={() => controller.getHappyHourList(1)}>
            <div class={styles.scroll}>
              <PaginatedListViewWidget
                scrollController={scroll}
                totalSize={controller.happyHourBodyModel?.totalSize ?? null}
                offset={controller.offset}
                onPaginate={(page) => controller.getHappyHourList(page)}
                itemView={
                  <VirtualListWidget
                    items={list}
                    itemKey={(h, i) => h.id ?? `i${i}`}
                    estimatedItemHeight={HAPPY_HOUR_CARD_HEIGHT_ESTIMATE}
                    class={styles.cards}
                    renderItem={(h) => (
                      <HappyHourCardWidget
                        happyHour={h}
                        onTap={openDetails}
                        onAction={busy ? null : act}
                        isLoading={h.id !== null && h.id === controller.actionInProgressId}
                      />
                    )}
                  />
                }
              />
            </div>
          </RefreshIndicatorWidget>
        )}
      </main>
    </div>
  );
}
