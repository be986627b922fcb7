import { groupDigits, roundHalfAwayFromZero, roundMoney } from '../money.ts';
import type { Currency } from '../models/currency.ts';
import { realText } from '../real-text.ts';

type MoneyCurrency = Pick<Currency, 'code' | 'symbol'>;

/**
 * Money as the printed receipt writes it. Rupiah (code "IDR" or symbol "Rp"): the symbol, a
 * blank and the whole amount grouped with "." ("Rp 12.500"). Any other currency: the symbol
 * directly followed by the amount with two decimals and no grouping ("$12.50").
 */
export function receiptMoneyText(amount: number, currency: MoneyCurrency): string {
  const value = Number.isFinite(amount) ? amount : 0;
  if (currency.code === 'IDR' || currency.symbol === 'Rp') {
    const whole = groupDigits(String(roundHalfAwayFromZero(value)), '.');
    return `${currency.symbol} ${whole}`;
  }
  return `${currency.symbol}${roundMoney(value, 2).toFixed(2)}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yy HH:mm" in local time: the printed receipt's date. */
export function shortDateTime(ms: number): string {
  const d = new Date(ms);
  return `${shortDate(ms)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "dd-MM-yy" in local time. */
export function shortDate(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${two(d.getFullYear() % 100)}`;
}

/** "dd-MM-yyyy HH:mm" in local time: the screen receipt's date. */
export function longDateTime(ms: number): string {
  const d = new Date(ms);
  return `${longDate(ms)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "dd-MM-yyyy" in local time. */
export function longDate(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`;
}

/** The creation day moved on by whole calendar days (a day of 23 or 25 hours counts as one). */
export function estimatedReadyTime(createdAt: number, estimatedDays: number): number {
  const d = new Date(createdAt);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + estimatedDays,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ).getTime();
}

/** A line's quantity in its stored form ("3.0", "2.5"). */
export function quantityText(weight: number): string {
  return realText(weight);
}
