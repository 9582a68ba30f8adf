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
  /**
   * False when a control inside carries the keyboard and the name (a button may not hold other
   * controls): the area still answers pointer taps, and that control's click bubbles up to it.
   */
  focusable?: boolean;
  class?: string;
  style?: CSSProperties;
}

export function CustomInkWellWidget({
  children,
  radius = 0,
  onTap,
  highlightColor,
  label,
  focusable = true,
  class: className,
  style,
}: CustomInkWellWidgetProps) {
  const interactive = onTap != null;
  const widget = interactive && focusable;
  return (
    <div
      class={[styles.inkWell, interactive ? styles.interactive : '', className ?? ''].filter(Boolean).join(' ')}
      style={{ borderRadius: `${radius}px`, '--ink-highlight': highlightColor, ...style } as CSSProperties}
      role={widget ? 'button' : undefined}
      tabIndex={widget ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (!widget || e.target !== e.currentTarget) return;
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
