// Five stars filled to a rating in tenths of a star, with an optional count.
import { Icon } from '@/common/widgets/Icon';
import styles from './RatingBarWidget.module.css';

export interface RatingBarWidgetProps {
  rating: number;
  size: number;
  ratingCount?: number | null;
}

/**
 * Whole stars and the tenths of the next one. The fraction is rounded to a millionth before
 * rounding up, so binary noise (3.7 - 3 = 0.7000000000000002) does not add a tenth.
 */
export function starFill(rating: number): { whole: number; tenths: number } {
  const r = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const whole = Math.floor(r);
  const tenths = Math.ceil(Math.round((r - whole) * 10 * 1e6) / 1e6);
  return { whole, tenths: Math.min(10, tenths) };
}

export function RatingBarWidget({ rating, size, ratingCount }: RatingBarWidgetProps) {
  const { whole, tenths } = starFill(rating);
  return (
    <span class={styles.bar} role="img" aria-label={`${Math.round(rating * 10) / 10} / 5`}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = i < whole ? 100 : i === whole ? tenths * 10 : 0;
        return (
          <span key={i} class={styles.star} style={{ width: `${size}px`, height: `${size}px` }}>
            <Icon name="star" size={size} class={styles.empty} />
            {fill > 0 && (
              <span class={styles.fill} style={{ width: `${fill}%` }}>
                <Icon name="star" size={size} class={styles.full} />
              </span>
            )}
          </span>
        );
      })}
      {ratingCount != null && (
        <span class={styles.count} style={{ fontSize: `${size / 20}rem` }}>
          ({ratingCount})
        </span>
      )}
    </span>
  );
}
