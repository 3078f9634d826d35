/*
 * Pins the exact texts and lists the formatting helpers return, above all for null, zero, empty
 * and repeated input.
 */
import { describe, expect, it } from 'vitest';
import {
  capacityText,
  dialableNumber,
  distinctCodes,
  ratioFigure,
  serialNumbers,
  transferPowerText,
} from './formats';

describe('number formats of the cards', () => {
  // Zero is a value and null is absence: 0 prints "0.0kW", null prints "-". With all three parts
  // null the text shrinks to one dash instead of "- | - | -".
  it.each([
    [{ installedPower: 11.6, componentModel: 'LQ-M580', componentQuantity: 20 }, '11.6kW | LQ-M580 | 20块'],
    [{ installedPower: 12, componentModel: 'LQ-M580', componentQuantity: 20 }, '12.0kW | LQ-M580 | 20块'],
    [{ installedPower: null, componentModel: null, componentQuantity: 20 }, '- | - | 20块'],
    [{ installedPower: 0, componentModel: null, componentQuantity: null }, '0.0kW | - | -'],
    [{ installedPower: null, componentModel: null, componentQuantity: null }, '-'],
  ])('transfer power %j → %s', (t, want) => {
    expect(transferPowerText(t)).toBe(want);
  });

  // A whole number gains one decimal, while 9.28 keeps both of its own.
  it.each([
    [10, '10.0kW'],
    [10.5, '10.5kW'],
    [0, '0.0kW'],
    [9.28, '9.28kW'],
  ])('capacity %s → %s', (kw, want) => {
    expect(capacityText(kw)).toBe(want);
  });

  it.each([
    [63, { value: '63', unit: '%' }],
    [0, { value: '0', unit: '%' }],
    [null, { value: '-', unit: '' }],
  ])('ratio %s → %j', (ratio, want) => {
    expect(ratioFigure(ratio)).toEqual(want);
  });

  it('serial numbers are split at ",", trimmed, empty ones dropped', () => {
    expect(serialNumbers(' LQ6K01 , , LQ10K02 ')).toEqual(['LQ6K01', 'LQ10K02']);
    expect(serialNumbers('')).toEqual([]);
  });
});

describe('the codes of a new transfer order', () => {
  it('repeated codes are sent once, the first kept in entry order', () => {
    expect(distinctCodes(['A1', 'B2', 'A1'])).toEqual(['A1', 'B2']);
  });
});

describe('the work order card calls only a number it can dial', () => {
  // The masked number fails because after its first digit the pattern accepts digits, spaces and
  // hyphens only; null is read as empty text.
  it.each([
    ['13800001234', '13800001234'],
    ['138****1234', null],
    ['', null],
    [null, null],
  ])('%s → %s', (phone, want) => {
    expect(dialableNumber(phone)).toBe(want);
  });
});
