// The map screens' own icons, kept out of the shared icon table that every screen loads.
import { IconSvg, fill, stroke, type IconShape } from '@/common/widgets/IconSet';

const shapes = {
  fullscreen: [stroke('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5')],
  my_location: [
    stroke('M12 2v3M12 19v3M2 12h3M19 12h3'),
    stroke('M12 6a6 6 0 1 0 0 12 6 6 0 0 0 0-12z'),
    fill('M12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z'),
  ],
  add_location: [stroke('M12 22s7-7.8 7-13a7 7 0 0 0-14 0c0 5.2 7 13 7 13z'), stroke('M12 6v6M9 9h6')],
} satisfies Record<string, IconShape>;

export function MapIcon({ name, size, class: className }: { name: keyof typeof shapes; size: number; class?: string }) {
  return <IconSvg shape={shapes[name]} size={size} class={className} />;
}
