// The editor's preview: the reel roughly as customers will see it. The thumbnail stays in front
// of a ready video until the first tap; then taps toggle playback, and the video loops.
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ReelIcon } from '@/features/reels/widgets/ReelIcon';
import { Icon } from '@/common/widgets/Icon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import type { VideoPlayerFactory, VideoSource } from '@/platform/VideoPlayer';
import { ProfileController } from '@/session/controllers/ProfileController';
import { useVideoPlayer } from '@/features/reels/widgets/useVideoPlayer';
import styles from './ReelPreviewDialogWidget.module.css';

/**
 * A picked file and a stored address may be given side by side. videoFile counts only together
 * with isLocalVideo, whereas thumbnailFile wins over thumbnailUrl by being present. When players
 * is left out, the hook uses the browser's players.
 */
export interface ReelPreviewDialogWidgetProps {
  description: string;
  thumbnailFile: File | null;
  videoFile: File | null;
  isLocalVideo: boolean;
  thumbnailUrl: string | null;
  videoUrl: string | null;
  showOrderNowButton: boolean;
  players?: VideoPlayerFactory;
}

/**
 * Asks isRegistered first, so the preview also works where no profile controller exists. A null
 * result leaves the name empty and shows the restaurant icon in place of the logo.
 */
function restaurantOfProfile() {
  return registry.isRegistered(ProfileController) ? (registry.find(ProfileController).profileModel?.firstRestaurant() ?? null) : null;
}

export function ReelPreviewDialogWidget(props: ReelPreviewDialogWidgetProps) {
  const { description, thumbnailFile, videoFile, isLocalVideo, showOrderNowButton, players } = props;
  const close = useCloseEntry();
  const videoUrl = safeMediaUrl(props.videoUrl);
  const thumbnailUrl = safeMediaUrl(props.thumbnailUrl);
  const hasNetworkVideo = !!videoUrl;
  // True in exactly the cases where source below is not null, so the tap area appears only when
  // there is something to play.
  const hasVideoSource = (isLocalVideo && !!videoFile) || hasNetworkVideo;
  const hasThumbnailSource = !!thumbnailFile || !!thumbnailUrl;
  // The picked file goes before the stored address. If isLocalVideo is set but the file is
  // missing, the address is still used.
  const source: VideoSource | null = isLocalVideo && videoFile ? { file: videoFile } : videoUrl ? { url: videoUrl } : null;
  // The hook keeps the source of the first render, so other video props on a mounted dialog do not
  // change the player; that takes a new mount. Looping is set once the video has opened, before
  // the phase becomes ready.
  const { player, phase } = useVideoPlayer(source, players, (p) => p.setLooping(true));
  const [hasStartedPlaying, setHasStartedPlaying] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const thumbObject = useMemo(() => (thumbnailFile ? URL.createObjectURL(thumbnailFile) : null), [thumbnailFile]);
  // An object URL keeps its file in memory until it is revoked. The cleanup does so when another
  // thumbnail replaces this one and when the dialog goes away.
  useEffect(() => () => void (thumbObject && URL.revokeObjectURL(thumbObject)), [thumbObject]);

  const ready = phase === 'ready' && player !== null;
  // Without a thumbnail this is false from the start, so a ready video shows its own picture
  // before the first tap.
  const showThumbnail = !hasStartedPlaying && hasThumbnailSource;
  const showVideo = ready && !showThumbnail;

  // The video element belongs to the player and not to the JSX, so it is appended by hand. The
  // host div is rendered only while showVideo holds, hence the wait for an effect that runs after
  // it exists. The browser's controls are off because the tap area does their work.
  useEffect(() => {
    if (!showVideo || !player || !host.current) return;
    player.element.className = styles.video;
    player.element.controls = false;
    host.current.append(player.element);
  }, [showVideo, player]);

  const tap = () => {
    if (!ready || !player) return;
    // The first tap both removes the thumbnail and starts the video, then returns so that the
    // toggle below cannot pause it again.
    if (!hasStartedPlaying) {
      setHasStartedPlaying(true);
      void player.play();
      return;
    }
    // At position 12 of 12 seconds the video goes back to 0 before playing. The check for a
    // positive duration keeps a player that reports 0 for both from being seen as finished.
    if (player.duration > 0 && player.position >= player.duration) player.seekTo(0);
    // No state is set here: the hook listens to the player and redraws, which changes the button's
    // label and hides or shows the play icon.
    if (player.isPlaying) player.pause();
    else void player.play();
  };

  const restaurant = restaurantOfProfile();
  const logo = safeMediaUrl(restaurant?.logoFullUrl);
  // Choice in order: the video, the picked thumbnail, the stored one, then the placeholder.
  let media;
  if (showVideo) media = <div class={styles.fill} ref={host} />;
  else if (thumbObject) media = <img class={styles.fill} src={thumbObject} alt="" />;
  else if (thumbnailUrl) media = <img class={styles.fill} src={thumbnailUrl} alt="" />;
  else
    media = (
      <div class={`${styles.fill} ${styles.empty}`}>
        <ReelIcon name="play_circle" size={72} />
      </div>
    );

  return (
    <div class={styles.dialog} role="dialog" aria-modal="true" aria-label={tr('preview')}>
      {media}
      <div class={styles.shade} />
      <div class={styles.sideIcons} aria-hidden="true">
        <span class={styles.round}>
          <ReelIcon name="thumb_up" size={20} />
        </span>
        <span class={styles.round}>
          <Icon name="visibility" size={20} />
        </span>
      </div>
      <div class={styles.bottom}>
        <div class={styles.restaurant}>
          <span class={styles.logo}>{logo ? <img src={logo} alt="" /> : <ReelIcon name="restaurant" size={18} />}</span>
          <span class={styles.name}>{restaurant?.name ?? ''}</span>
          {showOrderNowButton && <span class={styles.orderNow}>{tr('order_now')}</span>}
        </div>
        <p class={styles.description}>{description}</p>
      </div>
      {hasVideoSource && (
        <button type="button" class={styles.tapArea} aria-label={player?.isPlaying ? tr('pause') : tr('play')} onClick={tap}>
          {!(showVideo && player?.isPlaying) &&
            (ready ? (
              <span class={styles.play}>
                <ReelIcon name="play_circle" size={40} />
              </span>
            ) : (
              <ProgressIndicator color="#ffffff" label={tr('loading')} />
            ))}
        </button>
      )}
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="close" size={20} />
      </button>
    </div>
  );
}
