// The writing side of a thread: previews of what is picked, the message field with its emoji,
// image and attachment buttons, the send control and the emoji panel.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ChatController } from '@/features/chat/controllers/ChatController';
import type { User } from '@/features/chat/domain/models/User';
import { ChatIcon, type ChatIconName } from '@/features/chat/widgets/ChatIcon';
import { EmojiPanel } from '@/features/chat/widgets/EmojiPanel';
import type { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import styles from './ChatInputArea.module.css';
import { useKeptState } from '@/helper/pageKeeping';

/**
 * Counted in UTF-16 units, as slice and maxLength count, so many emoji take two or more of the
 * 250. Both typing and inserting an emoji cut to it.
 */
export const MESSAGE_MAX_LENGTH = 250;
/**
 * The window must exceed the visual viewport by more than this. A window of 800 with a viewport of
 * 500 differs by 300 and counts as a keyboard; a viewport of 700 differs by 100 and does not.
 */
const KEYBOARD_HEIGHT_PX = 150;

/**
 * These four go to submitMessage as they are and serve nothing else here. The attachments come
 * from the controller and the text from the kept state.
 */
export interface ChatInputAreaProps {
  notificationBody: NotificationBodyModel;
  user: User | null;
  conversationId: number | null;
  index: number | null;
}

/** A phone keyboard is up: the visual viewport is well shorter than the window while the field has focus. */
export function isKeyboardOpen(field: HTMLElement | null): boolean {
  // A browser without visualViewport counts as having no keyboard open, so the attachment button
  // then acts on the first tap.
  const viewport = window.visualViewport;
  return field != null && document.activeElement === field && viewport != null && window.innerHeight - viewport.height > KEYBOARD_HEIGHT_PX;
}

/** Object addresses for picked files' previews, released when a file leaves the list. */
function usePreviews(files: File[]): string[] {
  // Keyed by the File object itself, so a file that stays picked keeps one address over all
  // renders and its image is not loaded anew.
  const cache = useRef(new Map<File, string>());
  // An address is created only for a file not yet in the cache. The list is compared by identity,
  // so a changed selection has to arrive as a new array; a list altered in place would keep the
  // old previews.
  const urls = useMemo(() => files.map((f) => cache.current.get(f) ?? cache.current.set(f, URL.createObjectURL(f)).get(f)!), [files]);
  // Releases addresses after the render that dropped their files, so none is revoked while its
  // image is still being drawn. Deleting the current entry while iterating a Map is allowed.
  useEffect(() => {
    for (const [file, url] of cache.current) {
      if (!files.includes(file)) {
        URL.revokeObjectURL(url);
        cache.current.delete(file);
      }
    }
  }, [files]);
  // The empty dependency list makes this cleanup run only on unmount, where it releases what is
  // still cached. An object address otherwise holds its file in memory until the document goes.
  useEffect(
    () => () => {
      for (const url of cache.current.values()) URL.revokeObjectURL(url);
      cache.current.clear();
    },
    [],
  );
  return urls;
}

/**
 * Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole name is kept;
 * "docs/menu.pdf" becomes "menu.pdf".
 */
function fileName(file: File): string {
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}

export function ChatInputArea({ notificationBody, user, conversationId, index }: ChatInputAreaProps) {
  const chat = useController(ChatController);
  // What is typed stays while the page rests deep in the stack.
  const [text, setText] = useKeptState('chat:text', '');
  const [menuOpen, setMenuOpen] = useState(false);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Carries a measurement from pointerdown to the click that follows. It is a ref because nothing
  // drawn depends on it.
  const keyboardWasOpen = useRef(false);
  const menuRef = useRef<HTMLDivElement | null>(null);
  const previews = usePreviews(chat.chatImages);

  useEffect(() => {
    // The document listener exists only while the menu is open.
    if (!menuOpen) return undefined;
    const outside = (e: PointerEvent) => {
      // The ref surrounds the button as well as the menu. If the button counted as outside, its
      // pointerdown would close the menu and the click after it would open it again.
      if (!menuRef.current?.contains(e.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [menuOpen]);

  // The controller hears of each typed change, while the text itself is held here.
  const changeText = (next: string) => {
    setText(next);
    chat.onTextChanged(next);
  };

  const send = async () => {
    // The text goes out as typed, without trimming. A null reply fails the status test below, so
    // the text stays in that case too.
    const reply = await chat.submitMessage({ conversationId, index, message: text, notificationBody, user });
    // Only a delivered message empties the field; a refused one keeps the text for another try, and
    // so does one the server took but the thread does not show.
    if (reply?.statusCode === 200 && !chat.textKeptAfterSend) setText('');
  };

  // The argument false asks for a new pick; the remove buttons in the cards below call the same
  // two methods with true.
  const attachmentEntries: { label: string; icon: ChatIconName; color?: string; pick: () => Promise<void> }[] = [
    { label: 'pick_files', icon: 'description', color: 'var(--color-primary)', pick: () => chat.pickFile(false) },
    { label: 'pick_video', icon: 'videocam', pick: () => chat.pickVideoFile(false) },
  ];

  const insertEmoji = (emoji: string) => {
    // The field keeps its selection while the panel has the focus; without one the emoji goes last.
    const el = field.current;
    // An insertion replaces the selection. In "ab cd" with the space selected, start is 2 and end
    // is 3, so a two-unit emoji gives "ab", the emoji, "cd", with the caret at 4.
    const start = el?.selectionStart ?? text.length;
    const end = el?.selectionEnd ?? start;
    // The cut falls on the end of the text, not on the emoji: in a full field with the caret near
    // the start, the last characters drop out to make room.
    const next = (text.slice(0, start) + emoji + text.slice(end)).slice(0, MESSAGE_MAX_LENGTH);
    setText(next);
    // The textarea gets its new value in the coming render, which can move the caret to the end.
    // Placing the caret a frame later keeps it behind the emoji.
    requestAnimationFrame(() => {
      // The limit may have shortened the text, so the caret must not point past its end.
      const caret = Math.min(start + emoji.length, next.length);
      field.current?.setSelectionRange(caret, caret);
    });
    chat.onEmojiChosen();
  };

  return (
    <section class={styles.area} aria-label={tr('send_message')}>
      {chat.pickedVideoFile && (
        <div class={styles.videoCard}>
          <ChatIcon name="videocam" size={22} color="var(--color-primary)" />
          <span class={styles.fileName2}>{fileName(chat.pickedVideoFile)}</span>
          <button type="button" class={styles.remove} aria-label={tr('remove')} onClick={() => void chat.pickVideoFile(true)}>
            <Icon name="close" size={16} />
          </button>
        </div>
      )}
      {chat.pickedFiles.length > 0 && (
        <ul class={styles.documents}>
          {chat.pickedFiles.map((file, i) => (
            <li key={`${i}-${file.name}`} class={styles.documentCard}>
              <CustomAssetImageWidget image="assets/image/file.png" width={30} height={30} fit="contain" />
              <span class={styles.fileName}>{fileName(file)}</span>
              <button type="button" class={styles.remove} aria-label={tr('remove')} onClick={() => void chat.pickFile(true, { index: i })}>
                <Icon name="close" size={16} />
              </button>
            </li>
          ))}
        </ul>
      )}
      {chat.chatImages.length > 0 && (
        <ul class={styles.thumbnails}>
          {previews.map((url, i) => (
            <li key={url} class={styles.thumbnail}>
              <img src={url} alt="" width={50} height={60} />
              <button type="button" class={styles.clear} aria-label={tr('remove')} onClick={() => chat.removeImage(i, text.trim())}>
                <Icon name="close" size={12} />
              </button>
            </li>
          ))}
        </ul>
      )}
      {chat.isLoading && chat.chatImages.length > 0 && (
        <p class={styles.uploading}>{`${tr('uploading')} ${chat.chatImages.length} ${tr('images')}`}</p>
      )}
      <div class={styles.row}>
        <div class={styles.fieldBox}>
          <button
            type="button"
            class={styles.iconButton}
            aria-label={tr('emoji')}
            aria-expanded={chat.isEmojiPickerOpen}
            onClick={() => {
              // Taking the focus from the field lets a phone keyboard go down as the panel opens.
              field.current?.blur();
              chat.toggleEmojiPicker();
            }}
          >
            <ChatIcon name="emoji" size={24} />
          </button>
          <textarea
            ref={field}
            class={styles.field}
            rows={1}
            value={text}
            maxLength={MESSAGE_MAX_LENGTH}
            placeholder={tr('type_a_massage')}
            aria-label={tr('type_a_massage')}
            autoCapitalize="sentences"
            dir="auto"
            onInput={(e) => changeText(e.currentTarget.value.slice(0, MESSAGE_MAX_LENGTH))}
            onPointerDown={() => {
              // Touching the field closes the panel, making room for the keyboard. The check is
              // needed because the call is a toggle and would otherwise open a closed panel.
              if (chat.isEmojiPickerOpen) chat.toggleEmojiPicker();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && (e.ctrlKey || e.metaKey)) chat.onTextChanged(text);
            }}
          />
          <button type="button" class={styles.iconButton} aria-label={tr('add_image')} onClick={() => void chat.pickImage()}>
            <CustomAssetImageWidget image="assets/image/image.png" width={25} height={25} color="var(--color-hint)" fit="contain" />
          </button>
          <div class={styles.menuAnchor} ref={menuRef}>
            <button
              type="button"
              class={styles.iconButton}
              aria-label={tr('more_attachments')}
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              onPointerDown={() => {
                // Measured at pointerdown because pressing the button can take the focus from the
                // field; by the time of the click, isKeyboardOpen could already answer false.
                keyboardWasOpen.current = isKeyboardOpen(field.current);
              }}
              onClick={() => {
                field.current?.blur();
                // While typing on a phone, the first tap only closes the keyboard.
                if (keyboardWasOpen.current) {
                  // Reset so that the next click opens the menu even when it comes without a
                  // pointerdown, as one made from a hardware keyboard does.
                  keyboardWasOpen.current = false;
                  return;
                }
                setMenuOpen((open) => !open);
              }}
            >
              <CustomAssetImageWidget image="assets/image/attachment.svg" width={25} height={25} color="var(--color-hint)" fit="contain" />
            </button>
            {menuOpen && (
              <div class={styles.menu} role="menu">
                {attachmentEntries.map(({ label, icon, color, pick }) => (
                  <button
                    key={label}
                    type="button"
                    role="menuitem"
                    class={styles.menuItem}
                    onClick={() => {
                      // The menu closes before the pick starts, so it does not stay open while the
                      // pick is pending.
                      setMenuOpen(false);
                      void pick();
                    }}
                  >
                    <ChatIcon name={icon} size={20} color={color} />
                    {tr(label)}
                  </button>
                ))}
              </div>
            )}
          </div>
        </div>
        <div class={styles.sendBox}>
          <SpinnerWhileBusy busy={chat.isLoading} spinner={<ProgressIndicator size={25} />}>
            <button type="button" class={styles.send} aria-label={tr('send_message')} onClick={() => void send()}>
              <CustomAssetImageWidget image="assets/image/send.svg" width={40} height={40} color="var(--color-primary)" fit="contain" />
            </button>
          </SpinnerWhileBusy>
        </div>
      </div>
      {chat.isEmojiPickerOpen && <EmojiPanel onEmoji={insertEmoji} />}
    </section>
  );
}
