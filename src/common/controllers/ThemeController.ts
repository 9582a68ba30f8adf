// The light/dark choice and the two map styles. The choice survives restarts under "theme" and
// is applied to the document as data-theme, which switches the token set of tokens.css.
import { Controller } from '@/helper/Controller';
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';
import { registry } from '@/helper/Registry';
import { setDarkThemeReader } from '@/util/darkTheme';

export type AssetReader = (path: string) => Promise<string>;

const THEME_KEY = AppConstants.theme;
export const LIGHT_MAP_ASSET = 'assets/map/light_map.json';
export const DARK_MAP_ASSET = 'assets/map/dark_map.json';

function fetchAssetText(path: string): Promise<string> {
  return fetch(`${import.meta.env.BASE_URL}${path}`).then((r) => {
    if (!r.ok) throw new Error(`Asset ${path} answered ${r.status}`);
    return r.text();
  });
}

export class ThemeController extends Controller {
  private dark = false;
  private toggledBeforeLoad = false;
  private _lightMap = '[]';
  private _darkMap = '[]';
  /** Settles when the map styles and the stored choice have been read. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly preferences: Preferences,
    readAsset: AssetReader = fetchAssetText,
    private readonly root: HTMLElement | null = typeof document === 'undefined' ? null : document.documentElement,
  ) {
    super();
    this.apply();
    this.loaded = this.load(readAsset);
    // A theme chosen in another tab is this tab's too.
    preferences.watchOtherTabs((key) => {
      if (key !== THEME_KEY && key !== null) return;
      this.dark = this.preferences.getBool(THEME_KEY) ?? false;
      this.apply();
      this.update();
    });
  }

  get darkTheme(): boolean {
    return this.dark;
  }

  get lightMap(): string {
    return this._lightMap;
  }

  get darkMap(): string {
    return this._darkMap;
  }

  toggleTheme(): void {
    this.dark = !this.dark;
    this.toggledBeforeLoad = true;
    void this.preferences.setBool(THEME_KEY, this.dark);
    this.apply();
    this.update();
  }

  private async load(readAsset: AssetReader): Promise<void> {
    // A missing map style leaves the maps on their default look; the theme itself still applies.
    // Both are asked at once: the second need not wait a round trip behind the first.
    const [light, dark] = await Promise.all([LIGHT_MAP_ASSET, DARK_MAP_ASSET].map((asset) => readAsset(asset).catch(() => '[]')));
    this._lightMap = light;
    this._darkMap = dark;
    // A flip made while the assets were loading is newer than what the store held at start.
    if (!this.toggledBeforeLoad) this.dark = this.preferences.getBool(THEME_KEY) ?? false;
    this.apply();
    this.update();
  }

  private apply(): void {
    if (!this.root) return;
    this.root.dataset.theme = this.dark ? 'dark' : 'light';
  }
}

// The chat bubbles' colours (`ColorResources`) follow the registered theme.
setDarkThemeReader(() => registry.isRegistered(ThemeController) && registry.find(ThemeController).darkTheme);
