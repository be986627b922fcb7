import type { Currency } from './models/currency.ts';

/** Rounds halves away from zero (Math.round alone would take -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Decimals of the currency's smallest unit: whole rupiah for IDR, cents for the others. */
export function currencyDecimals(code: string): number {
  return code === 'IDR' ? 0 : 2;
}

/** `amount` rounded to `decimals` places, halves away from zero. */
export function roundMoney(amount: number, decimals: number): number {
  const scale = 10 ** decimals;
  return roundHalfAwayFromZero(amount * scale) / scale;
}

const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** A run of digits with `separator` before every group of three counted from the right. */
export function groupDigits(digits: string, separator: string): string {
  return digits.replace(THOUSANDS, `$1${separator}`);
}

/**
 * Money text in the active currency. IDR: symbol, one plain space, whole rupiah grouped with "."
 * ("Rp 1.500.000"). Other currencies: symbol then "#,##0.00" ("$1,234.50"), a minus sign first.
 * Built by hand: Intl would put a no-break space after "Rp".
 */
export function formatMoney(amount: number, currency: Pick<Currency, 'code' | 'symbol'>): string {
  // A value that is not a finite number has no money text; show it as nothing owed.
  const value = Number.isFinite(amount) ? amount : 0;
  if (currency.code === 'IDR') {
    const whole = roundHalfAwayFromZero(value);
    return `${currency.symbol} ${groupDigits(String(whole), '.')}`;
  }
  const cents = Math.round(Math.abs(value) * 100);
  const units = groupDigits(String(Math.floor(cents / 100)), ',');
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `${sign}${currency.symbol}${units}.${fraction}`;
}
