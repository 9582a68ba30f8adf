// A dark veil with "not available now" over the picture of a food outside its hours.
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
      <span class={styles.text} style={{ fontSize: `${fontSize / 16}rem`, color }}>
        {tr('not_available_now_break')}
      </span>
    </span>
  );
}
