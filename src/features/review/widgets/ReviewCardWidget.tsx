// One customer review in the list: order and date, the food with the reply action, the reviewer.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { DateConverter } from '@/helper/DateConverter';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr, trArgs } from '@/util/Messages';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import styles from './ReviewCardWidget.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

/**
 * Gives an empty text for a missing date and for one the converter throws on, so one bad date
 * leaves a gap in its card and does not break the drawing of the list.
 */
function createdText(createdAt: string | null): string {
  if (!createdAt) return '';
  try {
    return DateConverter.isoStringToLocalDateTimeOnly(createdAt);
  } catch {
    return '';
  }
}

export function ReviewCardWidget({ review }: { review: ReviewModel }) {
  const navigator = useNavigator();
  // Only a true setting allows replies; a missing configuration or value counts as off.
  const replyAllowed = currentConfig()?.restaurant_review_reply === true;
  // Only null or undefined means no reply; an empty text from the server counts as one.
  const hasReply = review.reply != null;
  // With replies allowed, the label depends on whether one exists; with them off it is "view" in
  // both cases.
  const action = replyAllowed ? (hasReply ? 'view_reply' : 'give_reply') : 'view';
  const open = (): void => {
    // The first argument chooses the form of the reply page: a review without a reply opens for
    // writing, one with a reply opens showing it. With replies off, that page shows the review
    // alone.
    void navigator.toNamed(RouteHelper.getReviewReplyRoute(!hasReply, replyAllowed, review));
  };
  // Both have to be missing. A reviewer with just a phone number is still shown, with an empty
  // name.
  const noReviewer = review.customerName == null && review.customerPhone == null;
  return (
    <article class={styles.card}>
      <div class={styles.header}>
        <span class={styles.order}>
          {tr('order')} # {review.orderId}
        </span>
        <bdi class={styles.date}>{createdText(review.createdAt)}</bdi>
      </div>
      <div class={styles.food}>
        <CustomImageWidget image={review.foodImageFullUrl ?? ''} width={44} height={44} fit="cover" class={styles.foodImage} />
        <span class={styles.foodName}>{review.foodName}</span>
        <button
          type="button"
          class={action === 'view_reply' ? `${styles.action} ${styles.actionLight}` : styles.action}
          // Every card has this button: its name says whose review it answers.
          aria-label={trArgs('action_for_review', { action: tr(action), object: review.customerName ?? review.foodName ?? '' })}
          onClick={open}
        >
          {tr(action)}
        </button>
      </div>
      <hr class={styles.divider} />
      {noReviewer ? (
        <p class={styles.reviewer}>{tr('reviewer_not_found')}</p>
      ) : (
        <>
          <p class={styles.reviewer}>{tr('reviewer')}</p>
          <div class={styles.person}>
            <span>{review.customerName ?? ''}</span>
            <span dir="ltr">{review.customerPhone ?? ''}</span>
          </div>
        </>
      )}
    </article>
  );
}
