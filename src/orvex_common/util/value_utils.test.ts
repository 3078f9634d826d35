/*
 * Checks small helpers that turn amounts, dates and file names into presentable text, or decide
 * whether an address may be opened or downloaded from. Nearly all cases are tables of input and
 * expected result, and no state passes between them. The tables include unusable input such as
 * null, empty text and NaN, which must give a defined result instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { safeBaseName } from '../../platform/filesystem/safe_file_name';
import { AmountUtil } from './amount_util';
import { DateUtil } from './date_util';
import { isOpenableOutsideUrl, isSecureDownloadUrl } from './url_guard';

describe('AmountUtil', () => {
  // The unit changes at 10000, but to 亿元 only above 100000000, which itself still shows as 10000.0
  // 万元. The number is scaled and kept to one decimal: 12345 gives 1.2, and 99999999 rounds up to
  // 10000.0. Negative amounts stay in 元 whatever their size.
  it.each([
    [9999.0, '9999.0', '元'],
    [800, '800.0', '元'],
    [1234.5, '1234.5', '元'],
    [0.1, '0.1', '元'],
    [10000, '1.0', '万元'],
    [12345.0, '1.2', '万元'],
    [15000, '1.5', '万元'],
    [99999999, '10000.0', '万元'],
    [100000000, '10000.0', '万元'],
    [123456789, '1.2', '亿元'],
    [150000000.0, '1.5', '亿元'],
    [-20000.0, '-20000.0', '元'],
    [-0.5, '-0.5', '元'],
    [Number.NaN, 'NaN', '元'],
    [Number.POSITIVE_INFINITY, 'Infinity', '元'],
  ])('%d shows as %s %s', (amount, number, unit) => {
    expect([AmountUtil.convert(amount), AmountUtil.convertUnit(amount)]).toEqual([number, unit]);
  });
});

describe('DateUtil', () => {
  it('formats a moment as its local date', () => {
    // 2024-05-01 00:30 in Shanghai is still April 30th in UTC
    expect(DateUtil.formatYmd(new Date('2024-04-30T16:30:00Z'))).toBe('2024-05-01');
    // Built from local parts, with months counted from 0, so this holds in any time zone. The case
    // above needs the tests to run in a zone such as UTC+8.
    expect(DateUtil.formatYmd(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
  });

  // Single digits are padded, a time part is dropped, and a day that does not exist, such as
  // February 29th 2023, gives an empty text.
  it.each([
    ['2024-05-01 12:00:00', '2024/05/01'],
    ['2024-05-01', '2024/05/01'],
    ['2024-5-1T08:00', '2024/05/01'],
    ['2024-02-29', '2024/02/29'],
    ['2023-02-29', ''],
    ['2024-13-01', ''],
    ['', ''],
    ['未知', ''],
    ['05/01/2024', ''],
    [null, ''],
  ])('formatSlashYmd(%j) gives %j', (text, expected) => {
    expect(DateUtil.formatSlashYmd(text)).toBe(expected);
  });
});

describe('outside addresses', () => {
  // Surrounding spaces are trimmed, and an HTTPS address that carries a user name or password is
  // refused. A "tel:" address needs the option and may hold only digits, spaces, hyphens, brackets
  // and a leading plus, so the semicolon fails.
  it.each([
    ['https://example.com/a?b=1', {}, true],
    ['  https://example.com  ', {}, true],
    ['http://example.com', {}, false],
    ['javascript:alert(1)', {}, false],
    ['file:///etc/passwd', {}, false],
    ['intent://scan/#Intent;scheme=zxing;end', {}, false],
    ['https://user:pw@example.com', {}, false],
    ['tel:13800000001', {}, false],
    ['tel:13800000001', { allowTel: true }, true],
    ['tel:+86-138-0000-0001', { allowTel: true }, true],
    ['tel:138;javascript', { allowTel: true }, false],
    ['not a url', {}, false],
    [42, {}, false],
  ])('%j with %j may open: %s', (url, options, expected) => {
    expect(isOpenableOutsideUrl(url, options)).toBe(expected);
  });

  const fake = ['http://127.0.0.1:4012'];
  // The port must match too: 4999 is refused though 4012 is listed. Listing a plain HTTP origin is
  // not enough for a remote host.
  it.each([
    ['https://download.example.com/apk/a.apk', [], true],
    ['http://127.0.0.1:4012/apk/a.apk', fake, true],
    ['http://127.0.0.1:4012/apk/a.apk', [], false],
    ['http://127.0.0.1:4999/apk/a.apk', fake, false],
    ['http://download.example.com/a.apk', ['http://download.example.com'], false],
    ['ftp://example.com/a.apk', fake, false],
  ])('download from %s with %j allowed: %s', (url, origins, expected) => {
    expect(isSecureDownloadUrl(url, origins)).toBe(expected);
  });
});

describe('safeBaseName', () => {
  // Only the part after the last slash or backslash counts. When nothing usable remains, as with
  // '..', the name becomes 'file'.
  it.each([
    ['合同.pdf', '合同.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\a\\photo.jpg', 'photo.jpg'],
    ['a<b>c:"d|e?f*.png', 'abcdef.png'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['name.  ', 'name'],
    ['line\nbreak\u0000.txt', 'linebreak.txt'],
    ['', 'file'],
    [null, 'file'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it('shortens a long name and keeps its extension', () => {
    // 305 characters go in; of the 120 that remain, 5 are the extension and 115 come from the
    // name.
    const name = safeBaseName(`${'长'.repeat(300)}.jpeg`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('.jpeg')).toBe(true);
  });
});
