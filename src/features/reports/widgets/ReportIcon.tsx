// The few icons only the reports draw, kept here so that the shared icon set (part of the first
// screen) does not grow.
const PATHS = {
  tune: ['M4 7h9M17 7h3M4 17h3M11 17h9', 'M15 5v4M9 15v4'],
  calendar_month: ['M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM4 10h16M8 3v4M16 3v4'],
  filter_list: ['M4 7h16M7 12h10M10 17h4'],
  download: ['M12 4v11M7 10.5l5 5 5-5M5 20h14'],
} as const;

export type ReportIconName = keyof typeof PATHS;

export function ReportIcon({ name, size = 24 }: { name: ReportIconName; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      {PATHS[name].map((d) => (
        <path key={d} d={d} fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
      ))}
    </svg>
  );
}
