// The review summary of a food: the average with its stars and count, and one bar per star value.
import { RatingBarWidget } from '@/common/widgets/RatingBarWidget';
import { tr } from '@/util/Messages';
import { RatingProgressWidget } from '@/features/restaurant/widgets/RatingProgressWidget';
import { calculateProgressForEach, ratingPercentages } from '@/features/restaurant/widgets/ratingSummary';
import styles from './RatingWidget.module.css';

const ROWS = ['excellent', 'good', 'average', 'below_average', 'poor'];

export interface RatingWidgetProps {
  averageRating: number;
  totalReviews: number;
  /** Counts per star value, best first. */
  ratingList: readonly number[];
}

export function RatingWidget({ averageRating, totalReviews, ratingList }: RatingWidgetProps) {
  const percentages = ratingPercentages(ratingList);
  const progress = calculateProgressForEach(percentages);
  return (
    <section class={styles.card} aria-label={tr('reviews')}>
      <div class={styles.average}>
        <span class={styles.averageValue}>{averageRating.toFixed(1)}</span>
        <RatingBarWidget rating={averageRating} size={16} />
        <span class={styles.total}>
          {totalReviews} {tr('reviews')}
        </span>
      </div>
      <div class={styles.rows}>
        {ROWS.map((key, i) => (
          // A shorter list from the server reads as zeros for the rows it lacks.
          <RatingProgressWidget key={key} title={tr(key)} percent={percentages[i] ?? 0} progress={progress.length > i ? progress[i] : 0} />
        ))}
      </div>
    </section>
  );
}
