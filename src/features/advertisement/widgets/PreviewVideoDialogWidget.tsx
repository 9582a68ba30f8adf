// How a video advertisement will look to customers: the form's player and its texts.
import { AdIcon } from '@/features/advertisement/widgets/AdIcon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { PreviewFrame } from '@/features/advertisement/widgets/PreviewFrame';
import { VideoSurface } from '@/features/advertisement/widgets/VideoSurface';
import styles from './adsWidgets.module.css';

/**
 * Borrows the player that the form already holds instead of loading the video again. The preview
 * must therefore not release it, and closing the dialog leaves it to the controller.
 */
export function PreviewVideoDialogWidget({ title, description }: { title: string; description: string }) {
  const controller = useController(AdvertisementController);
  const close = useCloseEntry();
  // May be absent or still starting; then a static play icon takes the place of the video. Once
  // initialized, its element is moved into this dialog by `VideoSurface`, since one DOM element
  // can have only one parent at a time. The icon over it is hidden from assistive technology and
  // has no handler, so it shows the playing state without changing it.
  const player = controller.videoPlayerController;
  return (
    <PreviewFrame>
      <div class={styles.stage}>
        <div class={styles.stageMedia}>
          {player?.isInitialized ? (
            <>
              <VideoSurface player={player} label={tr('video')} />
              <span class={styles.roundButton} aria-hidden="true">
                <AdIcon name={player.isPlaying ? 'pause' : 'play_arrow'} size={20} />
              </span>
            </>
          ) : (
            <AdIcon name="play_circle" size={48} />
          )}
        </div>
        <div class={styles.infoCard}>
          <div class={styles.infoText}>
            {title ? <p class={styles.infoTitle}>{title}</p> : <div class={styles.bar} />}
            {description ? (
              <p class={styles.infoDescription}>{description}</p>
            ) : (
              <>
                <div class={`${styles.bar} ${styles.bar150}`} />
                <div class={styles.bar} />
              </>
            )}
          </div>
          <button type="button" class={styles.arrow} aria-label={tr('close')} onClick={() => close()}>
            <AdIcon name="arrow_forward" size={18} />
          </button>
        </div>
      </div>
    </PreviewFrame>
  );
}
