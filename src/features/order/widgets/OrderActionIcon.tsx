// The icons of the invoice and contact actions; kept with them so the start-up bundle does not
// carry them.
const paths = {
  download: { d: 'M12 3.5v11.5M7 10.5l5 5 5-5M4.5 19.5h15', stroke: true },
  print: {
    d: 'M7 3h10v4H7zM5 8h14a3 3 0 0 1 3 3v6h-4v4H6v-4H2v-6a3 3 0 0 1 3-3zm3 7v4h8v-4zm10-4.8a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
    stroke: false,
  },
  directions: {
    d: 'M21.7 11.3l-9-9a1 1 0 0 0-1.4 0l-9 9a1 1 0 0 0 0 1.4l9 9a1 1 0 0 0 1.4 0l9-9a1 1 0 0 0 0-1.4zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5z',
    stroke: false,
  },
  refresh: { d: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4', stroke: true },
} as const;

export function OrderActionIcon({ name, size = 24, label }: { name: keyof typeof paths; size?: number; label?: string }) {
  const { d, stroke } = paths[name];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ flex: 'none', verticalAlign: 'middle' }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {stroke ? (
        <path d={d} fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
      ) : (
        <path d={d} fill="currentColor" fill-rule="evenodd" />
      )}
    </svg>
  );
}
