const HAN = /[\u4e00-\u9fff]/;

/** The trimmed name; a Chinese name of three or more characters shows its last two. */
export function avatarText(name: string): string {
  const trimmed = name.trim();
  return HAN.test(trimmed) && trimmed.length >= 3 ? trimmed.slice(-2) : trimmed;
}

/** One-at-a-time hash over UTF-16 code units, low 30 bits, 0 taken as 1. */
export function nameHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

/** The same name always gets the same colour, on every device. */
export function avatarColor(name: string): string {
  const h = nameHash(name.trim());
  const hue = h % 360;
  const saturation = 0.7 + ((h >>> 8) % 30) / 100;
  const lightness = 0.5 + ((h >>> 16) % 25) / 100;
  return hslToHex(hue, saturation, lightness);
}

function hslToHex(hue: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const hex = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
