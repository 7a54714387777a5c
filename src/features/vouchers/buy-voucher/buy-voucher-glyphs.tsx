/** The chooser fields' "open" arrow. */
export function ArrowDownGlyph({ size }: { size: number }) {
  // The stroke takes `currentColor`, so the arrow follows the text color around it, and the
  // 24-unit view box scales the path to the given size.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden="true"
    >
      <path d="M6 9l6 6l6 -6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The dollar mark at the end of the amount field. */
export function DollarGlyph({ size }: { size: number }) {
  // `aria-hidden` keeps the mark away from screen readers, so the unit has to be told by text near
  // it.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden="true"
    >
      <path
        d="M16.7 8a3 3 0 0 0 -2.7 -2h-4a3 3 0 0 0 0 6h4a3 3 0 0 1 0 6h-4a3 3 0 0 1 -2.7 -2M12 3v3m0 12v3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
