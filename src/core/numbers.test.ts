/*
 * Feeds typed text to both number readers and checks that unreadable input gives 0 instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseMoney, parseWholeNumber } from './numbers.ts';

describe('parseMoney', () => {
  it.each([
    ['', 0],
    ['1.500.000', 1500000],
    ['1.500,50', 1500.5],
    ['Rp 25.000', 25000],
    ['12.5', 12.5],
    ['1.50', 1.5],
    ['1.500', 1500],
    ['1,5', 1.5],
    ['2.5', 2.5],
    ['abc', 0],
    ['1,5,3', 0],
    ['.', 0],
    ['-5000', 5000],
    ['25000.0', 25000],
  ])('"%s" → %d', (text, value) => {
    // "1,5,3" turns into "1.5.3", which is no plain decimal. The minus of "-5000" is stripped with
    // the other non-digits.
    expect(parseMoney(text)).toBe(value);
  });
});

describe('parseWholeNumber', () => {
  it.each([
    ['', 0],
    ['1.5', 2],
    ['2,4', 2],
    ['10x', 10],
    ['10.000', 10000],
    ['2,5', 3],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('"%s" → %d', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});
