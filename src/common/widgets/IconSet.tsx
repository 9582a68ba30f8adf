// How every icon of the app is drawn: inline shapes on a 24-unit grid in the surrounding text
// colour (currentColor), so icons cost no request and follow the theme. The first screens' icons
// sit in `Icon`; a feature keeps its own icons in its own table, loaded with its screens.
import type { CSSProperties } from 'preact';
import styles from './Icon.module.css';

export type IconShape = readonly { d: string; kind: 'fill' | 'stroke' }[];

export const stroke = (d: string): IconShape[number] => ({ d, kind: 'stroke' });
export const fill = (d: string): IconShape[number] => ({ d, kind: 'fill' });

export interface IconLook {
  size?: number;
  color?: string;
  class?: string;
  /** Accessible name; icons without one are decoration. */
  label?: string;
  style?: CSSProperties;
}

export function IconSvg({ shape, size = 24, color, class: className, label, style }: IconLook & { shape: IconShape }) {
  return (
    <svg
      class={className ? `${styles.icon} ${className}` : styles.icon}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {shape.map((part, i) =>
        part.kind === 'fill' ? (
          <path key={i} d={part.d} fill="currentColor" fill-rule="evenodd" />
        ) : (
          <path key={i} d={part.d} fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
        ),
      )}
    </svg>
  );
}
