// One counter card of the profile screen.
import { CustomCard } from '@/common/widgets/CustomCard';
import styles from './ProfileCardWidget.module.css';

/**
 * Both values arrive as finished text: translating the title and formatting the number are left to
 * the caller.
 */
export interface ProfileCardWidgetProps {
  title: string;
  data: string;
}

/**
 * Places the figure above its caption in a card of fixed height, so cards side by side match
 * whatever their texts.
 */
export function ProfileCardWidget({ title, data }: ProfileCardWidgetProps) {
  return (
    <CustomCard height={100} isBorder showShadow class={styles.card}>
      <div class={styles.content}>
        <span class={styles.data}>{data}</span>
        <span class={styles.title}>{title}</span>
      </div>
    </CustomCard>
  );
}
