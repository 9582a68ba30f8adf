// The few icons of the order screens that the shared icon set does not draw.
const paths = {
  camera: 'M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  photo_library: 'M4 6H2v14a2 2 0 0 0 2 2h14v-2H4zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-1 13H9l2.5-3.2 1.8 2.2 2.5-3.2z',
  location: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  double_arrow: 'M5.6 5 4.2 6.4 9.8 12l-5.6 5.6L5.6 19l7-7zm7 0-1.4 1.4 5.6 5.6-5.6 5.6 1.4 1.4 7-7z',
  arrow_back: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
} as const;

/**
 * Taken from the keys of paths, so adding a drawing there is enough to make its name valid here.
 */
export type OrderIconName = keyof typeof paths;

export interface OrderIconProps {
  name: OrderIconName;
  size?: number;
  label?: string;
}

/**
 * Paths are drawn for a 24 by 24 box and scaled to size, and they take the surrounding text
 * colour.
 */
export function OrderIcon({ name, size = 24, label }: OrderIconProps) {
  // With a label the icon is announced as an image; without one, or with an empty one, it is
  // hidden from screen readers.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
      <path d={paths[name]} />
    </svg>
  );
}
