// Every buy-one-get-one offer of the marketplace as the restaurant sees it, one card each, paged
// by 25 as the list reaches its end.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { tr } from '@/util/Messages';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import { ensureBogoOfferFeature } from '@/features/bogo_offer/registerBogoOfferFeature';
import { OfferCard } from '@/features/bogo_offer/widgets/OfferCard';
import styles from './BogoCampaignListScreen.module.css';
import { arrivedAtEnd } from '@/common/widgets/endOfList';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';

// Runs when the module is imported, so the controller is registered before useController below
// looks it up.
ensureBogoOfferFeature();

/**
 * A starting guess for the virtual list's item height.
 */
const OFFER_CARD_HEIGHT_ESTIMATE = 280;

export function BogoCampaignListScreen() {
  const { fromNotification } = useRouteArgs('/bogo-offer');
  const controller = useController(BogoOfferController);
  const navigator = useNavigator();

  useEffect(() => {
    // The empty dependency list makes this run once per mount, starting at the first page. The
    // promise isn't awaited; the outcome shows through the controller's bogoOfferList and
    // listLoad.
    void registry.find(BogoOfferController).getBogoOfferList('1');
  }, []);

  const goHome = () => void navigator.offAllNamed(RouteHelper.initial);
  // Back on a screen opened from a push message leads to the home route. goHome does that
  // navigation itself, so the answer is false to keep the ordinary pop from happening as well;
  // otherwise true lets the pop go ahead.
  usePopInterceptor(() => {
    if (!fromNotification) return true;
    goHome();
    return false;
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below every hook call. Preact matches hooks by their order, so a hook
  // placed after it would be missing from the resting renders.
  if (resting) return null;
  const onScroll = (event: Event) => {
    // currentTarget is the scrolling main element that carries the handler, whereas target could
    // be something inside it. Several scroll events can arrive near the end, so loadNextPage may
    // be called more than once in a row.
    if (arrivedAtEnd(event.currentTarget as HTMLElement)) registry.find(BogoOfferController).loadNextPage();
  };

  const list = controller.bogoOfferList;
  // The order of the cases matters. The full-page error appears only while there is no list at
  // all, so a later page that fails leaves the cards already shown in place. A null list without a
  // failure is still loading, and an empty one gets the empty state, which is also told how many
  // offers were unreadable. Offers without an id are keyed by position, such as "i3".
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('bogo_offer_list')} onBackPressed={() => (fromNotification ? goHome() : navigator.back())} />
      <main class={styles.body} onScroll={onScroll} data-testid="bogo-offer-list">
        {list === null && controller.listLoad.isFailed ? (
          <ErrorStateWidget onRetry={() => void controller.getBogoOfferList('1')} />
        ) : list === null ? (
          <div class={styles.centre}>
            <ProgressIndicator label={tr('loading')} />
          </div>
        ) : list.length === 0 ? (
          <ListEmptyState unreadable={controller.unreadableOffers}>
            <div class={styles.centre}>
              <CustomAssetImageWidget image="assets/image/bogo_offer.png" width={80} height={80} fit="contain" />
              <p>{tr('no_bogo_offer_found')}</p>
            </div>
          </ListEmptyState>
        ) : (
          <>
            <UnreadableItemsNotice count={controller.unreadableOffers} />
            <VirtualListWidget
              items={list}
              itemKey={(offer, i) => offer.id ?? `i${i}`}
              estimatedItemHeight={OFFER_CARD_HEIGHT_ESTIMATE}
              class={styles.list}
              renderItem={(offer) => <OfferCard offer={offer} />}
            />
            <div class={styles.footer}>{controller.bottomLoader && <ProgressIndicator size={24} label={tr('loading')} />}</div>
          </>
        )}
      </main>
    </div>
  );
}
