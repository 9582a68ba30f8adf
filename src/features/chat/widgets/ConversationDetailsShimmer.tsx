// The message area's placeholder while a thread's first page is on its way.
import styles from './ConversationDetailsShimmer.module.css';

/**
 * Each shape is width then height in pixels. The width is capped at 60vw, so on a 320px wide
 * screen the 200 and 250 bars both shrink to 192. "square" only drops the bubble class; the size
 * still comes from the shape.
 */
const ROWS: { side: 'left' | 'right'; shape: [number, number]; square?: boolean }[] = [
  { side: 'left', shape: [200, 40] },
  { side: 'right', shape: [200, 40] },
  { side: 'left', shape: [250, 80] },
  { side: 'left', shape: [120, 120], square: true },
  { side: 'right', shape: [200, 40] },
  { side: 'right', shape: [250, 80] },
  { side: 'left', shape: [200, 40] },
  { side: 'left', shape: [200, 40] },
  { side: 'right', shape: [120, 120], square: true },
];

/**
 * The rows never change order, so the index is a stable key.
 */
export function ConversationDetailsShimmer() {
  return (
    <div class={styles.area} aria-busy="true">
      {ROWS.map((row, i) => (
        <div key={i} class={`${styles.row} ${row.side === 'right' ? styles.right : ''}`}>
          <span class={styles.circle} />
          <span
            class={`${styles.shape} ${row.square ? '' : styles.bubble}`}
            style={{ width: `min(${row.shape[0]}px, 60vw)`, height: `${row.shape[1]}px` }}
          />
        </div>
      ))}
    </div>
  );
}
