// A country's flag as its regional-indicator emoji. Where the device has no flag glyphs (the
// pair would show as two letters), a small generated badge with the code stands in.
import type { Country } from '@/common/models/Country';
import styles from './CountryFlag.module.css';

let flagsSupported: boolean | null = null;

function supportsFlagEmoji(): boolean {
  if (flagsSupported !== null) return flagsSupported;
  if (typeof document === 'undefined' || !document.body) return true;
  const probe = (text: string) => {
    const span = document.createElement('span');
    span.textContent = text;
    span.style.cssText = 'position:absolute;visibility:hidden;font-size:32px;white-space:nowrap';
    document.body.appendChild(span);
    const width = span.getBoundingClientRect().width;
    span.remove();
    return width;
  };
  const single = probe('\u{1F1FA}');
  const pair = probe('\u{1F1FA}\u{1F1F8}');
  // Without layout (no width measured) nothing can be told; the emoji is the better guess.
  flagsSupported = single === 0 || pair < single * 1.5;
  return flagsSupported;
}

/** A stable hue per code, so that generated badges are told apart at a glance. */
function hueOf(code: string): number {
  return (((code.charCodeAt(0) * 31 + code.charCodeAt(1) * 17) % 360) + 360) % 360;
}

export interface CountryFlagProps {
  country: Country;
  width?: number;
}

export function CountryFlag({ country, width = 25 }: CountryFlagProps) {
  if (supportsFlagEmoji()) {
    return (
      <span class={styles.emoji} style={{ fontSize: `${Math.round(width * 0.85)}px`, width: `${width}px` }} aria-hidden="true">
        {country.flagEmoji}
      </span>
    );
  }
  return (
    <span
      class={styles.badge}
      style={{
        width: `${width}px`,
        height: `${Math.round(width * 0.68)}px`,
        fontSize: `${Math.max(8, Math.round(width * 0.36))}px`,
        '--flag-hue': hueOf(country.code),
      }}
      aria-hidden="true"
    >
      {country.code}
    </span>
  );
}
