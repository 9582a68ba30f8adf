// A message's video: muted, not started by itself, with the browser's controls; a spinner until
// its first facts arrive (kept when it cannot be played). The source is released when it goes.
import { useEffect, useRef, useState } from 'preact/hooks';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { isWebAddress } from '@/features/chat/domain/rules/chatRules';
import { useLongPress } from '@/features/chat/widgets/useLongPress';
import styles from './AttachmentViews.module.css';

export function ChatVideoView({ videoUrl, onLongPress }: { videoUrl: string; onLongPress?: () => void }) {
  const [ready, setReady] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  // The first address stays: a living view does not follow a new one.
  const [source] = useState(videoUrl);
  const longPress = useLongPress(() => onLongPress?.());
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);
  const { wasLongPress: _ignored, ...pressHandlers } = longPress;
  return (
    <div class={styles.video} {...pressHandlers}>
      {isWebAddress(source) && (
        <video
          ref={video}
          class={`${styles.player} ${ready ? '' : styles.hidden}`}
          src={source}
          controls
          muted
          preload="metadata"
          playsInline
          onLoadedMetadata={(e) => {
            e.currentTarget.volume = 0;
            setReady(true);
          }}
        />
      )}
      {!ready && (
        <div class={styles.spinner}>
          <ProgressIndicator size={28} />
        </div>
      )}
    </div>
  );
}
