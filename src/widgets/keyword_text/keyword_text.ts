// One rule for every keyword field: what a reader sees as at most 50 characters, and nothing that
// does not show. A paste of a whole page made a query the server refused; NUL and the direction
// marks are invisible in the field yet change what the server matches.

/** The longest keyword, in characters as a reader counts them (an emoji or a letter with its accent is one). */
export const KEYWORD_MAX_CHARS = 50;

// control characters, the bidirectional marks and embeddings, and the byte-order mark; the joiners
// stay, since they hold emoji sequences together
const INVISIBLE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/gu;

// made at the first long text: a segmenter loads its break data, a long task for a page that only imports this
let graphemes: Intl.Segmenter | undefined;

/** The text a keyword field keeps and sends for what was typed or pasted. */
export function keywordText(raw: string): string {
  const visible = raw.replace(INVISIBLE, '');
  // cheap test first: fewer code units than the limit cannot be more characters
  if (visible.length <= KEYWORD_MAX_CHARS) return visible;
  let out = '';
  let count = 0;
  graphemes ??= new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(visible)) {
    if (count === KEYWORD_MAX_CHARS) break;
    out += segment;
    count += 1;
  }
  return out;
}
