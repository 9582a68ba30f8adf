// The few icons only the reports draw, kept here so that the shared icon set (part of the first
// screen) does not grow.
import { IconSvg, stroke, type IconShape } from '@/common/widgets/IconSet';

const shapes = {
  tune: [stroke('M4 7h9M17 7h3M4 17h3M11 17h9'), stroke('M15 5v4M9 15v4')],
  calendar_month: [stroke('M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM4 10h16M8 3v4M16 3v4')],
  filter_list: [stroke('M4 7h16M7 12h10M10 17h4')],
  download: [stroke('M12 4v11M7 10.5l5 5 5-5M5 20h14')],
} satisfies Record<string, IconShape>;

export type ReportIconName = keyof typeof shapes;

export function ReportIcon({ name, size }: { name: ReportIconName; size?: number }) {
  return <IconSvg shape={shapes[name]} size={size} />;
}
