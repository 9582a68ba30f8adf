// A framed box whose border turns red and green once a second while its content is being
// generated; otherwise a plain card.
import type { ComponentChildren } from 'preact';
import styles from './AnimatedBorderContainer.module.css';

export interface AnimatedBorderContainerProps {
  isLoading: boolean;
  children: ComponentChildren;
  /** The inner spacing; 20px down and 10px across when not given. */
  padding?: string;
}

export function AnimatedBorderContainer({ isLoading, children, padding }: AnimatedBorderContainerProps) {
  return (
    <div class={`${styles.frame} ${isLoading ? styles.loading : ''}`} aria-busy={isLoading || undefined}>
      <div class={styles.inner} style={padding === undefined ? undefined : { padding }}>
        {children}
      </div>
    </div>
  );
}
