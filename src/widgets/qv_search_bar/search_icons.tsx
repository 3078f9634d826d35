// Drawn in place of image assets, so the bars need no extra requests.

export function SearchIcon({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" focusable="false">
      <circle cx="7" cy="7" r="5.2" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="m11 11 3.4 3.4" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The disc fills the whole 16-unit view box with `color`, and the cross over it is stroked in the
 * primary colour variable. A `color` equal to that variable would hide the cross, leaving a plain
 * dot as the clear button.
 */
export function ClearIcon({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="8" fill={color} />
      <path
        d="m5.5 5.5 5 5m0-5-5 5"
        stroke="var(--qv-color-primary)"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}
