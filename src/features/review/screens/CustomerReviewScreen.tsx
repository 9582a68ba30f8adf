// The customers' reviews of the restaurant's foods, searchable by order id or food name (the
// server matches; the screen does not filter).
import { useEffect, useMemo } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { SearchField, SearchToggleButton } from '@/common/widgets/SearchField';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useListenable } from '@/common/widgets/useListenable';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { ReviewController } from '@/features/review/controllers/ReviewController';
import { ReviewCardWidget } from '@/features/review/widgets/ReviewCardWidget';
import screenKit from '@/theme/screen.module.css';
import styles from './CustomerReviewScreen.module.css';
import { ensureReviewFeature } from '@/features/review/registerReviewFeature';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

// Runs when the module is loaded, before the first draw, because the component looks up
// ReviewController as soon as it renders.
ensureReviewFeature();

/** A review card's height before it is first drawn (food, customer, rating and a line of comment). */
const REVIEW_CARD_HEIGHT = 140;

/**
 * Null when no profile is held or it has no restaurant. The controller then sends no request and
 * ends in its failed state, so the screen shows the error with its retry.
 */
function restaurantId(): number | null {
  return registry.find(ProfileController).profileModel?.firstRestaurant()?.id ?? null;
}

/**
 * The controller holds the lists and the load state, while the screen holds just the typed text.
 * Each search or return to the full list is a new read, and the screen redraws from what the
 * controller signals.
 */
export function CustomerReviewScreen() {
  const controller = useController(ReviewController);
  // Created once, so the typed text survives redraws.
  const search = useMemo(() => new TextEditingController(), []);
  useListenable(search);

  // Loaded once when the screen opens; a failed load waits for the error state's retry.
  useEffect(() => {
    // Skips the signal at the start of the read; the controller still signals once the answer is
    // in, which replaces the placeholders.
    void registry.find(ReviewController).getRestaurantReviewList(restaurantId(), '', { willUpdate: false });
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Stands after the hooks, since they must run in the same order on every draw; returning earlier
  // would change how many of them run.
  if (resting) return null;
  const submit = (): void => {
    // "  12 " is searched as "12". Text of spaces alone stops with a message, because an empty
    // search would ask the server for the full list.
    const text = search.text.trim();
    if (!text) {
      showCustomSnackBar(tr('write_order_id_food_name_for_search'));
      return;
    }
    void controller.getRestaurantReviewList(restaurantId(), text);
  };

  // While results are shown, a tap empties the field and reloads all reviews, even if the text was
  // edited since. Submitting the field is the way to run a second search without leaving the
  // first.
  const iconTap = (): void => {
    if (controller.isSearching) {
      search.text = '';
      void controller.getRestaurantReviewList(restaurantId(), '');
    } else {
      submit();
    }
  };

  // The controller sets the matching list to null at the start of a read, so null here means
  // loading or failed, and an empty array means that nothing was found.
  const list = controller.isSearching ? controller.searchReviewList : controller.reviewList;
  // The failed state is tested first because the list is null then too; the other way round, a
  // failed load would show placeholders and never the retry.
  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title={tr('customer_reviews')} />
      <main class={screenKit.column}>
        <SearchField
          class={styles.search}
          inputClass={styles.input}
          value={search.text}
          label={tr('search_by_order_id_food_name')}
          placeholder={`${tr('search_by_order_id_food_name')}...`}
          onInput={(typed) => (search.text = typed)}
          onSubmit={submit}
        >
          <SearchToggleButton searching={controller.isSearching} onClick={iconTap} size={20} class={styles.searchIcon} />
        </SearchField>
        {controller.reviewLoad.isFailed ? (
          <ErrorStateWidget onRetry={() => void controller.retry()} />
        ) : list === null ? (
          <div aria-busy="true" class={styles.list}>
            {Array.from({ length: 8 }, (_, i) => (
              <div key={i} class={styles.placeholder} />
            ))}
          </div>
        ) : list.length === 0 ? (
          <ListEmptyState unreadable={controller.unreadable}>
            <p class={styles.empty}>{tr('no_review_found')}</p>
          </ListEmptyState>
        ) : (
          <>
            <UnreadableItemsNotice count={controller.unreadable} />
            <VirtualListWidget
              items={list}
              itemKey={(review, i) => review.id ?? `i${i}`}
              estimatedItemHeight={REVIEW_CARD_HEIGHT}
              class={styles.rows}
              renderItem={(review) => <ReviewCardWidget review={review} />}
            />
          </>
        )}
      </main>
    </div>
  );
}
