/*
 * Checks that keywordText drops control and direction characters and cuts the rest to
 * KEYWORD_MAX_CHARS, counted as a reader sees characters.
 */
import { describe, expect, it } from 'vitest';
import { KEYWORD_MAX_CHARS, keywordText } from './keyword_text';

const seen = (text: string) =>
  [...new Intl.Segmenter('zh-CN', { granularity: 'grapheme' }).segment(text)].length;
/**
 * One visible character made of eight UTF-16 units: three emoji of two each and two joiners. A cut
 * by string length could split it.
 */
const family = '👨‍👩‍👧';
const accented = 'e\u0301';

describe('the keyword rule', () => {
  it.each([
    ['a short text', '王五 13800', '王五 13800'],
    ['NUL and other control characters', '王\u0000五\u0007\n', '王五'],
    ['direction marks and embeddings', '\u202E张三\u200F\u2066李\u2069\u061C', '张三李'],
    ['a byte-order mark', '\uFEFF电站', '电站'],
    ['ten thousand letters', 'a'.repeat(10_000), 'a'.repeat(KEYWORD_MAX_CHARS)],
    ['sixty Chinese characters', '光'.repeat(60), '光'.repeat(KEYWORD_MAX_CHARS)],
    [
      'emoji joined by zero-width joiners, each one character',
      family.repeat(60),
      family.repeat(KEYWORD_MAX_CHARS),
    ],
    ['letters with combining accents', accented.repeat(60), accented.repeat(KEYWORD_MAX_CHARS)],
    [
      'controls inside a long text, dropped before counting',
      '\u0000'.repeat(100) + 'b'.repeat(50),
      'b'.repeat(50),
    ],
  ])('%s', (_, raw, kept) => {
    const out = keywordText(raw);
    expect(out).toBe(kept);
    // Counts the result independently with the segmenter, so the limit is also checked on rows
    // whose expected text is written out.
    expect(seen(out)).toBeLessThanOrEqual(KEYWORD_MAX_CHARS);
  });
});
