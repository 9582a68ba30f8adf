// The restaurant's reels: status tabs, a header with the count, search and sort, the paged list of
// reel cards, and the button that creates a reel.
import { h, type RefObject } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ReelIcon } from '@/features/reels/widgets/ReelIcon';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { PaginatedListViewWidget } from '@/common/widgets/PaginatedListViewWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SearchField } from '@/common/widgets/SearchField';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ensureReelsFeature } from '@/features/reels/registerReelsFeature';
import { ReelsController } from '@/features/reels/controllers/ReelsController';
import type { Reel } from '@/features/reels/domain/models/Reel';
import type { ReelAction } from '@/features/reels/domain/rules/reelRules';
import { DeleteReelDialogWidget } from '@/features/reels/widgets/DeleteReelDialogWidget';
import { ReelCardWidget } from '@/features/reels/widgets/ReelCardWidget';
import { scrollToMiddle } from '@/features/reels/widgets/scrollToMiddle';
import styles from './ReelsScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

/** A reel card's height before it is first drawn. */
const REEL_CARD_HEIGHT_ESTIMATE = 142;

ensureReelsFeature();

/**
 * The controller holds the lists, the tab, the sort order and the search state; the screen keeps
 * only the typed text and its element refs. A tap or a keystroke calls the controller, and the
 * screen then draws from what the controller holds.
 */
