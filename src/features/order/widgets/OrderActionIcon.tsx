// The icons of the invoice and contact actions; kept with them so the start-up bundle does not
// carry them.
import { IconSvg, fill, stroke, type IconShape } from '@/common/widgets/IconSet';

const shapes = {
  download: [stroke('M12 3.5v11.5M7 10.5l5 5 5-5M4.5 19.5h15')],
  print: [fill('M7 3h10v4H7zM5 8h14a3 3 0 0 1 3 3v6h-4v4H6v-4H2v-6a3 3 0 0 1 3-3zm3 7v4h8v-4zm10-4.8a1 1 0 1 0 0 2 1 1 0 0 0 0-2z')],
  directions: [
    fill(
      'M21.7 11.3l-9-9a1 1 0 0 0-1.4 0l-9 9a1 1 0 0 0 0 1.4l9 9a1 1 0 0 0 1.4 0l9-9a1 1 0 0 0 0-1.4zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5z',
    ),
  ],
  refresh: [stroke('M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4')],
} satisfies Record<string, IconShape>;

export function OrderActionIcon({ name, size, label }: { name: keyof typeof shapes; size?: number; label?: string }) {
  return <IconSvg shape={shapes[name]} size={size} label={label} />;
}
