// The vendor's notices, newest first under a header per day; a tap opens the notice or what it
// is about. Opening the list marks every loaded notice as seen.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator, usePage, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { tr } from '@/util/Messages';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import { NotificationController } from '@/features/notification/controllers/NotificationController';
import type { NotificationModel } from '@/features/notification/domain/models/NotificationModel';
import { dayHeaders } from '@/features/notification/domain/notificationDays';
import { ensureNotificationFeature } from '@/features/notification/registerNotificationFeature';
import { NotificationDialogWidget } from '@/features/notification/widgets/NotificationDialogWidget';
import screenKit from '@/theme/screen.module.css';
import styles from './NotificationScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

/** A notification row's height before it is first drawn. */
const NOTIFICATION_ROW_HEIGHT_ESTIMATE = 73;

// Runs when this module is evaluated, outside the component, so rendering again does not repeat
// it.
ensureNotificationFeature();

/**
 * Draws one of four states: no list and loadFailed gives the retry, no list without it the
 * spinner, an empty list the empty state, and anything else the rows. Because loadFailed is looked
 * at only while the list is null, a failed reload does not take away rows the controller still
 * holds.
 */
export function NotificationScreen() {
  const { fromNotification } = useRouteArgs('/notification');
  const page = usePage();
  const navigator = useNavigator();
  const controller = useController(NotificationController);
  const list = controller.notificationList;

  // On opening, and again whenever the page comes back on top.
  useEffect(() => {
    // The effect also runs when the page becomes hidden, and the test on visible keeps that run
    // from asking the server.
    if (page.visible) void controller.getNotificationList();
  }, [page.visible, controller]);

  useEffect(() => {
    // What is stored is a count, not which notices were seen: 12 loaded notices store 12. An empty
    // list is truthy and stores 0, while null stores nothing, so a first load that fails leaves
    // the earlier count alone.
    if (list && page.visible) controller.saveSeenNotificationCount(list.length);
  }, [list, page.visible, controller]);

  // The app bar's arrow. A page opened from a notification goes to the initial route instead of
  // one step back.
  const leave = (): void => {
    if (fromNotification) void navigator.offAllNamed(RouteHelper.initial);
    else void navigator.maybeBack();
  };
  // Gives back presses that do not come from the arrow the same two outcomes. With
  // fromNotification it answers false, because the move to the initial route takes the place of
  // the pop; otherwise the answer is whether the navigator has anything to pop.
  usePopInterceptor(() => {
    if (fromNotification) {
      void navigator.offAllNamed(RouteHelper.initial);
      return false;
    }
    return navigator.canPop();
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This early return must stay below the hook calls. Preact matches hooks by their call order, so
  // a hook placed after it would be skipped while the page rests and break that order.
  if (resting) return null;
  const open = (n: NotificationModel): void => {
    // The id is compared with null, not tested for truth, so an id of 0 still opens the details
    // page. A happy hour notice whose id is null, or a notice with no data, falls through to the
    // dialog.
    if (n.data?.type === 'happy_hour' && n.data.data_id !== null)
      void navigator.toNamed(RouteHelper.getHappyHourDetailsRoute(n.data.data_id));
    else navigator.openDialog(() => <NotificationDialogWidget notification={n} />);
  };

  // Retry and pull to refresh run the same load as the opening effect. The refresh indicator is
  // handed the load's promise, while the retry button discards it.
  return (
    <div class={styles.page}>
      <CustomAppBarWidget title={tr('notification')} onBackPressed={leave} />
      <main class={screenKit.pane}>
        {list === null ? (
          controller.loadFailed ? (
            <div class={styles.centre} role="alert">
              <p>{tr('notification_load_failed')}</p>
              <button type="button" class={styles.retry} onClick={() => void controller.getNotificationList()}>
                {tr('retry')}
              </button>
            </div>
          ) : (
            <div class={styles.centre}>
              <ProgressIndicator />
            </div>
          )
        ) : list.length === 0 ? (
          <ListEmptyState unreadable={controller.unreadable}>
            <div class={styles.centre}>
              <CustomAssetImageWidget image="assets/image/no_notification_icon.svg" height={50} width={50} />
              <p class={styles.empty}>{tr('no_notification')}</p>
            </div>
          </ListEmptyState>
        ) : (
          <RefreshIndicatorWidget onRefresh={() => controller.getNotificationList()} class={styles.scroll}>
            <UnreadableItemsNotice count={controller.unreadable} />
            <NotificationEntries list={list} onOpen={open} />
          </RefreshIndicatorWidget>
        )}
      </main>
    </div>
  );
}

/**
 * Rendered only for a list with at least one notice. A notice without an id is keyed by its
 * position, such as i3 for the fourth row.
 */
function NotificationEntries({ list, onOpen }: { list: NotificationModel[]; onOpen: (n: NotificationModel) => void }) {
  // The result is read with the same index as the list. A day's heading is drawn inside the row it
  // stands above, so the virtual list has one item per notice and needs no separate heading items.
  const headers = dayHeaders(list);
  return (
    <VirtualListWidget
      items={list}
      itemKey={(n, i) => n.id ?? `i${i}`}
      estimatedItemHeight={NOTIFICATION_ROW_HEIGHT_ESTIMATE}
      class={styles.list}
      renderItem={(n, i) => (
        <>
          {headers[i] && (
            <h2 class={styles.day}>
              <bdi>{headers[i]}</bdi>
            </h2>
          )}
          <button type="button" class={styles.row} onClick={() => onOpen(n)}>
            <NotificationPicture notification={n} />
            <span class={styles.texts}>
              <span class={styles.title}>{n.title ?? ''}</span>
              <span class={styles.description}>{n.description ?? ''}</span>
            </span>
          </button>
          <hr class={styles.divider} />
        </>
      )}
    />
  );
}

/**
 * Chooses the row's picture by the type in the notice's data. The optional access lets a notice
 * without data reach the last return.
 */
function NotificationPicture({ notification }: { notification: NotificationModel }) {
  const type = notification.data?.type;
  if (type === 'push_notification')
    return <CustomImageWidget image={notification.image_full_url ?? ''} height={40} width={40} fit="cover" class={styles.round} />;
  // The badge is drawn inline and hidden from screen readers; the row's button already carries the
  // title and description as text.
  if (type === 'verified_badge')
    return (
      <svg class={styles.badge} width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#1DA1F2"
          d="M12 1.5l2.6 1.9 3.2-.1 1 3 2.6 1.9-1 3 1 3-2.6 1.9-1 3-3.2-.1L12 22.5l-2.6-1.9-3.2.1-1-3-2.6-1.9 1-3-1-3 2.6-1.9 1-3 3.2.1z"
        />
        <path fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M8 12.2l2.7 2.7L16.2 9.4" />
      </svg>
    );
  // The fallback for the remaining types and for notices that have no type.
  return <CustomAssetImageWidget image="assets/image/order_confirm_icon.svg" height={40} width={40} />;
}
