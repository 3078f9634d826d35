// Characters as a reader sees them: an emoji built of several code points counts once.
// made at the first call: a segmenter loads its break data, too slow for the import of a page
let segmenter: Intl.Segmenter | undefined;

export function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The text cut to at most `max` characters, and how many it then has. */
export function limitGraphemes(text: string, max: number): { readonly text: string; readonly count: number } {
  const all = graphemes(text);
  if (all.length <= max) return { text, count: all.length };
  return { text: all.slice(0, max).join(''), count: max };
}
