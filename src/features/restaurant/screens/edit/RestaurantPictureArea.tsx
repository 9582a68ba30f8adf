import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import styles from '@/features/restaurant/screens/RestaurantEditScreen.module.css';

/**
 * A picture of the restaurant under its size and ratio hint: the one picked, else the current one,
 * else an empty area; a tap picks.
 */
export function RestaurantPictureArea({
  ratio,
  label,
  picked,
  current,
  empty,
  onTap,
  wide,
  height,
  id,
}: {
  /** The ratio the picture should have, as shown ("1:1"). */
  ratio: string;
  label: string;
  picked: File | null;
  current: string | null;
  empty: string;
  onTap: () => void;
  wide?: boolean;
  height: number;
  id: string;
}) {
  const pickedUrl = useObjectUrl(picked);
  const shown = pickedUrl ?? current;
  return (
    <>
      <p class={styles.line}>
        {tr('jpg_jpeg_png_less_than_1mb')} ({ratio})
      </p>
      <button
        type="button"
        class={`${styles.picture} ${wide ? styles.wide : ''}`}
        style={{ height: `${height}px` }}
        aria-label={shown ? label : `${empty}, ${label}`}
        data-testid={id}
        onClick={onTap}
      >
        {shown ? (
          <CustomImageWidget image={shown} height="100%" width="100%" fit="cover" />
        ) : (
          <span class={styles.empty}>
            <Icon name="photo_library" size={28} />
            {empty}
          </span>
        )}
      </button>
    </>
  );
}
