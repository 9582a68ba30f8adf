// The icons of the first screens (splash, sign-in, language, the shell's own frames). The other
// shared icons come with the later screens' code (`sharedIcons`), and a feature's own icons live in
// its own table on the same drawing (`featureIcons`), so that the first screen carries neither.
import { useEffect, useState } from 'preact/hooks';
import { IconSvg, fill, stroke, type IconLook, type IconShape } from './IconSet';
import type { SharedIconName } from './sharedIcons';
import styles from './Icon.module.css';

const shapes = {
  arrow_back_ios: [stroke('M16 3.5 7.5 12l8.5 8.5')],
  close: [stroke('M6 6l12 12M18 6 6 18')],
  cancel: [
    fill(
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.2 12.8-1.4 1.4L12 13.4l-2.8 2.8-1.4-1.4 2.8-2.8-2.8-2.8 1.4-1.4 2.8 2.8 2.8-2.8 1.4 1.4-2.8 2.8z',
    ),
  ],
  check_circle: [stroke('M12 2.8a9.2 9.2 0 1 0 0 18.4 9.2 9.2 0 0 0 0-18.4z'), stroke('M7.5 12.3l3 3 6-6.3')],
  visibility: [stroke('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'), stroke('M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z')],
  visibility_off: [
    stroke('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'),
    stroke('M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'),
    stroke('M4 4l16 16'),
  ],
  mail: [fill('M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v.5l8 5 8-5V7zm16 2.8-8 5-8-5V17h16z')],
  lock: [
    fill(
      'M7 10V7.5a5 5 0 0 1 10 0V10h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2zm2 0h6V7.5a3 3 0 0 0-6 0zm3 3.5a1.8 1.8 0 0 0-1 3.3V19h2v-2.2a1.8 1.8 0 0 0-1-3.3z',
    ),
  ],
  check: [fill('M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6L21 7.5l-1.4-1.4z')],
} satisfies Record<string, IconShape>;

export type IconName = keyof typeof shapes | SharedIconName;

const shared: Partial<Record<SharedIconName, IconShape>> = {};
const waiting = new Set<() => void>();

/** Hands over the shared icons; icons drawn before they came draw again with their shapes. */
export function addSharedIcons(table: Record<SharedIconName, IconShape>): void {
  Object.assign(shared, table);
  for (const redraw of [...waiting]) redraw();
}

function shapeOf(name: IconName): IconShape | undefined {
  return (shapes as Partial<Record<IconName, IconShape>>)[name] ?? shared[name as SharedIconName];
}

/** Icons that point along the reading direction and so turn round in right-to-left layouts. */
const directional: ReadonlySet<IconName> = new Set(['arrow_back_ios', 'arrow_forward']);

export interface IconProps extends IconLook {
  name: IconName;
}

export function Icon({ name, class: className, ...look }: IconProps) {
  const classes = directional.has(name) ? [styles.directional, className].filter(Boolean).join(' ') : className;
  const shape = shapeOf(name);
  if (!shape) return <AwaitedIcon name={name} look={{ ...look, class: classes }} />;
  return <IconSvg shape={shape} class={classes} {...look} />;
}

/** An icon drawn before the shared table came: it keeps its place and gets its shape with the table. */
function AwaitedIcon({ name, look }: { name: IconName; look: IconLook }) {
  const [, setArrived] = useState(false);
  useEffect(() => {
    const redraw = () => setArrived(true);
    waiting.add(redraw);
    return () => void waiting.delete(redraw);
  }, []);
  return <IconSvg shape={shapeOf(name) ?? []} {...look} />;
}
