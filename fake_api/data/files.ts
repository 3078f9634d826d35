/** A file kept in memory and served back from the H5 host under /files/<id>. */
export interface StoredFile {
  readonly id: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** The fake's file storage: uploads and the pictures of the seeds. */
export type FileStore = Map<string, StoredFile>;

// Pictures the fake makes itself (delivery notes, banners, document covers), kept as SVG.

/** Text safe inside XML or HTML markup. */
export const markupText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A plain picture with a title and a few lines, 750 × 420 like the app's banners. */
export function svgFile(id: string, title: string, lines: readonly string[], color = '#2283E2'): StoredFile {
  const body = lines
    .map((l, i) => `<text x="48" y="${190 + i * 48}" font-size="30" fill="#333">${markupText(l)}</text>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">` +
    `<rect width="750" height="420" fill="#f5f6f8"/><rect width="750" height="120" fill="${color}"/>` +
    `<text x="48" y="78" font-size="40" fill="#fff" font-weight="bold">${markupText(title)}</text>${body}</svg>`;
  return { id, fileName: `${id}.svg`, contentType: 'image/svg+xml', bytes: new TextEncoder().encode(svg) };
}
