// A dark veil with "not available now" over the picture of a food outside its hours. Its words grow
// with the text size only as far as the picture holds them (the longest is some five letters wide),
// and never below their size at the default text size.
import { tr } from '@/util/Messages';
import styles from './NotAvailableWidget.module.css';

export interface NotAvailableWidgetProps {
  fontSize?: number;
  opacity?: number;
  color?: string;
}

export function NotAvailableWidget({ fontSize = 8, opacity = 0.3, color = '#ffffff' }: NotAvailableWidgetProps) {
  return (
    <span class={styles.veil} style={{ background: `rgb(0 0 0 / ${opacity * 100}%)` }}>
      <span class={styles.text} style={{ fontSize: `max(${fontSize}px, min(${fontSize / 16}rem, 18cqi))`, color }}>
        {tr('not_available_now_break')}
      </span>
    </span>
  );
}
