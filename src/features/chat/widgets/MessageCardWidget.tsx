// The pinned card of the conversation with the marketplace's administration.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { tr } from '@/util/Messages';
import cardKit from '@/theme/card.module.css';
import styles from './ConversationCard.module.css';

/**
 * The caller hands over finished texts: this card neither formats the time nor looks up a fallback
 * for an empty message.
 */
export interface MessageCardWidgetProps {
  image: string | null;
  name: string;
  message: string;
  time: string;
  onTap: () => void;
  /**
   * Below 1 no count is drawn; from 1 on the number appears as it is, with no upper cap.
   */
  unreadCount: number;
}

/**
 * It shares its stylesheet with the ordinary conversation card, so a change to the common classes
 * there shows in both kinds of card.
 */
export function MessageCardWidget({ image, name, message, time, onTap, unreadCount }: MessageCardWidgetProps) {
  return (
    <button type="button" class={`${styles.card} ${styles.pinned}`} onClick={onTap}>
      <CustomImageWidget image={image} width={50} height={50} class={styles.avatar} />
      <span class={cardKit.tightTexts}>
        <span class={styles.row}>
          <span class={styles.name}>
            <bdi>{name}</bdi>
          </span>
          <span class={styles.badge}>{tr('admin')}</span>
          {unreadCount >= 1 && <span class={styles.count}>{unreadCount}</span>}
        </span>
        <span class={styles.message}>
          <bdi>{message}</bdi>
        </span>
        <span class={styles.time}>
          <bdi>{time}</bdi>
        </span>
      </span>
    </button>
  );
}
