// One review row of a delivery man: picture, name, stars and comment.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { RatingBarWidget } from '@/common/widgets/RatingBarWidget';
import { tr } from '@/util/Messages';
import { customerName } from '@/features/restaurant/widgets/ProductReviewsWidget';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import styles from './ReviewWidget.module.css';

/**
 * `hasDivider` is the caller's choice, since a row doesn't know whether another follows. A missing
 * rating draws as 0 stars and a missing comment as empty text.
 */
export function ReviewWidget({ review, hasDivider }: { review: ReviewModel; hasDivider: boolean }) {
  // Null only when the review has no customer. That one value drives both the fallback text and
  // the hint colour, so a customer with blank names keeps the normal colour and doesn't read as
  // not found.
  const name = customerName(review);
  return (
    <div class={styles.item}>
      <div class={styles.row}>
        <CustomImageWidget image={review.customer?.imageFullUrl ?? ''} width={60} height={60} fit="cover" class={styles.avatar} alt="" />
        <div class={styles.text}>
          <span class={`${styles.name} ${name === null ? styles.hint : ''}`}>{name ?? tr('customer_not_found')}</span>
          <RatingBarWidget rating={review.rating ?? 0} size={15} />
          <span class={`${styles.comment} ${styles.hint}`}>{review.comment ?? ''}</span>
        </div>
      </div>
      {hasDivider && <hr class={styles.divider} />}
    </div>
  );
}
