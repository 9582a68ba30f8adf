// The pictures of a message in a grid of three columns; beyond six, a cover counts the rest.
import { useState } from 'preact/hooks';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomPhotoView } from '@/common/widgets/CustomPhotoView';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { trArgs } from '@/util/Messages';
import { ChatController } from '@/features/chat/controllers/ChatController';
import type { Message } from '@/features/chat/domain/models/Message';
import { coverPosition, GRID_TILES, isWebAddress } from '@/features/chat/domain/rules/chatRules';
import { useLongPress } from '@/features/chat/widgets/useLongPress';
import styles from './AttachmentViews.module.css';

export function ImageFileViewWidget({ message, isMe }: { message: Message; isMe: boolean }) {
  const chat = useController(ChatController);
  const nav = useNavigator();
  // Nothing in this view sets it back, so the grid stays open for as long as the view is mounted.
  const [showAll, setShowAll] = useState(false);
  const addresses = message.fileFullUrl ?? [];
  const shown = showAll ? addresses : addresses.slice(0, GRID_TILES);
  // The tile at this position becomes a button that opens the full grid instead of its picture.
  // Its text counts what lies beyond the grid: nine addresses with six tiles give "3 +".
  const cover = coverPosition(isMe, addresses.length, showAll);
  // All tiles share this one timer and flag, and the toggle concerns the whole message, not a
  // single picture. A message without an id has nothing to toggle, so holding it changes nothing
  // in the controller.
  const longPress = useLongPress(() => message.id != null && chat.toggleOnClickImageAndFile(message.id));
  return (
    <ul class={styles.grid}>
      {shown.map((address, position) => (
        <li key={`${position}-${address}`} class={styles.tile}>
          {cover === position ? (
            <button type="button" class={styles.cover} onClick={() => setShowAll(true)} aria-label={`${addresses.length - GRID_TILES} +`}>
              <CustomImageWidget image={isWebAddress(address) ? address : ''} class={styles.tileImage} fit="cover" />
              <span class={styles.coverText} dir="ltr">{`${addresses.length - GRID_TILES} +`}</span>
            </button>
          ) : (
            <button
              type="button"
              class={styles.tileButton}
              // Named with its message's time: a thread shows several messages with pictures.
              aria-label={trArgs('attachment_of_message', { number: String(position + 1), time: chat.messageTimeText(message) })}
              {...longPress}
              onClick={() => {
                // Releasing a held tile also produces a click. This call must come first: it tells
                // whether the hold already acted and clears the flag, and without it the picture
                // would open on top of the time toggle.
                if (longPress.wasLongPress()) return;
                // An address that is not a web address still takes up a tile, with an empty image,
                // but tapping it opens nothing.
                if (isWebAddress(address)) void nav.dialog(() => <CustomPhotoView imageUrl={address} />);
              }}
            >
              <CustomImageWidget image={isWebAddress(address) ? address : ''} class={styles.tileImage} fit="cover" />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
