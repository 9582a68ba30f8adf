// The rounded card container, as wide as its parent.
import type { ComponentChildren, CSSProperties } from 'preact';
import { cssLength, type CssLength } from '@/common/widgets/cssLength';
import styles from './CustomCard.module.css';

export interface CustomCardProps {
  children: ComponentChildren;
  /** The card's least height in px: it grows with larger text. */
  height?: number;
  radius?: number;
  margin?: CssLength;
  padding?: CssLength;
  isBorder?: boolean;
  /** Defaults to 0xFF171515 in the dark theme, 0xFFF2F2F2 in the light one. */
  borderColor?: string;
  cardColor?: string;
  showShadow?: boolean;
  class?: string;
  style?: CSSProperties;
}

export function CustomCard({
  children,
  height,
  radius = 10,
  margin,
  padding,
  isBorder = false,
  borderColor,
  cardColor,
  showShadow = false,
  class: className,
  style,
}: CustomCardProps) {
  return (
    <div
      class={[styles.card, showShadow ? styles.shadow : '', className ?? ''].filter(Boolean).join(' ')}
      style={{
        minHeight: height !== undefined ? `${height}px` : undefined,
        borderRadius: `${radius}px`,
        margin: cssLength(margin),
        padding: cssLength(padding),
        background: cardColor ?? 'var(--color-card)',
        border: isBorder ? `1px solid ${borderColor ?? 'var(--color-card-border)'}` : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
