// The user centre's pictures, drawn in place of image assets so its pages need no extra requests.
import type { ReactNode } from 'react';
import { du, color as theme } from '../../theme';

/**
 * An icon follows `color` only if it takes it from its props; the app, avatar, success, lock-check
 * and back-arrow icons take just `size` and keep fixed colours.
 */
export interface UcIconProps {
  readonly size?: number;
  readonly color?: string;
}

// Colours go through `color` and `currentColor`: a presentation attribute cannot read a CSS variable.
function Svg({
  size,
  box,
  color,
  className,
  children,
}: {
  /**
   * The drawn width and height in design units, converted by du(); it scales the picture without
   * touching its coordinates.
   */
  size: number;
  /**
   * The side of the square the child shapes are written in, so it must match their coordinates and
   * not `size`. PhoneIcon at size 36 keeps box 18: each unit is drawn twice as large, and its 1.4
   * stroke comes out as 2.8.
   */
  box: number;
  /**
   * Left undefined, no inline colour is set, and `currentColor` in the children is inherited from
   * the surrounding text.
   */
  color?: string;
  className?: string;
  children: ReactNode;
}) {
  // Screen readers skip the drawing, so a button that holds nothing but an icon has to carry its
  // own label.
  return (
    <svg
      style={{ width: du(size), height: du(size), color }}
      viewBox={`0 0 ${box} ${box}`}
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function PhoneIcon({ size = 18, color = theme.icon }: UcIconProps) {
  return (
    <Svg size={size} box={18} color={color}>
      <rect x="4" y="1.5" width="10" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M7.5 13.5h3" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shackle starts on the body's top edge at y 7.5 and spans 5.8 to 12.2, a half circle of
 * radius 3.2 centred on x 9. Moving the body means moving both ends of the shackle with it.
 */
export function LockIcon({ size = 18, color = theme.icon }: UcIconProps) {
  return (
    <Svg size={size} box={18} color={color}>
      <rect x="3" y="7.5" width="12" height="9" rx="2" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M5.8 7.5V5.3a3.2 3.2 0 0 1 6.4 0v2.2" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M9 11v2" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/** The code field's shield, tinted light grey where the pages use it. */
export function CaptchaIcon({ size = 18, color = theme.light }: UcIconProps) {
  return (
    <Svg size={size} box={18} color={color}>
      <path
        d="M9 1.5 3 4v4.4c0 3.7 2.6 6.9 6 8.1 3.4-1.2 6-4.4 6-8.1V4L9 1.5Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
      />
      <path
        d="m6.3 9 1.9 1.9 3.6-3.8"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * With `open` false a slash is drawn over the same eye; it comes last because later SVG shapes
 * paint on top of earlier ones.
 */
export function EyeIcon({ open, size = 22, color = theme.grey }: UcIconProps & { readonly open: boolean }) {
  return (
    <Svg size={size} box={22} color={color}>
      <path
        d="M2 11s3.4-6 9-6 9 6 9 6-3.4 6-9 6-9-6-9-6Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
      />
      <circle cx="11" cy="11" r="2.8" fill="none" stroke="currentColor" strokeWidth="1.5" />
      {open ? null : <path d="M4 18 18 4" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />}
    </Svg>
  );
}

/** The app's icon: a sun over solar panels. */
export function AppIcon({ size = 64 }: UcIconProps) {
  // The gradient is found by its id, and ids are shared by the whole HTML document. Copies of this
  // icon repeat an identical definition, but a different gradient under the same id could be
  // picked up here instead.
  return (
    <Svg size={size} box={64} className="uc-app-icon">
      <defs>
        <linearGradient id="uc-app-icon-bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#4aa3f5" />
          <stop offset="1" stopColor="#1769c6" />
        </linearGradient>
      </defs>
      <rect width="64" height="64" rx="14" fill="url(#uc-app-icon-bg)" />
      <circle cx="42" cy="20" r="7" fill="#ffd45c" />
      <path d="M12 46 20 30h28l-8 16Z" fill="white" opacity="0.95" />
      <path
        d="m24.5 30-4 16m11-16-4 16m11-16-4 16M16 38h28"
        style={{ stroke: theme.primary }}
        strokeWidth="1.6"
      />
    </Svg>
  );
}

/**
 * The arc that closes the shoulders bulges from y 47 to about y 52.8, so the figure stays inside
 * the disc, whose lowest point is y 56, without a clip path.
 */
export function AvatarIcon({ size = 56 }: UcIconProps) {
  return (
    <Svg size={size} box={56}>
      <circle cx="28" cy="28" r="28" style={{ fill: theme.primaryLight }} />
      <circle cx="28" cy="22" r="9" fill="#8fbff0" />
      <path d="M11 47c3-8.5 9.4-12.5 17-12.5S42 38.5 45 47a27.8 27.8 0 0 1-34 0Z" fill="#8fbff0" />
    </Svg>
  );
}

/** A small round-cornered tile with a white glyph: the mine page's row icons. */
function Tile({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  // `currentColor` is the tile's background here, so the glyph passed as children must set its own
  // stroke; drawn in `currentColor` it would vanish into the tile.
  return (
    <Svg size={size} box={24} color={color}>
      <rect width="24" height="24" rx="6" fill="currentColor" />
      {children}
    </Svg>
  );
}

/**
 * A name added here also needs an entry in GLYPHS: the Record type makes the compiler reject a
 * missing one.
 */
export type MineGlyph = 'settlement' | 'policy' | 'college' | 'about' | 'update' | 'setting' | 'evaluation';

/**
 * Each path is written for the 24-unit tile and is stroked, not filled. Dots are therefore tiny
 * strokes: `h.01` with round caps and a width of 1.6 shows as a dot about 1.6 units across.
 */
const GLYPHS: Readonly<Record<MineGlyph, { color: string; path: string }>> = {
  settlement: {
    color: theme.primary,
    path: 'M8 6.5h8M8 10h8M8 13.5h5M7 4h10v16l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3Z',
  },
  policy: { color: '#ff9f2e', path: 'M7 5h10v14H7ZM9.5 9h5M9.5 12h5M9.5 15h3' },
  college: { color: '#2bb673', path: 'M4 9 12 5l8 4-8 4Zm3 2v4c1.5 1.3 3.2 2 5 2s3.5-.7 5-2v-4' },
  about: { color: theme.primary, path: 'M12 19a7 7 0 1 0 0-14 7 7 0 0 0 0 14Zm0-8.5V15m0-6.8v.3' },
  update: { color: '#7b61ff', path: 'M12 5v9m-4-4 4 4 4-4M6.5 18h11' },
  setting: {
    color: '#5b6b82',
    path: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm0-10v2m0 10v2m7-7h-2M7 12H5m11.9-4.9-1.4 1.4m-7 7-1.4 1.4m9.8 0-1.4-1.4m-7-7L7.1 7.1',
  },
  evaluation: { color: '#f56c6c', path: 'M5 6h14v9h-7l-4 3v-3H5Zm4 4.5h.01M12 10.5h.01M15 10.5h.01' },
};

/**
 * At the default size of 22 the 24-unit tile shrinks by 22/24, so the 1.6 stroke is drawn about
 * 1.47 wide.
 */
export function MineIcon({ glyph, size = 22 }: { readonly glyph: MineGlyph; readonly size?: number }) {
  const g = GLYPHS[glyph];
  return (
    <Tile size={size} color={g.color}>
      <path
        d={g.path}
        fill="none"
        stroke="white"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Tile>
  );
}

/** A round badge with a tick: the success views. */
export function SuccessIcon({ size = 64 }: UcIconProps) {
  return (
    <Svg size={size} box={64} color={theme.primary}>
      <circle cx="32" cy="32" r="32" fill="currentColor" />
      <path
        d="m19 33 9 9 17-18"
        fill="none"
        stroke="white"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The identity check: a blue disc with a lock centred on it. */
export function CheckLockIcon({ size = 64 }: UcIconProps) {
  // Two colours are needed at once, so the disc takes its fill from a style and the lock uses
  // `currentColor`. The body is centred by its numbers: 21.5 plus half of 21 is 32, the middle of
  // the 64 box.
  return (
    <Svg size={size} box={64} color={theme.primary}>
      <circle cx="32" cy="32" r="32" style={{ fill: theme.primaryLight }} />
      <rect x="21.5" y="29" width="21" height="16" rx="3" fill="currentColor" />
      <path d="M25.5 29v-4a6.5 6.5 0 0 1 13 0v4" fill="none" stroke="currentColor" strokeWidth="3" />
      <circle cx="32" cy="37" r="2.2" fill="white" />
    </Svg>
  );
}

export function InfoIcon({ size = 16, color = theme.primary }: UcIconProps) {
  return (
    <Svg size={size} box={16} color={color}>
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.3" />
      <path d="M8 7v4.5M8 4.6v.2" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The stroke is fixed white, so the arrow shows only on a darker background.
 */
export function ArrowLeftLightIcon({ size = 18 }: UcIconProps) {
  return (
    <Svg size={size} box={18}>
      <path d="M11.5 3 5.5 9l6 6" fill="none" stroke="white" strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}
