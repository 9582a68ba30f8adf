// One message of a thread: the time label above it, the text bubble with its tap time and tick,
// and the attachments (an image grid, a document list or a video) decided by the first address.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { useController } from '@/helper/useController';
import { registry } from '@/helper/Registry';
import { ChatController } from '@/features/chat/controllers/ChatController';
import type { Message } from '@/features/chat/domain/models/Message';
import type { User } from '@/features/chat/domain/models/User';
import { isPdf, isVideo } from '@/features/chat/domain/rules/chatRules';
import { ChatIcon } from '@/features/chat/widgets/ChatIcon';
import { ChatVideoView } from '@/features/chat/widgets/ChatVideoView';
import { ImageFileViewWidget } from '@/features/chat/widgets/ImageFileViewWidget';
import { PdfViewWidget } from '@/features/chat/widgets/PdfViewWidget';
import { LocalizationController } from '@/features/language/controllers/LocalizationController';
import styles from './MessageBubbleWidget.module.css';

export interface MessageBubbleWidgetProps {
  message: Message;
  /** The newer neighbour, drawn below. */
  previousMessage: Message | null;
  /** The older neighbour, drawn above. */
  nextMessage: Message | null;
  /** The restaurant's own side of the thread. */
  user: User | null;
  /** The other party, whose picture stands beside its messages. */
  otherUser: User | null;
}

/**
 * Two neighbours join when they have the same sender and both carry text, so a message with files
 * only breaks the run. The edge of the thread, where the neighbour is null, never joins.
 */
function joined(a: Message, b: Message | null): boolean {
  return b != null && b.senderId === a.senderId && a.message != null && b.message != null;
}

/**
 * The bubble can be drawn without a registered language controller; the layout then counts as left
 * to right.
 */
function rtlDocument(): boolean {
  return registry.isRegistered(LocalizationController) ? registry.find(LocalizationController).textDirection === 'rtl' : false;
}

export function MessageBubbleWidget({ message, previousMessage, nextMessage, user, otherUser }: MessageBubbleWidgetProps) {
  const chat = useController(ChatController);
  // The null check matters: an undefined sender and an absent user would otherwise compare equal,
  // and the message would be drawn as the restaurant's own.
  const own = message.senderId != null && message.senderId === user?.id;
  const joinedAbove = joined(message, nextMessage);
  const joinedBelow = joined(message, previousMessage);
  const label = chat.getChatTime(message.createdAt, nextMessage ? nextMessage.createdAt : null);
  // This is the same call, with the same two times, that the newer message makes for its own
  // label. An empty result therefore means that no label stands between the two bubbles, or that
  // there is no newer message.
  const labelBelow = previousMessage ? chat.getChatTime(previousMessage.createdAt, message.createdAt) : '';
  const files = message.fileFullUrl ?? [];
  const tapTime = chat.getOnPressChatTime(message);
  // Text and files have separate ids in the controller, so each shows its time on its own. A
  // message without an id never matches, even if the controller's id is null too.
  const textTimeShown = message.id != null && chat.onMessageTimeShowId === message.id;
  const fileTimeShown = message.id != null && chat.onImageOrFileTimeShowId === message.id;
  // The picture stands at the last message of a run, or earlier where the controller gives a time
  // text between this message and the newer one. Other messages of that side get an empty slot of
  // the avatar's kind, which keeps the bubbles in line.
  const showAvatar = !own && (!joinedBelow || chat.getChatTimeWithPrevious(message, previousMessage) !== '');
  // Only an explicit 0 counts as unseen; a missing value shows no tick. With files present the
  // tick moves below them, so it is never drawn twice.
  const unseen = own && message.isSeen === 0;

  const top = own ? (joinedAbove ? 5 : 15) : joinedAbove ? 5 : 10;
  // For an own message a label below restores the full gap: joined with no label below gives 0,
  // joined with a label gives 10. The other party's messages ignore the label and get 5 when
  // joined on either side, 10 when alone.
  const bottom = own ? ((joinedAbove || joinedBelow) && labelBelow === '' ? 0 : 10) : joinedAbove || joinedBelow ? 5 : 10;
  // A corner is sharp only where the bubbles really touch as a run; a time label in between keeps
  // it round although the messages are joined.
  const sharpTop = joinedAbove && label === '';
  const sharpBottom = joinedBelow && labelBelow === '';
  // The grid fills from the message's own side.
  const rtl = rtlDocument();
  // In a left-to-right language an own message gets "rtl", so its first tile sits at the right
  // edge; the other party's gets "ltr". In a right-to-left language the two swap.
  const gridDirection = own ? (rtl ? 'ltr' : 'rtl') : rtl ? 'rtl' : 'ltr';
  // Undefined for a message without files, which leaves out the whole attachment part with its
  // time row. A mixed list is not split by kind: the view chosen for the first address stands for
  // the message.
  const first = files[0];

  return (
    <div class={styles.item}>
      {label !== '' && (
        <p class={styles.label}>
          <bdi>{label}</bdi>
        </p>
      )}
      <div class={`${styles.row} ${own ? styles.own : styles.other}`} style={{ marginTop: `${top}px`, marginBottom: `${bottom}px` }}>
        {!own &&
          (showAvatar ? (
            <CustomImageWidget image={otherUser?.imageFullUrl ?? ''} width={40} height={40} class={styles.avatar} />
          ) : (
            <span class={styles.avatarSlot} />
          ))}
        <div class={styles.column}>
          {message.message != null && (
            <button
              type="button"
              class={`${styles.bubble} ${sharpTop ? styles.sharpTop : ''} ${sharpBottom ? styles.sharpBottom : ''}`}
              dir="auto"
              onClick={() => message.id != null && chat.toggleOnClickMessage(message.id)}
            >
              {message.message}
            </button>
          )}
          <div class={styles.meta}>
            <div class={`${styles.tapTime} ${textTimeShown ? styles.tapTimeShown : ''}`} aria-hidden={!textTimeShown}>
              {textTimeShown && tapTime && <bdi>{tapTime}</bdi>}
            </div>
            {unseen && files.length === 0 && message.message != null && <ChatIcon name="done" size={12} color="var(--color-hint)" />}
          </div>
          {first && (
            <>
              <div class={styles.files} dir={gridDirection}>
                {isVideo(first) ? (
                  <ChatVideoView videoUrl={first} onLongPress={() => message.id != null && chat.toggleOnClickImageAndFile(message.id)} />
                ) : isPdf(first) ? (
                  <PdfViewWidget message={message} />
                ) : (
                  <ImageFileViewWidget message={message} isMe={own} />
                )}
              </div>
              <div class={styles.meta}>
                <div class={`${styles.tapTime} ${fileTimeShown ? styles.tapTimeShown : ''}`} aria-hidden={!fileTimeShown}>
                  {fileTimeShown && tapTime && <bdi>{tapTime}</bdi>}
                </div>
                {unseen && <ChatIcon name="done" size={12} color="var(--color-hint)" />}
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
