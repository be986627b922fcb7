import { roundHalfAwayFromZero } from '../money.ts';

/**
 * Spreads of an order-level amount (discounts, the amount paid) over the order's lines at checkout.
 *
 * Invariant: every share but the last is a whole number of the currency's smallest unit
 * (`decimals` places: 0 for rupiah), and the last line takes the remainder, so that the lines add
 * up to exactly the amount spread. Shares are rounded on the running total rather than one by one,
 * so rounding never pushes a later share below 0.
 */

const EPSILON = 1e-9;

/** Multiplies by 10^decimals and snaps float noise (0.1 + 0.2) to the nearest whole unit. */
function toUnits(x: number, scale: number): number {
  const units = x * scale;
  const whole = Math.round(units);
  return Math.abs(units - whole) < EPSILON * Math.max(1, Math.abs(units)) ? whole : units;
}

/**
 * The first n − 1 shares of `amount` in proportion to `weights` (their sum `total` > 0), each the
 * difference of two rounded running totals. No running total exceeds `amount` itself.
 */
function leadingShares(
  weights: readonly number[],
  amount: number,
  total: number,
  decimals: number,
): number[] {
  const scale = 10 ** decimals;
  const cap = Math.floor(toUnits(amount, scale));
  const shares: number[] = [];
  let running = 0;
  let previous = 0;
  for (const w of weights.slice(0, -1)) {
    running += w;
    const target = Math.min(cap, roundHalfAwayFromZero((amount * running * scale) / total));
    shares.push((target - previous) / scale);
    previous = target;
  }
  return shares;
}

/** The last share: what is left of `amount`, exact when `amount` is a whole number of units. */
function remainder(amount: number, given: readonly number[], decimals: number): number {
  const scale = 10 ** decimals;
  const givenUnits = given.reduce((s, g) => s + toUnits(g, scale), 0);
  const amountUnits = toUnits(amount, scale);
  return Number.isInteger(amountUnits) && Number.isInteger(givenUnits)
    ? (amountUnits - givenUnits) / scale
    : amount - givenUnits / scale;
}

/**
 * Shares of `amount` in proportion to `amounts` (the lines' totals). Nothing to spread gives zeros;
 * lines whose totals add up to 0 or less leave the whole amount on the first line.
 */
export function allocateProportional(amounts: readonly number[], amount: number, decimals: number): number[] {
  if (amounts.length === 0) return [];
  if (amount <= 0) return amounts.map(() => 0);
  const total = amounts.reduce((s, a) => s + a, 0);
  if (total <= 0) return amounts.map((_, i) => (i === 0 ? amount : 0));
  const shares = leadingShares(amounts, amount, total, decimals);
  shares.push(remainder(amount, shares, decimals));
  return shares;
}

/**
 * Shares of `amount` (what was paid) over `amounts` (what each line owes), none above what its line
 * owes; a payment above the whole order is recorded only up to the order's total. Negative owed
 * amounts count as 0.
 */
export function allocateCapped(amounts: readonly number[], amount: number, decimals: number): number[] {
  if (amounts.length === 0) return [];
  const owed = amounts.map((a) => Math.max(0, a));
  const total = owed.reduce((s, o) => s + o, 0);
  if (total <= 0 || amount <= 0) return owed.map(() => 0);
  // Paid in full: every line is settled exactly, whatever its fractions.
  if (amount >= total) return owed;

  const shares = leadingShares(owed, amount, total, decimals).map((s, i) => Math.min(s, owed[i] ?? 0));
  const lastOwed = owed[owed.length - 1] ?? 0;
  shares.push(Math.min(lastOwed, remainder(amount, shares, decimals)));

  // A share cut to its line's fractional amount leaves a sliver unplaced; give it to lines with room,
  // from the last one backwards, so that the shares still add up to the payment.
  let left = amount - shares.reduce((s, x) => s + x, 0);
  for (let i = shares.length - 1; i >= 0 && left > EPSILON; i--) {
    const room = (owed[i] ?? 0) - (shares[i] ?? 0);
    const extra = Math.min(room, left);
    if (extra > 0) {
      shares[i] = (shares[i] ?? 0) + extra;
      left -= extra;
    }
  }
  return shares;
}
