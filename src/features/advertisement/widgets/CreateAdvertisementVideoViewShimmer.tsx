// The form's placeholder while its video player starts.
import styles from './adsWidgets.module.css';

export function CreateAdvertisementVideoViewShimmer() {
  return <div class={`${styles.shimmer} ${styles.placeholder16x9}`} aria-busy="true" data-testid="video-shimmer" />;
}
