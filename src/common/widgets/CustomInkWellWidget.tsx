// A tap area with a rounded highlight, drawn under whatever its child shows.
import type { ComponentChildren, CSSProperties } from 'preact';
import styles from './CustomInkWellWidget.module.css';

export interface CustomInkWellWidgetProps {
  children: ComponentChildren;
  radius?: number;
  onTap?: () => void;
  highlightColor?: string;
  /** Accessible name when the content alone does not say what the tap does. */
  label?: string;
  class?: string;
  style?: CSSProperties;
}

export function CustomInkWellWidget({ children, radius = 0, onTap, highlightColor, label, class: className, style }: CustomInkWellWidgetProps) {
  const interactive = onTap != null;
  return (
    <div
      class={[styles.inkWell, interactive ? styles.interactive : '', className ?? ''].filter(Boolean).join(' ')}
      style={{ borderRadius: `${radius}px`, '--ink-highlight': highlightColor, ...style } as CSSProperties}
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (!interactive || e.target !== e.currentTarget) return;
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
