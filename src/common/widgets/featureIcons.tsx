// A feature's own icon table on the shared drawing; it loads with the feature's screens, never
// with the first screen.
import { IconSvg, type IconLook, type IconShape } from './IconSet';

/**
 * A feature's icon component over its own table; a name the table lacks is drawn by `Fallback`
 * (the shared `Icon`), so the feature's screens use one component for both.
 */
export function featureIcons<Own extends string, Shared extends string>(
  own: Readonly<Record<Own, IconShape>>,
  Fallback: (props: IconLook & { name: Shared }) => preact.JSX.Element,
) {
  return function FeatureIcon({ name, ...look }: IconLook & { name: Own | Shared }) {
    return Object.prototype.hasOwnProperty.call(own, name) ? (
      <IconSvg shape={own[name as Own]} {...look} />
    ) : (
      <Fallback name={name as Shared} {...look} />
    );
  };
}
