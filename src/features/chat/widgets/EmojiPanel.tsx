// The emoji panel under the message field. The picker and its data load on first opening; the
// data comes from the app's own assets.
import { useEffect, useRef, useState } from 'preact/hooks';
import { assetUrl } from '@/common/widgets/assetUrl';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { tr } from '@/util/Messages';
import styles from './EmojiPanel.module.css';

export const EMOJI_DATA_URL = 'assets/emoji/data.json';

interface EmojiClick {
  unicode?: string;
}

export function EmojiPanel({ onEmoji }: { onEmoji: (emoji: string) => void }) {
  const host = useRef<HTMLDivElement | null>(null);
  // The effect below runs once, so its listener would hold on to the first render's callback.
  // Reading through this ref, refreshed on each render, reaches the current one.
  const latest = useRef(onEmoji);
  latest.current = onEmoji;
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let picker: HTMLElement | null = null;
    const listener = (event: Event) => {
      // An event without a unicode value is ignored, so the parent never receives an empty emoji.
      const unicode = (event as CustomEvent<EmojiClick>).detail?.unicode;
      if (unicode) latest.current(unicode);
    };
    // The import may resolve after the panel has gone; the check on the flag and the host then
    // stops a picker from being built.
    void import('emoji-picker-element').then(({ Picker }) => {
      if (cancelled || !host.current) return;
      picker = new Picker({ dataSource: assetUrl(EMOJI_DATA_URL) }) as unknown as HTMLElement;
      picker.classList.add(styles.picker);
      picker.addEventListener('emoji-click', listener);
      host.current.append(picker);
      setReady(true);
    });
    // Preact did not create the picker, so it is taken out by hand. Before the import resolves the
    // picker is still null and only the flag matters.
    return () => {
      cancelled = true;
      picker?.removeEventListener('emoji-click', listener);
      picker?.remove();
    };
  }, []);

  return (
    <div class={styles.panel} ref={host} role="region" aria-label={tr('emoji')}>
      {!ready && (
        <div class={styles.loading}>
          <ProgressIndicator size={28} />
        </div>
      )}
    </div>
  );
}
