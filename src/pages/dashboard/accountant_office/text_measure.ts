// Text widths in the font the page really draws with, so bubbles and labels fit their words.

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/** The CSS font of an element, as a canvas reads it. */
export function fontOf(el: Element): string {
  const s = getComputedStyle(el);
  return `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
}

/** Width in CSS pixels of `text` in `font`; where nothing can measure (no canvas), an estimate. */
export function measureText(text: string, font: string, fontSizePx: number): number {
  const ctx = canvas();
  if (ctx) {
    ctx.font = font;
    return ctx.measureText(text).width;
  }
  // Chinese characters are square; digits and latin letters about half as wide
  let em = 0;
  for (const ch of text) em += /[\u2e80-\uffff]/.test(ch) ? 1 : 0.56;
  return em * fontSizePx;
}
