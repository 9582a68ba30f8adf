import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import styles from './ReportParts.module.css';

/** The spinner of a report that has no rows yet; `bottom` is the smaller one under appended rows. */
export function CentredSpinner({ bottom = false, height }: { bottom?: boolean; height?: number }) {
  return (
    <div class={bottom ? styles.bottomSpinner : styles.centredSpinner} style={height ? { minHeight: `${height}px` } : undefined}>
      <ProgressIndicator size={bottom ? 28 : 36} />
    </div>
  );
}
