// The restaurant's advertisements by status, with counts, paging and each one's actions.
import { useEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { PaginatedListViewWidget } from '@/common/widgets/PaginatedListViewWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ensureAdvertisementFeature } from '@/features/advertisement/registerAdvertisementFeature';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import type { AdsStatusKey } from '@/features/advertisement/models/AdvertisementModel';
import { AdvertisementCardWidget } from '@/features/advertisement/widgets/AdvertisementCardWidget';
import { runAdsAction } from '@/features/advertisement/widgets/advertisementActions';
import { EmptyAdsView } from '@/features/advertisement/widgets/EmptyAdsView';
import { openCreateAdvertisement } from '@/features/advertisement/widgets/openAdvertisementForm';
import screenKit from '@/theme/screen.module.css';
import styles from './AdvertisementListScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';

/** An advertisement card's height before it is first drawn. */
const AD_CARD_HEIGHT_ESTIMATE = 220;

// Runs once as the module loads, before a render can ask for AdvertisementController.
ensureAdvertisementFeature();

/**
 * Draws whatever the shared AdvertisementController holds: the chips and their counts from its
 * last page, the cards from its list. The screen keeps no list of its own, so opening it, tapping
 * a chip, retrying and paging all go through the controller, and useController redraws the page
 * when it changes.
 */
export function AdvertisementListScreen() {
  const controller = useController(AdvertisementController);
  const navigator = useNavigator();
  // Handed to runAdsAction with each card's action, as this page's own entry.
  const self = useEntryHandle();
  // The same element scrolls the cards and is given to PaginatedListViewWidget as its scroll
  // controller, so it has to stay the element that really scrolls.
  const scroll = useRef<HTMLDivElement>(null);

  // The controller outlives this screen and may still hold the chip chosen on an earlier visit, so
  // each mount goes back to the first chip and page 1 of 'all'. The empty dependency list keeps
  // this to mounting: a page coming back from rest was never unmounted and keeps its chip and
  // list.
  useEffect(() => {
    const c = registry.find(AdvertisementController);
    c.setStatusIndex(0, false);
    void c.getAdvertisementList('1', 'all');
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below every hook of the component, since hooks must run in the same
  // order on each render.
  if (resting) return null;
  // The index is set before the read starts, so the tapped chip lights up at once and a retry,
  // which reads controller.selectedStatus, asks for the same status. Choosing a chip starts at
  // page 1 again.
  const chooseChip = (index: number, key: string) => {
    controller.setStatusIndex(index);
    void controller.getAdvertisementList('1', key);
  };

  // A missing list means still loading, while an empty one means the status has no advertisements;
  // the two are drawn differently below.
  const list = controller.adsList;
  const page = controller.advertisementModel;
  // The order of the cases matters: a failed read wins over a list still held, then comes the
  // spinner for no list, then the empty view, then the cards. Paging is switched off while
  // isLoading, so scrolling doesn't ask for a further page during a read. An advertisement without
  // an id gets its place as key, such as 'i3', and opening it does nothing. The floating add
  // button needs at least one card, because the empty view brings its own.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('advertisement_list')} />
      <main class={styles.body}>
        <div class={styles.card}>
          <div class={styles.chips} role="tablist" aria-label={tr('advertisement_list')}>
            {controller.adsStatusList.map((key, i) => {
              // Selection goes by place in adsStatusList, so that array's order and the index
              // given to setStatusIndex belong together.
              const on = i === controller.selectedStatusIndex;
              return (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={on}
                  class={`${styles.chip} ${on ? styles.chipOn : ''}`}
                  onClick={() => chooseChip(i, key)}
                >
                  {tr(key)}
                  <span class={styles.count}>{page ? page.countOf(key as AdsStatusKey) : 0}</span>
                </button>
              );
            })}
          </div>
          <div class={styles.scroll} ref={scroll}>
            {controller.listFailed ? (
              <ErrorStateWidget onRetry={() => void controller.getAdvertisementList('1', controller.selectedStatus)} />
            ) : !list ? (
              <div class={styles.centre}>
                <ProgressIndicator label={tr('loading')} />
              </div>
            ) : list.length === 0 ? (
              <ListEmptyState unreadable={page?.unreadable ?? 0}>
                <EmptyAdsView />
              </ListEmptyState>
            ) : (
              <PaginatedListViewWidget
                scrollController={scroll}
                totalSize={controller.totalSize}
                offset={controller.offset}
                enabledPagination={!controller.isLoading}
                onPaginate={(n) => controller.loadPage(n)}
                itemView={
                  <div>
                    {(page?.unreadable ?? 0) > 0 && <UnreadableItemsNotice count={page?.unreadable ?? 0} />}
                    <VirtualListWidget
                      items={list}
                      itemKey={(ad, i) => ad.id ?? `i${i}`}
                      estimatedItemHeight={AD_CARD_HEIGHT_ESTIMATE}
                      class={styles.cards}
                      renderItem={(ad) => (
                        <AdvertisementCardWidget
                          ad={ad}
                          onOpen={() =>
                            ad.id != null &&
                            void navigator.toNamed(RouteHelper.getAdvertisementDetailsScreen(ad.id, { fromNotification: false }))
                          }
                          onAction={(action) => runAdsAction(navigator, self, ad, action)}
                        />
                      )}
                    />
                  </div>
                }
              />
            )}
          </div>
        </div>
      </main>
      {list && list.length > 0 && (
        <button type="button" class={styles.fab} aria-label={tr('create_ads')} onClick={() => openCreateAdvertisement(navigator)}>
          <Icon name="add" size={26} />
        </button>
      )}
    </div>
  );
}
