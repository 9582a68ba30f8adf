// The map screens' own icons, kept out of the shared icon table that every screen loads.
interface MapIconProps {
  size: number;
  class?: string;
}

function Svg({ size, class: className, children }: MapIconProps & { children: preact.ComponentChildren }) {
  return (
    <svg
      class={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      {children}
    </svg>
  );
}

export function FullscreenIcon(props: MapIconProps) {
  return (
    <Svg {...props}>
      <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
    </Svg>
  );
}

export function MyLocationIcon(props: MapIconProps) {
  return (
    <Svg {...props}>
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
      <circle cx="12" cy="12" r="6" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
    </Svg>
  );
}

export function AddLocationIcon(props: MapIconProps) {
  return (
    <Svg {...props}>
      <path d="M12 22s7-7.8 7-13a7 7 0 0 0-14 0c0 5.2 7 13 7 13z" />
      <path d="M12 6v6M9 9h6" />
    </Svg>
  );
}
