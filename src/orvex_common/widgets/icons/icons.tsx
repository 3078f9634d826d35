// Drawn in place of the image assets, so the bars and rows need no extra requests.

export interface IconProps {
  readonly width: number;
  readonly height: number;
  readonly color?: string;
}

export function ArrowLeftIcon({ width, height, color = 'currentColor' }: IconProps) {
  return (
    <svg viewBox="0 0 10 16" width={width} height={height} aria-hidden="true" focusable="false">
      <path d="M8.5 1.5 2 8l6.5 6.5" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function ArrowRightIcon({ width, height, color = '#c8c9cc' }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" width={width} height={height} aria-hidden="true" focusable="false">
      <path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export function CloseOutlineIcon({ width, height, color = '#fff' }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" width={width} height={height} aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="7.2" fill="none" stroke={color} strokeWidth="1.2" />
      <path d="M5.5 5.5l5 5m0-5-5 5" stroke={color} strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

export function CheckboxIcon({ checked, size }: { readonly checked: boolean; readonly size: number }) {
  return checked ? (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="8" fill="#2283e2" />
      <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  ) : (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="7.4" fill="#fff" stroke="#c8c9cc" strokeWidth="1.2" />
    </svg>
  );
}
