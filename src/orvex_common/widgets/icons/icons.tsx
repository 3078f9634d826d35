// Drawn in place of the image assets, so the bars and rows need no extra requests. Sizes are design units;
// colours reach the drawing through `currentColor` (a presentation attribute cannot read a CSS variable).
import type { ReactNode } from 'react';
import { du, color as theme } from '../../../theme';

export interface IconProps {
  readonly width: number;
  readonly height: number;
  readonly color?: string;
}

function Glyph({ box, width, height, color, children }: IconProps & { box: string; children: ReactNode }) {
  return (
    <svg
      viewBox={box}
      style={{ width: du(width), height: du(height), color }}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function ArrowLeftIcon({ color = 'currentColor', ...size }: IconProps) {
  return (
    <Glyph box="0 0 10 16" color={color} {...size}>
      <path
        d="M8.5 1.5 2 8l6.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Glyph>
  );
}

export function ArrowRightIcon({ color = theme.light, ...size }: IconProps) {
  return (
    <Glyph box="0 0 16 16" color={color} {...size}>
      <path
        d="M6 3.5 10.5 8 6 12.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </Glyph>
  );
}

export function CloseOutlineIcon({ color = theme.white, ...size }: IconProps) {
  return (
    <Glyph box="0 0 16 16" color={color} {...size}>
      <circle cx="8" cy="8" r="7.2" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path d="M5.5 5.5l5 5m0-5-5 5" stroke="currentColor" strokeWidth="1.2" strokeLinecap="round" />
    </Glyph>
  );
}

/** The round check box: a blue disc with a white tick, or a white disc with a grey ring. */
export function CheckboxIcon({ checked, size }: { readonly checked: boolean; readonly size: number }) {
  return (
    <Glyph box="0 0 16 16" width={size} height={size}>
      {checked ? (
        <>
          <circle cx="8" cy="8" r="8" style={{ fill: theme.primary }} />
          <path
            d="M4.5 8.2 7 10.6l4.6-5"
            fill="none"
            style={{ stroke: theme.white }}
            strokeWidth="1.5"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.4" style={{ fill: theme.white, stroke: theme.light }} strokeWidth="1.2" />
      )}
    </Glyph>
  );
}