export function ReelsScreen() {
  const controller = useController(ReelsController);
  const nav = useNavigator();
  // What the field shows. The controller is given each change separately, so both must be kept in
  // step.
  const [search, setSearch] = useState('');
  // The main element, passed down as the scroll container that the paged list works with.
  const listRef = useRef<HTMLElement | null>(null);
  const tabsRef = useRef<HTMLDivElement | null>(null);
  const searchRef = useRef<HTMLInputElement | null>(null);
  // The search mode as of the last render, kept in a ref because changing it must not cause
  // another one.
  const wasSearching = useRef(false);

  // Each mount starts on the first tab with page 1 of all reels, whatever tab the controller still
  // held. The empty dependency list keeps later redraws from resetting the tab.
  useEffect(() => {
    const reels = registry.find(ReelsController);
    reels.setStatusIndex(0, { willUpdate: false });
    void reels.getReelsList('1', 'all');
  }, []);

  // The field takes the focus when it is first shown.
  useEffect(() => {
    // The effect runs after every render, so the comparison limits the focus to the render in
    // which search opens. Without it, any redraw during a search would pull the focus back from
    // wherever the user had moved it.
    if (controller.isSearchMode && !wasSearching.current) searchRef.current?.focus();
    wasSearching.current = controller.isSearchMode;
  });

  // Call this only while search is open: it toggles, so calling it with search closed would open
  // the field.
  const endSearch = () => {
    setSearch('');
    controller.toggleSearch();
  };

  // Moves the tab, sets the page back and asks for the first page of that status. An open search
  // is closed as well, so the new tab shows its own list and not results from before.
  const selectTab = (index: number) => {
    controller.setStatusIndex(index);
    // The page is also the offset given to the paged list, so it has to go back to 1 along with
    // the request for page 1.
    controller.page = 1;
    void controller.getReelsList('1', controller.statusKeys[index]);
    if (controller.isSearchMode) endSearch();
    // Waits for the next frame before looking up the tab and scrolling it towards the middle. The
    // refs are read inside the callback because the screen may have gone by then, in which case
    // nothing is scrolled.
    requestAnimationFrame(() => {
      const tab = tabsRef.current?.querySelector<HTMLElement>(`[data-tab="${index}"]`);
      if (tab && tabsRef.current) scrollToMiddle(tabsRef.current, tab, 300);
    });
  };

  // Stable for the life of the screen, so that the cards of earlier pages are not redrawn.
  const cardHandlers = useMemo(() => {
    // Opening by a tap on the card and opening by the 'view' action share this one function.
    const openDetails = (reel: Reel) => void nav.toNamed(RouteHelper.getReelDetailsRoute(reel));
    const act = (reel: Reel, action: ReelAction) => {
      // Looked up when the action happens, so the controller need not be a dependency of the memo
      // and cannot force new handlers.
      const reels = registry.find(ReelsController);
      const id = reel.id;
      switch (action) {
        case 'view':
          return openDetails(reel);
        case 'edit':
          return void nav.toNamed(RouteHelper.getAddReelRoute({ reel }));
        case 'deactivate':
        case 'activate':
          // The two status actions differ only in the number sent: 1 to activate, 0 to deactivate.
          // A reel without an id cannot be named to the controller, so nothing happens.
          if (id !== null) void reels.changeReelStatus(id, action === 'activate' ? 1 : 0);
          return;
        case 'delete':
          // Nothing is deleted at this point. The dialog is given the deletion as a callback, with
          // the id fixed when it was opened.
          if (id !== null) nav.openDialog(() => h(DeleteReelDialogWidget, { onDelete: () => void reels.deleteReel(id) }));
          return;
      }
    };
    return { openDetails, act };
  }, [nav]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must come after every hook in this component, since the hooks have to run in the same number
  // and order whether or not the page is resting.
  if (resting) return null;
  // Search mode alone is not enough: until results exist, the ordinary list stays in view. An
  // empty result array does count as results.
  const showingSearch = controller.isSearchMode && controller.searchResults !== null;
  const shown = showingSearch ? controller.searchResults : controller.reelList;
  // For a search this is the number of results held. Otherwise it is the list's total, which can
  // exceed the cards loaded: with 10 of 42 reels loaded the header says 42.
  const count = showingSearch ? (controller.searchResults?.length ?? 0) : (controller.reelsModel?.totalSize ?? 0);
  // A search under way or failed has no count yet: the unfiltered total would be read as its count.
  const countKnown = !(controller.isSearchMode && (controller.searchLoad.isFailed || controller.searchLoad.isLoading));
  // Each item carries its index as its value, which onSelected passes to setFilterIndex. The check
  // mark and colour follow sortIndex, so the order of sortKeys must match the indexes the
  // controller expects.
  const sortItems = controller.sortKeys.map(
    (key, i) =>
      new MenuItem(
        tr(key),
        i === controller.sortIndex ? <Icon name="check" size={18} /> : null,
        i,
        i === controller.sortIndex ? 'var(--color-primary-text)' : 'var(--color-text)',
      ),
  );

  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('reels')} />
      {controller.isSearchMode && (
        <SearchField
          class={styles.searchBar}
          inputClass={styles.searchInput}
          iconSize={20}
          inputRef={searchRef}
          value={search}
          label={tr('search_reels')}
          onInput={(text) => {
            // The field is updated at once from local state and does not wait for the search to
            // answer.
            setSearch(text);
            controller.searchReels(text);
          }}
        >
          <button type="button" class={styles.iconButton} aria-label={tr('close')} onClick={endSearch}>
            <Icon name="close" size={20} />
          </button>
        </SearchField>
      )}
      <main class={styles.body} ref={listRef}>
        <section class={styles.card}>
          <div class={styles.tabs} ref={tabsRef} role="tablist" aria-label={tr('reels')}>
            {controller.statusKeys.map((key, i) => (
              <button
                key={key}
                type="button"
                role="tab"
                data-tab={i}
                aria-selected={i === controller.statusIndex}
                class={`${styles.tab} ${i === controller.statusIndex ? styles.selected : ''}`}
                onClick={() => selectTab(i)}
              >
                {tr(key)}
              </button>
            ))}
          </div>
          <div class={styles.header}>
            <h2 class={styles.count}>
              {tr('reels')}
              {countKnown && (
                <>
                  {' '}
                  (<bdi data-testid="reel-count">{count}</bdi>)
                </>
              )}
            </h2>
            <button
              type="button"
              class={`${styles.iconButton} ${controller.isSearchMode ? styles.on : ''}`}
              aria-label={tr('search')}
              aria-pressed={controller.isSearchMode}
              onClick={() => (controller.isSearchMode ? endSearch() : controller.toggleSearch())}
            >
              <Icon name="search" size={20} />
            </button>
            <CustomPopupMenuButton
              label={tr('sort_by')}
              child={<ReelIcon name="filter_list" size={20} />}
              menuItems={sortItems}
              onSelected={(i) => void controller.setFilterIndex(i)}
            />
          </div>
          {controller.unreadable > 0 && !showingSearch && <UnreadableItemsNotice count={controller.unreadable} />}
          <ReelsBody controller={controller} shown={shown} showingSearch={showingSearch} listRef={listRef} cardHandlers={cardHandlers} />
          <div class={styles.end} />
        </section>
      </main>
      {controller.reelList && (
        <button
          type="button"
          class={styles.add}
          aria-label={tr('create_reel')}
          onClick={() => void nav.toNamed(RouteHelper.getAddReelRoute())}
        >
          <Icon name="add" size={28} />
        </button>
      )}
    </div>
  );
}

