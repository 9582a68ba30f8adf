// One conversation of the list: the other party, the last message and its time.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { DateConverter } from '@/helper/DateConverter';
import { tr } from '@/util/Messages';
import type { Conversation } from '@/features/chat/domain/models/Conversation';
import { isHighlighted, otherParty } from '@/features/chat/domain/rules/chatRules';
import cardKit from '@/theme/card.module.css';
import styles from './ConversationCard.module.css';

/** The last message's text, or "N attachment" when it carries only files. */
export function lastMessageText(conversation: Conversation): string | null {
  // The result is null in two cases, no last message at all or one with neither text nor files,
  // and the card then shows the "start_conversion" text instead.
  const last = conversation.lastMessage;
  if (!last) return null;
  // The test is for null only, so an empty text counts as text: a message of "" with two files
  // gives "", while a message of null with two files gives "2 attachment".
  if (last.message != null) return last.message;
  if (last.file.length > 0) return `${last.file.length} ${tr('attachment')}`;
  return null;
}

/**
 * A missing time and a time whose conversion throws both give an empty text, so one bad timestamp
 * cannot stop the whole list from rendering.
 */
export function lastMessageTimeText(conversation: Conversation): string {
  if (!conversation.lastMessageTime) return '';
  try {
    return DateConverter.localDateToIsoStringAM(DateConverter.dateTimeStringToDate(conversation.lastMessageTime));
  } catch {
    return '';
  }
}

export function ConversationCardWidget({ conversation, onTap }: { conversation: Conversation; onTap: () => void }) {
  // A null user means the other party is gone: the name is then built from the kind and "deleted",
  // and the message line is left out altogether.
  const { user, kind } = otherParty(conversation);
  // One flag drives the card's background, the unread style of the message and the count, so the
  // three cannot disagree.
  const highlighted = isHighlighted(conversation);
  const name = user ? `${user.fName ?? ''} ${user.lName ?? ''}` : `${tr(kind ?? '')} ${tr('deleted')}`;
  return (
    <button type="button" class={`${styles.card} ${highlighted ? styles.highlighted : ''}`} onClick={onTap}>
      <CustomImageWidget image={user?.imageFullUrl ?? ''} width={50} height={50} class={styles.avatar} />
      <span class={cardKit.tightTexts}>
        <span class={styles.row}>
          <span class={styles.name}>
            <bdi>{name}</bdi>
          </span>
          {highlighted && <span class={styles.count}>{conversation.unreadMessageCount}</span>}
        </span>
        {user && (
          <span class={`${styles.message} ${highlighted ? styles.unread : ''}`}>
            <bdi>{lastMessageText(conversation) ?? tr('start_conversion')}</bdi>
          </span>
        )}
        <span class={styles.time}>
          <bdi>{lastMessageTimeText(conversation)}</bdi>
        </span>
      </span>
    </button>
  );
}
