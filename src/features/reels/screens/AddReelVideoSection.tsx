// The reel's video: picked, checked for its kind, size and length against the marketplace's limits.
import { useRef, useState } from 'preact/hooks';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { VideoFirstFrameWidget } from '@/common/widgets/VideoFirstFrameWidget';
import { currentConfig } from '@/common/config/ConfigStore';
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { tr, trArgs } from '@/util/Messages';
import { reelMediaPicker } from '@/features/reels/domain/reelMediaPicker';
import { uploadLimits, videoProblem, isReelVideo } from '@/features/reels/domain/rules/reelRules';
import { ReelIcon } from '@/features/reels/widgets/ReelIcon';
import { AddReelAddHint } from './AddReelAddHint';
import { AddReelSection } from './AddReelSection';
import { pickReelMedia } from './pickReelMedia';
import styles from './AddReelScreen.module.css';

/**
 * The import runs only when this function is called, so the player code is not fetched just to
 * draw the form. It yields the VideoInfo export alone.
 */
const loadVideoInfo = () => import('@/platform/VideoPlayer').then((m) => m.VideoInfo);

/**
 * Gives null when there is no configuration yet or it has no reels module. The hint and the checks
 * both pass this result to uploadLimits.
 */
function reelsModule() {
  return currentConfig()?.reels_module ?? null;
}

export function AddReelVideoSection({
  videoFile,
  videoUrl,
  onVideoFile,
  shown,
}: {
  /**
   * A chosen file takes precedence over videoUrl, both in what the box draws and in its label.
   */
  videoFile: File | null;
  videoUrl: string | null;
  onVideoFile: (file: File) => void;
  shown: { current: boolean };
}) {
  const [isVideoProcessing, setVideoProcessing] = useState(false);
  // Set before the first wait, so a second tap is turned away even before the processing state has
  // been drawn.
  const busy = useRef(false);

  // The checks run from cheap to costly: kind, then size, then length. The length needs extra code
  // and a read of the file, so a file of the wrong kind or size is refused without either.
  const pickVideo = async () => {
    if (busy.current) return;
    busy.current = true;
    setVideoProcessing(true);
    try {
      const file = await pickReelMedia(() => reelMediaPicker().pickVideo());
      if (!file || !shown.current) return;
      if (!isReelVideo(file)) {
        showCustomSnackBar(tr('unsupported_video_format'));
        return;
      }
      // Read once per pick and kept in a local, so the size check, the length check and their
      // messages agree even if the configuration changes during the waits.
      const limits = uploadLimits(reelsModule());
      // The length is not known yet, so null goes in its place and only a 'size' answer is acted
      // on.
      if (videoProblem(file.size, null, limits) === 'size') {
        showCustomSnackBar(trArgs('video_larger_than_size', { size: String(limits.sizeMb) }));
        return;
      }
      const videoInfo = await codeForTap(loadVideoInfo);
      // Without the player code the length cannot be checked, so the pick ends here and the file
      // is not handed on.
      if (!videoInfo || !shown.current) return;
      const seconds = await videoInfo.durationOf(file);
      // Reading the length is another wait, and the screen may have gone meanwhile; then neither a
      // message nor the file is delivered.
      if (!shown.current) return;
      // The same size and limits go in again, now with the measured seconds, and only a 'duration'
      // answer matters at this point.
      if (videoProblem(file.size, seconds, limits) === 'duration') {
        showCustomSnackBar(trArgs('video_longer_than_duration', { duration: String(limits.duration), unit: limits.unit }));
        return;
      }
      // The owner receives the file only after all three checks, so a refused pick leaves the
      // earlier video in place.
      onVideoFile(file);
    } finally {
      // The lock is released whatever the outcome, but the state is touched only while the screen
      // is shown.
      busy.current = false;
      if (shown.current) setVideoProcessing(false);
    }
  };

  // These limits feed the hint and are read afresh on each render.
  const limits = uploadLimits(reelsModule());
  // The box's name holds the words it shows, after its section's title.
  const videoShows = isVideoProcessing
    ? tr('processing_file')
    : videoFile
      ? videoFile.name
      : (videoUrl ?? '') !== ''
        ? `${tr('video_uploaded')} ${tr('tap_to_change')}`
        : tr('click_to_add');
  // The choice above follows the same order as the drawing below: processing, chosen file, stored
  // video, empty box. A chosen clip.mp4 makes the label end in ": clip.mp4", so assistive
  // technology hears which file is held.
  const videoLabel = `${tr('upload_a_file')}: ${videoShows}`;

  return (
    <AddReelSection
      title={
        <>
          {tr('upload_a_file')}
          <span class={styles.required}> *</span>
        </>
      }
      hint={
        <>
          {tr('mp4_mov_jpg_png')}
          <br />
          <bdi data-testid="reel-limits">
            {tr('max_size')}: {limits.sizeMb} MB {'\u00b7'} {tr('max_duration')}: {limits.duration} {limits.unit} (9:16 {tr('recommended')})
          </bdi>
        </>
      }
    >
      <button
        type="button"
        class={styles.videoBox}
        aria-label={videoLabel}
        aria-busy={isVideoProcessing}
        data-checks="upload_a_file"
        onClick={() => void pickVideo()}
      >
        {isVideoProcessing ? (
          <span class={styles.row}>
            <ProgressIndicator size={24} />
            {tr('processing_file')}
          </span>
        ) : videoFile ? (
          <span class={styles.row}>
            <ReelIcon name="videocam" size={24} />
            <span class={styles.fileName}>{videoFile.name}</span>
          </span>
        ) : (videoUrl ?? '') !== '' ? (
          <span class={styles.stored}>
            {safeMediaUrl(videoUrl) && <VideoFirstFrameWidget videoUrl={safeMediaUrl(videoUrl) ?? ''} />}
            <span class={styles.veil}>
              <ReelIcon name="cloud_upload" size={28} />
              <span>{tr('video_uploaded')}</span>
              <span class={styles.small}>{tr('tap_to_change')}</span>
            </span>
          </span>
        ) : (
          <AddReelAddHint />
        )}
      </button>
    </AddReelSection>
  );
}
