// The reviews tab of a food: the summary box, then the reviews when the plan includes them.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { RatingBarWidget } from '@/common/widgets/RatingBarWidget';
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import { DateConverter } from '@/helper/DateConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { RatingWidget } from '@/features/restaurant/widgets/RatingWidget';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import cardKit from '@/theme/card.module.css';
import styles from './ProductReviewsWidget.module.css';

/**
 * Stands in when the summary has no counts, so `RatingWidget` gets a list and never null. It sits
 * outside the component, so each draw passes the same array.
 */
const NO_RATINGS = [0, 0, 0, 0, 0, 0];

/**
 * Returns an empty text for a missing or unreadable creation time, so one bad value blanks its own
 * date and the rest of the reviews are still drawn.
 */
function dateText(createdAt: string | null): string {
  if (!createdAt) return '';
  try {
    // In a timestamp that starts with year, month and day, the first ten characters are the day
    // part; the time after them is cut off before conversion.
    return DateConverter.convertDateToDate(createdAt.slice(0, 10));
  } catch {
    return '';
  }
}

/**
 * Null means the review has no customer at all, and callers use it to show 'customer_not_found'. A
 * customer with missing names is not null: a first name alone gives that name with a space after
 * it, and no names give a single space. Trimming the result would change what `ReviewWidget` shows
 * and what its test expects.
 */
export function customerName(review: ReviewModel): string | null {
  if (!review.customer) return null;
  return `${review.customer.fName ?? ''} ${review.customer.lName ?? ''}`;
}

function ReviewCard({ review }: { review: ReviewModel }) {
  // Kept as null until drawn, because the fallback uses `??`; with an empty string instead, the
  // name would stay blank.
  const name = customerName(review);
  return (
    <article class={styles.card}>
      <div class={styles.top}>
        <CustomImageWidget image={review.customer?.imageFullUrl ?? ''} width={40} height={40} fit="cover" class={styles.avatar} alt="" />
        <div class={cardKit.tightTexts}>
          <bdi class={styles.name}>{name ?? tr('customer_not_found')}</bdi>
          <RatingBarWidget rating={review.rating ?? 0} size={18} />
        </div>
        <div class={styles.when}>
          <span>
            {tr('order')} <bdi>#{review.orderId ?? ''}</bdi>
          </span>
          <bdi class={styles.hint}>{dateText(review.createdAt)}</bdi>
        </div>
      </div>
      <div dir="auto">
        <ReadMoreText
          data={review.comment ?? ''}
          trimLines={4}
          delimiter="… "
          trimCollapsedText={tr('see_more')}
          trimExpandedText={` ${tr('see_less')}`}
        />
      </div>
    </article>
  );
}

/**
 * Passes through two separate gates. The profile's `reviewsSection` blocks the whole tab, summary
 * included, while `reviewsAllowed` replaces only the list under the summary.
 */
export function ProductReviewsWidget({ productId, reviewsAllowed }: { productId: number; reviewsAllowed: boolean }) {
  const controller = useController(RestaurantController);
  const profile = useController(ProfileController);
  // Only an exact true passes, so a profile that isn't there or has no first restaurant ends in
  // the blocked text too. Both hooks are called above this early return, which keeps their order
  // the same on every draw.
  if (profile.profileModel?.firstRestaurant()?.reviewsSection !== true) {
    return <p class={styles.blocked}>{tr('this_feature_is_blocked_by_admin')}</p>;
  }
  const summary = controller.productReviewModel;
  // The summary comes with the reviews: until it is read, no figure is drawn (a zero would be a claim).
  if (summary === null) {
    // A failed load offers a retry for this product; any other state without a summary shows the
    // progress mark. This component doesn't start the first load, it only repeats a load on retry.
    return controller.reviewLoad.isFailed ? (
      <ErrorStateWidget compact onRetry={() => void controller.getProductReviewList(productId)} />
    ) : (
      <div class={styles.progress} role="progressbar" aria-label={tr('loading')} />
    );
  }
  // Null and empty are kept apart: null means no list has been read, an empty list means the food
  // has no reviews.
  const reviews = summary.reviews ?? null;
  let list;
  // The order of the cases matters. The plan is checked first, so its message shows whatever the
  // load did. Failure is checked before plain null, as otherwise a failed load would show the
  // progress mark with no way to retry. After these, `reviews` is surely a list, and the last two
  // cases can use its length and items.
  if (!reviewsAllowed) list = <p class={styles.centred}>{tr('not_available_subscription_for_reviews')}</p>;
  else if (reviews === null && controller.reviewLoad.isFailed)
    list = <ErrorStateWidget compact onRetry={() => void controller.getProductReviewList(productId)} />;
  else if (reviews === null) list = <div class={styles.progress} role="progressbar" aria-label={tr('loading')} />;
  else if (reviews.length === 0) list = <p class={`${styles.centred} ${styles.none}`}>{tr('no_review_found')}</p>;
  else list = reviews.map((review, i) => <ReviewCard key={review.id ?? i} review={review} />);
  return (
    <div class={styles.column}>
      <RatingWidget
        averageRating={summary.avgRating ?? 0}
        totalReviews={summary.ratingCount ?? 0}
        ratingList={summary.rating ?? NO_RATINGS}
      />
      <h2 class={styles.title}>{tr('review_list')}</h2>
      {list}
    </div>
  );
}
