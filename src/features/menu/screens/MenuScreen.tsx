// The menu sheet: a tile for every feature the signed-in user may reach, four to a row, from the
// profile tile to sign-out.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { menuTiles } from '@/features/menu/domain/menuTiles';
import { MenuButtonWidget } from '@/features/menu/widgets/MenuButtonWidget';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './MenuScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

const TILE_GAP = 15;
const FALLBACK_WIDTH = 360;

/** Four tiles to a row: w = (available width − 60 − 1) ÷ 4. */
export function menuTileSize(availableWidth: number): number {
  return (availableWidth - 60 - 1) / 4;
}

export function MenuScreen() {
  const profiles = useController(ProfileController);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(FALLBACK_WIDTH);

  // Without a profile the sheet asks for one once, when it opens; a failed fetch is not repeated.
  useEffect(() => {
    const controller = registry.find(ProfileController);
    if (!controller.profileModel) void controller.getProfile();
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = (): void => setWidth(element.clientWidth || FALLBACK_WIDTH);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [profiles.profileModel === null]);

  const profile = profiles.profileModel;
  if (!profile) {
    return (
      <div class={styles.sheet} aria-label={tr('menu')} aria-busy="true">
        <div class={styles.handle} />
        <div class={styles.loading}>
          <ProgressIndicator />
        </div>
      </div>
    );
  }

  const tiles = menuTiles(profile, profiles.modulePermission, currentConfig());
  const size = menuTileSize(width);
  return (
    <div class={styles.sheet} aria-label={tr('menu')}>
      <div class={styles.handle} />
      <div ref={box} class={styles.tiles} style={{ columnGap: `${TILE_GAP}px`, '--menu-tile-gap': `${TILE_GAP}px` }}>
        {tiles.map((menu, i) => (
          <MenuButtonWidget key={menu.title} menu={menu} isProfile={i === 0} isLogout={i === tiles.length - 1} size={size} />
        ))}
      </div>
    </div>
  );
}
