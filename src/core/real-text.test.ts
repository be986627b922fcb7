/*
 * Checks that whole numbers, zero included, gain ".0" while fractions keep their shortest form.
 */
import { describe, expect, it } from 'vitest';
import { realText } from './real-text.ts';

describe('realText', () => {
  it.each([
    [3, '3.0'],
    [15000, '15000.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-1.25, '-1.25'],
  ])('%d reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
