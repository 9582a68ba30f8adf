// A network picture: the placeholder while it loads, a fade to the picture when it arrives, and
// the given placeholder in its place when it cannot be loaded (an empty address included). Every
// address goes through `safeMediaUrl` here, so a screen cannot hand a "javascript:" or "data:"
// address from the server to an image source.
import type { CSSProperties } from 'preact';
import { useContext, useState } from 'preact/hooks';
import { assetUrl, PLACEHOLDER_IMAGE, type ImageFit } from '@/common/widgets/assetUrl';
import { PicturesNearView } from '@/common/widgets/picturesNearView';
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import styles from './CustomImageWidget.module.css';

export interface CustomImageWidgetProps {
  image: string | null | undefined;
  height?: number | string;
  width?: number | string;
  fit?: ImageFit;
  placeholder?: string;
  /** What the picture shows, for assistive technology; decoration when absent. */
  alt?: string;
  class?: string;
  style?: CSSProperties;
}

const size = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/**
 * Pictures that have loaded once. A long list draws a card again each time it comes back near
 * the visible part: such a picture stands at once, without the fade.
 */
const shownPictures = new Set<string>();

/**
 * The frame's box is set before anything loads (its width and height, or its class), and the
 * placeholder holds it: the picture lies over the placeholder, out of the flow, so nothing moves
 * when it arrives. Its arrival draws nothing again: the picture takes its shown class itself, and
 * the style sheet hides the placeholder behind it. Only a failure draws the frame again.
 */
export function CustomImageWidget({
  image: address,
  height,
  width,
  fit,
  placeholder = PLACEHOLDER_IMAGE,
  alt = '',
  class: className,
  style,
}: CustomImageWidgetProps) {
  const image = safeMediaUrl(address);
  const [failed, setFailed] = useState<string | null>(null);
  const nearView = useContext(PicturesNearView);
  const objectFit = fit ?? 'scale-down';
  const loads = image !== null && failed !== image;

  return (
    <span class={[styles.frame, className ?? ''].filter(Boolean).join(' ')} style={{ width: size(width), height: size(height), ...style }}>
      {loads && (
        <img
          key={image}
          class={`${styles.picture} ${styles.network} ${shownPictures.has(image) ? styles.shown : ''}`}
          alt={alt}
          style={{ objectFit }}
          loading={nearView ? undefined : 'lazy'}
          decoding="async"
          referrerpolicy="no-referrer"
          // Last: a referrer policy set after the address would start the load again.
          src={image}
          onLoad={(event) => {
            shownPictures.add(image);
            event.currentTarget.classList.add(styles.shown);
          }}
          onError={() => {
            shownPictures.delete(image);
            setFailed(image);
          }}
        />
      )}
      <img class={styles.picture} src={assetUrl(loads ? PLACEHOLDER_IMAGE : placeholder)} alt={loads ? '' : alt} style={{ objectFit }} />
    </span>
  );
}
