import { describe, expect, it } from 'vitest';
import { maskedNumber } from './number_text';

describe('numbers as lists show them', () => {
  it.each([
    // 11-digit mobile
    ['15212343718', '152****3718'],
    // 18-character ID cards, also with the check letter
    ['330106199001011234', '330***********1234'],
    ['33010619900101123X', '330***********123X'],
    // bank cards of 16 to 19 digits
    ['6222021234567890', '622*********7890'],
    ['6217000010002000300', '621************0300'],
    // masked by the server already: as sent
    ['152****3718', '152****3718'],
    ['330106********1234', '330106********1234'],
    // too short to hide anything: as sent
    ['1234567', '1234567'],
    ['-', '-'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows as %s', (sent, shown) => {
    expect(maskedNumber(sent)).toBe(shown);
  });
});
