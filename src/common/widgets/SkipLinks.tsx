// Links at the top of a long page that lead the keyboard straight to a part further down (the
// orders, the bottom bar, a form's save), past everything above it. They stay out of sight until
// the keyboard reaches them.
import styles from './SkipLinks.module.css';

export interface SkipLink {
  /** The id of the part it leads to: that part, or its first control, takes the focus. */
  target: string;
  label: string;
}

/** Moves the focus to the target of a skip link (or its first control) without touching the address. */
function skipTo(e: Event, id: string): void {
  e.preventDefault();
  const target = document.getElementById(id);
  if (!target) return;
  const focusable =
    target.tabIndex >= 0 || target.hasAttribute('tabindex') ? target : target.querySelector<HTMLElement>('button, [href], [tabindex="0"]');
  focusable?.focus();
  target.scrollIntoView?.({ block: 'start' });
}

export function SkipLinks({ links }: { links: readonly SkipLink[] }) {
  return (
    <div class={styles.skipLinks}>
      {links.map(({ target, label }) => (
        <a key={target} href={`#${target}`} class={styles.skipLink} onClick={(e) => skipTo(e, target)}>
          {label}
        </a>
      ))}
    </div>
  );
}
