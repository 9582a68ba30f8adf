// The bordered card of the detail screens.
import type { ComponentChildren, CSSProperties } from 'preact';
import { cssLength, type CssLength } from '@/common/widgets/cssLength';
import styles from './DetailsCustomCard.module.css';

export interface DetailsCustomCardProps {
  children: ComponentChildren;
  padding: CssLength;
  isBorder?: boolean;
  /**
   * In CSS pixels. Left out, no inline width is written; 0 is a real width and gives "0px".
   */
  width?: number;
  class?: string;
  /**
   * Spread after the padding and width above, so a `padding` or `width` given here replaces the
   * one made from the props.
   */
  style?: CSSProperties;
}

export function DetailsCustomCard({ children, padding, isBorder = true, width, class: className, style }: DetailsCustomCardProps) {
  return (
    <div
      class={[styles.card, isBorder ? styles.border : '', className ?? ''].filter(Boolean).join(' ')}
      style={{ padding: cssLength(padding), width: width !== undefined ? `${width}px` : undefined, ...style }}
    >
      {children}
    </div>
  );
}
