// A search-as-you-type field: offers that contain the typed text show under it; a tap on one, or
// the done key (which takes the highlighted offer), hands it to the owner. The done key always
// empties the field, also when nothing was offered. As a combobox it also opens on ArrowDown
// before anything is typed, listing every offer.
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import styles from './TypeAheadField.module.css';

export interface TypeAheadOffer {
  /** What the owner gets back: a position in its own list. */
  position: number;
  label: string;
}

export interface TypeAheadFieldProps {
  label: string;
  hint: string;
  text: string;
  onText: (text: string) => void;
  /** The offers for the current text; the owner filters. */
  offers: readonly TypeAheadOffer[];
  /** Every offer, listed when ArrowDown opens the field before anything is typed. */
  allOffers?: readonly TypeAheadOffer[];
  /** An offer was chosen; the field is emptied by the owner's `onText('')` or here on done. */
  onChoose: (position: number) => void;
  /** A button beside the field ("+"). */
  trailing?: preact.ComponentChild;
}

export function TypeAheadField({ label, hint, text, onText, offers, allOffers = [], onChoose, trailing }: TypeAheadFieldProps) {
  const id = useId();
  const [highlighted, setHighlighted] = useState(0);
  const [open, setOpen] = useState(false);
  // Opened by ArrowDown on an empty field: every offer is listed.
  const [browsing, setBrowsing] = useState(false);
  // The offers close a moment after the field loses focus (so a tap on one still lands); coming
  // back to the field before then keeps them open.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keepOpen = (): void => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
    setOpen(true);
  };
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );
  const shown = !open ? [] : text !== '' ? offers : browsing ? allOffers : [];
  const active = Math.min(highlighted, Math.max(0, shown.length - 1));

  const choose = (offer: TypeAheadOffer | undefined): void => {
    if (offer) onChoose(offer.position);
    onText('');
    setHighlighted(0);
    setBrowsing(false);
  };
  const onKeyDown = (e: KeyboardEvent): void => {
    if (e.key === 'ArrowDown' && shown.length === 0 && text === '' && allOffers.length) {
      e.preventDefault();
      keepOpen();
      setBrowsing(true);
      setHighlighted(0);
    } else if (e.key === 'ArrowDown' && shown.length) {
      e.preventDefault();
      setHighlighted((active + 1) % shown.length);
    } else if (e.key === 'ArrowUp' && shown.length) {
      e.preventDefault();
      setHighlighted((active - 1 + shown.length) % shown.length);
    } else if (e.key === 'Enter') {
      e.preventDefault();
      choose(shown[active]);
    } else if (e.key === 'Escape') {
      setOpen(false);
      setBrowsing(false);
    }
  };

  return (
    <div class={styles.wrap}>
      <label class={styles.label} for={`${id}-input`}>
        {label}
      </label>
      <div class={styles.line}>
        <input
          id={`${id}-input`}
          class={styles.input}
          type="text"
          role="combobox"
          aria-expanded={shown.length > 0}
          aria-controls={`${id}-list`}
          aria-autocomplete="list"
          aria-activedescendant={shown.length ? `${id}-offer-${active}` : undefined}
          enterKeyHint="done"
          placeholder={hint}
          value={text}
          onInput={(e) => {
            onText((e.currentTarget as HTMLInputElement).value);
            setHighlighted(0);
            setBrowsing(false);
            keepOpen();
          }}
          onFocus={keepOpen}
          onBlur={() => {
            closing.current = setTimeout(() => {
              closing.current = null;
              setOpen(false);
              setBrowsing(false);
            }, 150);
          }}
          onKeyDown={onKeyDown}
        />
        {trailing}
      </div>
      <ul id={`${id}-list`} role="listbox" class={styles.list} hidden={shown.length === 0} aria-label={label}>
        {shown.map((offer, i) => (
          <li
            key={offer.position}
            id={`${id}-offer-${i}`}
            role="option"
            aria-selected={i === active}
            class={`${styles.offer} ${i === active ? styles.active : ''}`}
            onMouseDown={(e) => {
              e.preventDefault();
              choose(offer);
            }}
          >
            {offer.label}
          </li>
        ))}
      </ul>
    </div>
  );
}
