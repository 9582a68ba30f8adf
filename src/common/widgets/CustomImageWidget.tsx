// A network picture: the placeholder while it loads, a fade to the picture when it arrives, and
// the given placeholder in its place when it cannot be loaded (an empty address included). Every
// address goes through `safeMediaUrl` here, so a screen cannot hand a "javascript:" or "data:"
// address from the server to an image source.
import type { CSSProperties } from 'preact';
import { useState } from 'preact/hooks';
import { assetUrl, PLACEHOLDER_IMAGE, type ImageFit } from '@/common/widgets/assetUrl';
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

type Phase = 'loading' | 'loaded' | 'failed';

const size = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/**
 * Pictures that have loaded once. A long list draws a card again each time it comes back near
 * the visible part: such a picture stands at once, without the placeholder and the fade.
 */
const shownPictures = new Set<string>();
const firstPhase = (image: string | null): Phase => (image && shownPictures.has(image) ? 'loaded' : 'loading');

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
  const [state, setState] = useState<{ src: string | null | undefined; phase: Phase }>(() => ({ src: image, phase: firstPhase(image) }));
  // A new address starts over with the placeholder, unless its picture has been shown before.
  const phase: Phase = !image ? 'failed' : state.src === image ? state.phase : firstPhase(image);
  const settle = (next: Phase) => {
    if (image && next === 'loaded') shownPictures.add(image);
    else if (image) shownPictures.delete(image);
    setState({ src: image, phase: next });
  };
  const objectFit = fit ?? 'scale-down';

  return (
    <span class={[styles.frame, className ?? ''].filter(Boolean).join(' ')} style={{ width: size(width), height: size(height), ...style }}>
      {phase !== 'loaded' && (
        <img
          class={styles.picture}
          src={assetUrl(phase === 'failed' ? placeholder : PLACEHOLDER_IMAGE)}
          alt={phase === 'failed' ? alt : ''}
          style={{ objectFit }}
        />
      )}
      {image && phase !== 'failed' && (
        <img
          key={image}
          class={`${styles.picture} ${styles.network} ${phase === 'loaded' ? styles.shown : ''}`}
          src={image}
          alt={alt}
          style={{ objectFit }}
          loading="lazy"
          decoding="async"
          referrerpolicy="no-referrer"
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
    </span>
  );
}
