// The dashed box the registration's pickers draw: a logo, a cover or the certificates.
import type { ComponentChildren } from 'preact';
import styles from './RestaurantRegistrationScreen.module.css';

export function RegistrationDashedButton({
  children,
  onClick,
  label,
  class: className,
  checks,
}: {
  children: ComponentChildren;
  onClick: () => void;
  label: string;
  class?: string;
  checks?: string;
}) {
  return (
    <button type="button" class={`${styles.dashed} ${className ?? ''}`} aria-label={label} data-checks={checks} onClick={onClick}>
      {children}
    </button>
  );
}
