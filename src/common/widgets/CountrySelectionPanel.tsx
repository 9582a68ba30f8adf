// The searchable country list opened from the phone prefix: favourites first, then every country
// passing the search.
import { useMemo, useState } from 'preact/hooks';
import type { Country } from '@/common/models/Country';
import { CountryFlag } from '@/common/widgets/CountryFlag';
import { CountryList } from '@/common/widgets/CountryList';
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import styles from './CountrySelectionPanel.module.css';

/**
 * The panel holds only the search text. A pick or a tap on the close button is reported through
 * the callbacks and the panel stays on screen, so the owner must take it away in both cases.
 */
export interface CountrySelectionPanelProps {
  countries: readonly Country[];
  favourites: readonly Country[];
  onPick: (country: Country) => void;
  onClose: () => void;
  backgroundColor?: string;
  flagWidth?: number;
}

export function CountrySelectionPanel({
  countries,
  favourites,
  onPick,
  onClose,
  backgroundColor,
  flagWidth = 25,
}: CountrySelectionPanelProps) {
  const [query, setQuery] = useState('');
  // Depends on the identity of `countries`: an owner that passes a new array on each render makes
  // the search run again each time. Favourites are not searched, so they stay on top whatever is
  // typed, even above the "No country found" text.
  const shown = useMemo(() => CountryList.search(query, countries), [query, countries]);
  // Draws the rows of both lists. A country may stand among the favourites and in the full list at
  // once, because keys need to be unique only within one `ul`; two entries with the same code in
  // one list would clash. The `bdi` keeps the dial code reading left to right inside right-to-left
  // text.
  const row = (country: Country) => (
    <li key={country.code}>
      <button type="button" class={styles.row} onClick={() => onPick(country)}>
        <CountryFlag country={country} width={flagWidth} />
        <span class={styles.rowText}>
          <bdi dir="ltr">{country.dialCode}</bdi> {CountryList.displayName(country)}
        </span>
      </button>
    </li>
  );
  return (
    <div
      class={styles.panel}
      style={{ background: backgroundColor ?? 'var(--color-card)' }}
      role="dialog"
      aria-label={tr('select_country')}
    >
      <div class={styles.top}>
        <button type="button" class={styles.close} aria-label={tr('close')} onClick={onClose}>
          <Icon name="close" size={20} />
        </button>
      </div>
      <div class={styles.search}>
        <Icon name="search" size={18} class={styles.searchIcon} />
        <input
          class={styles.searchInput}
          type="search"
          value={query}
          placeholder={tr('search')}
          aria-label={tr('search')}
          onInput={(e) => setQuery((e.currentTarget as HTMLInputElement).value)}
        />
      </div>
      <div class={styles.list}>
        {favourites.length > 0 && (
          <>
            <ul>{favourites.map(row)}</ul>
            <hr class={styles.divider} />
          </>
        )}
        {shown.length > 0 ? <ul>{shown.map(row)}</ul> : <p class={styles.empty}>No country found</p>}
      </div>
    </div>
  );
}
