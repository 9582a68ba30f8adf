// The inline player of a stored reel video, with the browser's controls: a loading placeholder,
// then the video, or "video_load_failed" when it cannot be opened. It never retries.
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { useEffect, useRef } from 'preact/hooks';
import { ReelIcon } from '@/features/reels/widgets/ReelIcon';
import { tr } from '@/util/Messages';
import type { VideoPlayerFactory } from '@/platform/VideoPlayer';
import { useVideoPlayer } from '@/features/reels/widgets/useVideoPlayer';
import styles from './ReelVideoPreviewWidget.module.css';

export interface ReelVideoPreviewWidgetProps {
  videoUrl: string;
  height: string | number;
  players?: VideoPlayerFactory;
}

/**
 * The player belongs to the address of the first render. To show another video, the owner must
 * mount a new instance, for example through a different key.
 */
export function ReelVideoPreviewWidget({ videoUrl, height, players }: ReelVideoPreviewWidgetProps) {
  const url = safeMediaUrl(videoUrl);
  // The set-up runs only after the video has opened and before the phase turns ready, so the
  // controls are in place when the element is first shown.
  const { player, phase } = useVideoPlayer(url ? { url } : null, players, (p) => {
    p.setLooping(false);
    p.element.controls = true;
  });
  const host = useRef<HTMLDivElement>(null);

  // The host div exists only in the ready phase, so the player's element is appended after that
  // render.
  useEffect(() => {
    if (phase !== 'ready' || !player || !host.current) return;
    player.element.className = styles.video;
    host.current.append(player.element);
  }, [phase, player]);

  // A refused address never reaches the failed phase: with a null source the hook stays at none,
  // which would otherwise show the loading placeholder for good.
  const failed = !url || phase === 'failed';
  return (
    <div class={styles.area} style={{ height: typeof height === 'number' ? `${height}px` : height }}>
      {failed ? (
        <div class={styles.failed} role="status">
          <ReelIcon name="error_outline" size={36} />
          <span>{tr('video_load_failed')}</span>
        </div>
      ) : phase === 'ready' ? (
        <div class={styles.host} ref={host} aria-label={tr('video')} role="group" />
      ) : (
        <div class={styles.loading} aria-busy="true" aria-label={tr('loading')}>
          <ReelIcon name="play_circle" size={48} />
        </div>
      )}
    </div>
  );
}
