// The two chat-bubble colours that depend on the theme, as CSS colours.
import { isDarkThemeActive } from '@/util/darkTheme';

function isDark(): boolean {
  return isDarkThemeActive();
}

export class ColorResources {
  /** The other party's bubble: 0xA2B7B7BB in dark mode, the disabled colour at 20 % otherwise. */
  static getLeftBubbleColor(): string {
    return isDark() ? 'rgb(183 183 187 / 63.5%)' : 'rgb(188 189 195 / 20%)';
  }

  /** The vendor's own bubble: the primary colour. */
  static getRightBubbleColor(): string {
    return 'var(--color-primary)';
  }
}
