import { roundHalfAwayFromZero } from './money.ts';

/**
 * Readers of amounts and quantities typed the Indonesian way: "." groups thousands and "," is the
 * decimal mark. They never throw: text that does not read as a number gives 0.
 */

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * "1.500.000" → 1500000, "1.500,50" → 1500.5, "Rp 25.000" → 25000, "12.5" → 12.5, "abc" → 0.
 * A single "." followed by exactly three characters is a thousands separator.
 */
export function parseMoney(text: string): number {
  let t = text.replace(/[^0-9.,]/g, '');
  if (t === '') return 0;
  if (t.includes(',')) {
    t = t.replace(/\./g, '').replace(/,/g, '.');
  } else {
    const parts = t.split('.');
    if (parts.length > 2) t = parts.join('');
    else if (parts.length === 2 && parts[1]?.length === 3) t = parts.join('');
  }
  return PLAIN_DECIMAL.test(t) ? Number(t) : 0;
}

/** "10x" → 10, "1.5" → 2, "2,4" → 2, "10.000" → 10000; halves round away from zero. */
export function parseWholeNumber(text: string): number {
  if (!text.includes(',') && !text.includes('.')) {
    const digits = text.replace(/\D/g, '');
    if (digits === '') return 0;
    const n = Number(digits);
    return Number.isSafeInteger(n) ? n : 0;
  }
  const n = roundHalfAwayFromZero(parseMoney(text));
  return Number.isSafeInteger(n) ? n : 0;
}

/** The order screens' names for the same readers. */
export const parseLocalNumber = parseMoney;
export const parseLocalWholeNumber = parseWholeNumber;
