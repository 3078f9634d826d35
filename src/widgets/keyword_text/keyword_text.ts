import { limitGraphemes } from '../../orvex_common/util/format_text';

// One rule for every keyword field: what a reader sees as at most 50 characters, and nothing that
// does not show. A paste of a whole page made a query the server refused; NUL and the direction
// marks are invisible in the field yet change what the server matches.

/** The longest keyword, in characters as a reader counts them (an emoji or a letter with its accent is one). */
export const KEYWORD_MAX_CHARS = 50;

// control characters, the bidirectional marks and embeddings, and the byte-order mark; the joiners
// stay, since they hold emoji sequences together
const INVISIBLE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/gu;

/** The text a keyword field keeps and sends for what was typed or pasted. */
export function keywordText(raw: string): string {
  const visible = raw.replace(INVISIBLE, '');
  // cheap test first: fewer code units than the limit cannot be more characters
  if (visible.length <= KEYWORD_MAX_CHARS) return visible;
  return limitGraphemes(visible, KEYWORD_MAX_CHARS).text;
}
