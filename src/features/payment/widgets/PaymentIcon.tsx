// The wallet's own marks (the date fields' calendar, the status menu's filter), on the shared drawing.
import { IconSvg, stroke, type IconShape } from '@/common/widgets/IconSet';

const shapes = {
  calendar: [stroke('M4.5 6.5h15v13h-15zM4.5 10.5h15M8 4v4M16 4v4')],
  filter: [stroke('M4 5h16l-6 7.5V19l-4 1.5v-8z')],
} satisfies Record<string, IconShape>;

export function PaymentIcon({ name, size }: { name: keyof typeof shapes; size: number }) {
  return <IconSvg shape={shapes[name]} size={size} />;
}
