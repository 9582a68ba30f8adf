// The stored video of an advertisement with the browser's controls; a shimmer until it has loaded,
// "video_load_failed" when it cannot be opened.
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { useEffect, useReducer, useState } from 'preact/hooks';
import { browserVideoPlayers, type VideoPlayer, type VideoPlayerFactory } from '@/platform/VideoPlayer';
import { tr } from '@/util/Messages';
import { VideoSurface } from '@/features/advertisement/widgets/VideoSurface';
import styles from './adsWidgets.module.css';

/**
 * Shows one of three states read from the player: failure, loading or ready. Failure is tested
 * first, because a failed player is not initialized either and would otherwise shimmer forever.
 */
export function NetworkVideoPreviewWidget({ videoUrl, players = browserVideoPlayers }: { videoUrl: string; players?: VideoPlayerFactory }) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // The player changes its own fields in place, so its reference in the state stays the same and
  // causes no render. Counting up forces one once initialization has ended.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const made = players.create({ url: safeMediaUrl(videoUrl) ?? '' });
    setPlayer(made);
    void made.initialize().then(() => redraw(0));
    // Runs before the next address gets its player and on unmount, so each player made here is
    // released.
    return () => made.release();
  }, [videoUrl]);
  const ready = player?.isInitialized === true;
  return (
    <div class={styles.videoBox} data-testid="network-video">
      {player?.hasError ? (
        <p class={styles.videoFailed} role="status">
          {tr('video_load_failed')}
        </p>
      ) : !ready || !player ? (
        <div class={styles.shimmer} aria-busy="true" />
      ) : (
        <>
          <div class={styles.veil} />
          <VideoSurface player={player} controls class={styles.videoFrame} label={tr('video')} />
        </>
      )}
    </div>
  );
}
