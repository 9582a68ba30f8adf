// A picture among the app's assets. A tint paints the picture's shape in one colour through a
// CSS mask (vector and raster alike), so an icon follows the theme.
import type { CSSProperties } from 'preact';
import { assetUrl, type ImageFit } from '@/common/widgets/assetUrl';
import styles from './CustomAssetImageWidget.module.css';

export interface CustomAssetImageWidgetProps {
  image: string;
  /** The same picture at twice the size, for screens of two or more device pixels per pixel. */
  hiDensity?: string;
  height?: number;
  width?: number;
  fit?: ImageFit;
  color?: string;
  alt?: string;
  class?: string;
  style?: CSSProperties;
}

const maskSize: Record<ImageFit, string> = { cover: 'cover', contain: 'contain', fill: '100% 100%', none: 'auto', 'scale-down': 'contain' };

export function CustomAssetImageWidget({
  image,
  hiDensity,
  height,
  width,
  fit = 'cover',
  color,
  alt = '',
  class: className,
  style,
}: CustomAssetImageWidgetProps) {
  const url = assetUrl(image);
  const box = { width: width !== undefined ? `${width}px` : undefined, height: height !== undefined ? `${height}px` : undefined };
  const isVector = image.toLowerCase().endsWith('.svg');
  if (color) {
    const mask = `url("${url}") center / ${maskSize[fit]} no-repeat`;
    return (
      <span
        class={[styles.tinted, className ?? ''].filter(Boolean).join(' ')}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-vector={isVector || undefined}
        style={{ ...box, background: color, mask, WebkitMask: mask, ...style }}
      />
    );
  }
  return (
    <img
      class={[styles.picture, isVector ? styles.vector : '', className ?? ''].filter(Boolean).join(' ')}
      src={url}
      srcset={hiDensity ? `${url} 1x, ${assetUrl(hiDensity)} 2x` : undefined}
      // Its box is known before the picture arrives: nothing moves when it does.
      width={width}
      height={height}
      alt={alt}
      style={{ ...box, objectFit: fit, ...style }}
    />
  );
}
