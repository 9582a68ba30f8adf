import { useObjectUrl } from '@/common/widgets/useObjectUrl';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import styles from '@/features/restaurant/screens/RestaurantEditScreen.module.css';

/** A picture of the restaurant: the one picked, else the current one, else an empty area; a tap picks. */
export function RestaurantPictureArea({
  label,
  picked,
  current,
  empty,
  onTap,
  wide,
  height,
  id,
}: {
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
  );
}