interface ReelsBodyProps {
  controller: ReelsController;
  /**
   * Either the search results or the tab's list, as chosen by the screen; null while the list has
   * not been loaded.
   */
  shown: Reel[] | null;
  /**
   * Narrower than the controller's isSearchMode: it stays false in an open search that has no
   * results yet.
   */
  showingSearch: boolean;
  listRef: RefObject<HTMLElement | null>;
  /**
   * The screen keeps these the same between renders, so they can go straight to the cards.
   */
  cardHandlers: { openDetails: (reel: Reel) => void; act: (reel: Reel, action: ReelAction) => void };
}

/** Below the header: the list, or why there is none. */
function ReelsBody({ controller, shown, showingSearch, listRef, cardHandlers }: ReelsBodyProps) {
  // The order of the cases matters: failed search, no list yet, only unreadable reels, nothing to
  // show, and last the cards. Each case relies on the ones before it having been ruled out.
  let body;
  // Tested first because reelList may still hold the unfiltered reels, which would otherwise be
  // drawn as though they were the search's results.
  if (controller.isSearchMode && controller.searchLoad.isFailed) {
    body = <ErrorStateWidget onRetry={() => void controller.retrySearch()} />;
  } else if (!controller.reelList) {
    // With no list there are two possibilities: a failed load gets a retry for the present status,
    // and anything else counts as still loading.
    body = controller.listFailed ? (
      <ErrorStateWidget onRetry={() => void controller.getReelsList('1', controller.statusKey)} />
    ) : (
      <div class={styles.centre} aria-busy="true">
        <ProgressIndicator label={tr('loading')} />
      </div>
    );
  } else if ((!shown || shown.length === 0) && controller.unreadable > 0 && !showingSearch) {
    // The notice above says how many could not be shown: never "none" over reels that are there.
    body = null;
  } else if (!shown || shown.length === 0) {
    // The wording follows search mode: an empty search suggests trying other words, while an empty
    // tab invites the user to create a first reel.
    body = (
      <div class={styles.empty}>
        <ReelIcon name="video_library" size={56} />
        <p class={styles.emptyTitle}>{tr(controller.isSearchMode ? 'no_reels_found' : 'no_reels_available')}</p>
        <p class={styles.emptyLine}>{tr(controller.isSearchMode ? 'try_different_search' : 'create_your_first_reel')}</p>
      </div>
    );
  } else {
    // Paging is switched off while the bottom loader shows, so that scrolling does not ask for
    // more during a load. A reel without an id is keyed by its position with an "i" in front: the
    // one at index 4 gets "i4", which cannot clash with a reel whose id is 4. The estimated height
    // serves cards that have not been drawn yet.
    body = (
      <PaginatedListViewWidget
        scrollController={listRef}
        totalSize={controller.totalSize}
        offset={controller.page}
        enabledPagination={!controller.bottomLoader}
        onPaginate={(page) => registry.find(ReelsController).loadPage(page)}
        itemView={
          <VirtualListWidget
            items={shown}
            itemKey={(reel, i) => reel.id ?? `i${i}`}
            estimatedItemHeight={REEL_CARD_HEIGHT_ESTIMATE}
            class={styles.list}
            renderItem={(reel) => <ReelCardWidget reel={reel} onTap={cardHandlers.openDetails} onAction={cardHandlers.act} />}
          />
        }
      />
    );
  }

  return body;
}
