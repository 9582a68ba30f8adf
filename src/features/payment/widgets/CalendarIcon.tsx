// The calendar mark of date fields.
export function CalendarIcon({ size = 20 }: { size?: number }) {
  // Takes the text colour around it and is hidden from screen readers, so its button needs a
  // label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
    >
      <path d="M4.5 6.5h15v13h-15zM4.5 10.5h15M8 4v4M16 4v4" />
    </svg>
  );
}
