// The reel's thumbnail: picked from the gallery, checked for its kind and size.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { ImageSize } from '@/helper/ImageSize';
import { tr, trArgs } from '@/util/Messages';
import { reelMediaPicker } from '@/features/reels/domain/reelMediaPicker';
import { THUMBNAIL_LIMIT_MB } from '@/features/reels/domain/rules/reelRules';
import { AddReelAddHint } from './AddReelAddHint';
import { AddReelSection } from './AddReelSection';
import { pickReelMedia } from './pickReelMedia';
import styles from './AddReelScreen.module.css';

/**
 * The limit as text, for the hint and for both refusal messages.
 */
const maxFileSizeText = String(THUMBNAIL_LIMIT_MB);

/**
 * Previews a local file through an object URL, made once for each new File object and given to the
 * image as its source.
 */
function PickedImage({ file }: { file: File }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The cleanup holds the URL of its own render, so a new file or an unmount releases the old URL
  // and not the one now shown. Without it the browser would keep the file's data reachable until
  // the document goes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" width={120} height={120} class={styles.picked} />;
}

export function AddReelThumbnailSection({
  thumbnailFile,
  thumbnailUrl,
  onThumbnailFile,
  shown,
}: {
  /**
   * A chosen file is drawn in preference to thumbnailUrl, which shows only while this is null.
   */
  thumbnailFile: File | null;
  thumbnailUrl: string | null;
  onThumbnailFile: (file: File) => void;
  /**
   * An object and not a plain boolean, so that a pick begun in an older render still reads the
   * present value after its waits.
   */
  shown: { current: boolean };
}) {
  const [isThumbnailProcessing, setThumbnailProcessing] = useState(false);
  // A ref takes effect at once. The state above changes only with the next render, so a quick
  // second tap could still read false there and open a second pick.
  const busy = useRef(false);

  const pickThumbnail = async () => {
    if (busy.current) return;
    busy.current = true;
    setThumbnailProcessing(true);
    try {
      const file = await pickReelMedia(() => reelMediaPicker().pickImage({ source: 'gallery', imageQuality: 80 }));
      // A null file also stands for a refused pick, for which pickReelMedia has already shown its
      // message, so nothing more is said here.
      if (!file || !shown.current) return;
      if (!file.type.startsWith('image/')) {
        showCustomSnackBar(trArgs('thumbnail_image_format', { size: maxFileSizeText }));
        return;
      }
      // Only a size above the limit is refused; a file exactly at the limit passes.
      if ((await ImageSize.getImageSizeFromXFile(file)) > THUMBNAIL_LIMIT_MB) {
        showCustomSnackBar(trArgs('image_size_exceeds', { size: maxFileSizeText }));
        return;
      }
      if (shown.current) onThumbnailFile(file);
    } finally {
      // Being in finally, this runs after every early return too, so a refused file does not leave
      // the box locked.
      busy.current = false;
      if (shown.current) setThumbnailProcessing(false);
    }
  };

  // The box's name holds the words it shows, after its section's title.
  const storedThumbnail = !thumbnailFile && (thumbnailUrl ?? '') !== '';
  // While a pick runs or a picture is there, the label is the title alone; an empty box gets the
  // "click to add" wording around it.
  const thumbnailLabel =
    isThumbnailProcessing || thumbnailFile || storedThumbnail
      ? tr('upload_thumbnail_image')
      : trArgs('click_to_add_object', { object: tr('upload_thumbnail_image') });

  return (
    <AddReelSection
      title={
        <>
          {tr('upload_thumbnail_image')}
          <span class={styles.required}> *</span>
        </>
      }
      hint={trArgs('thumbnail_image_format', { size: maxFileSizeText })}
    >
      <div class={styles.centre}>
        <button
          type="button"
          class={styles.thumbBox}
          aria-label={thumbnailLabel}
          aria-busy={isThumbnailProcessing}
          data-checks="upload_thumbnail_image"
          onClick={() => void pickThumbnail()}
        >
          {isThumbnailProcessing ? (
            <ProgressIndicator size={28} />
          ) : thumbnailFile ? (
            <PickedImage file={thumbnailFile} />
          ) : (thumbnailUrl ?? '') !== '' ? (
            <CustomImageWidget image={thumbnailUrl} width={120} height={120} fit="cover" />
          ) : (
            <AddReelAddHint />
          )}
        </button>
      </div>
    </AddReelSection>
  );
}
