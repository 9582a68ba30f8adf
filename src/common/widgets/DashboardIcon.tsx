// The pictures of the bottom bar, the home page and the menu tiles, drawn like every icon
// (`IconSet`), so that they take the colour around them in both themes. The bottom bar's and the home page's
// come with the dashboard; the rest with the menu (`laterDashboardIcons`).
import type { CSSProperties } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { IconSvg, fill } from '@/common/widgets/IconSet';
import type { laterIconPaths } from '@/common/widgets/laterDashboardIcons';

const paths = {
  home: 'M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z',
  orders: 'M6 2h12a2 2 0 0 1 2 2v17l-3-2-2.5 2-2.5-2-2.5 2L7 19l-3 2V4a2 2 0 0 1 2-2zm2 5v2h8V7zm0 4v2h8v-2zm0 4v2h5v-2z',
  wallet:
    'M3 6a3 3 0 0 1 3-3h11v3h1a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3zm13 6.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM6 5a1 1 0 0 0 0 2h9V5z',
  menu: 'M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z',
  store:
    'M4 3h16l2 6a3 3 0 0 1-5 2.2A3 3 0 0 1 12 11a3 3 0 0 1-5 .2A3 3 0 0 1 2 9zm1 10.5a4.8 4.8 0 0 0 2 .3V21h4v-5h2v5h4v-7.2a4.8 4.8 0 0 0 2-.3V21a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1z',
  bell: 'M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.8V3a1.5 1.5 0 0 0-3 0v1.2A7 7 0 0 0 5 11v5l-2 2v1h18v-1z',
  chevron_right: 'M9 5.5 7.6 7l5 5-5 5L9 18.5l6.5-6.5z',
  wallet_bold:
    'M21 7.3V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-2.3a2 2 0 0 0 1-1.7V9a2 2 0 0 0-1-1.7zM20 9v6h-7V9zm-4 4.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  shape:
    'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6L5.2 14A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5A1 1 0 0 0 20.4 4H5.2l-.9-2zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
} as const;

export type DashboardIconName = keyof typeof paths | keyof typeof laterIconPaths;

let laterPaths: Readonly<Record<string, string>> | null = null;
let laterLoading: Promise<unknown> | null = null;

/** Called by the module of the later pictures when it is evaluated. */
export function provideDashboardIconPaths(table: Readonly<Record<string, string>>): void {
  laterPaths = table;
}

function pathOf(name: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(paths, name)) return (paths as Readonly<Record<string, string>>)[name];
  return laterPaths && Object.prototype.hasOwnProperty.call(laterPaths, name) ? laterPaths[name] : undefined;
}

function loadLaterPaths(): Promise<unknown> {
  laterLoading ??= import('@/common/widgets/laterDashboardIcons').catch((error: unknown) => {
    console.warn('The page pictures could not be loaded', error);
    laterLoading = null;
  });
  return laterLoading;
}

/** Whether the name is a picture of this table (the later ones count once they are loaded). */
export function isDashboardIconName(name: string): name is DashboardIconName {
  return pathOf(name) !== undefined;
}

export function DashboardIcon({ name, size = 24, style }: { name: DashboardIconName; size?: number; style?: CSSProperties }) {
  const d = pathOf(name);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (d !== undefined) return undefined;
    let live = true;
    void loadLaterPaths().then(() => live && redraw((n) => n + 1));
    return () => {
      live = false;
    };
  }, [d]);
  return <IconSvg shape={d === undefined ? [] : [fill(d)]} size={size} style={style} />;
}
