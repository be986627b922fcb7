import { AppError } from '../errors.ts';

/**
 * Loyalty points. A member earns, per stored order line, the line's `total_price` divided by the
 * earn rate, rounded down; guests (customer id 0) neither earn nor redeem.
 */

/** Points earned by one order line. A rate of 0 or less earns nothing (the settings refuse it). */
export function earnedPoints(totalPrice: number, earnRate: number): number {
  if (earnRate <= 0 || totalPrice <= 0) return 0;
  return Math.floor(totalPrice / earnRate);
}

/** Points earned by an order: each line on its own, as they are booked. */
export function earnedPointsForOrder(lineTotals: readonly number[], earnRate: number): number {
  return lineTotals.reduce((sum, total) => sum + earnedPoints(total, earnRate), 0);
}

/** The member's balance once the order is stored: what was earned per line, less what was redeemed. */
export function pointsBalanceAfterOrder(
  balance: number,
  lineTotals: readonly number[],
  earnRate: number,
  redeemed: number,
): number {
  return balance + earnedPointsForOrder(lineTotals, earnRate) - redeemed;
}

/** Refuses an earn rate that cannot divide a purchase into points. */
export function checkPointEarnRate(earnRate: number): void {
  if (!Number.isFinite(earnRate) || earnRate <= 0) {
    throw new AppError('BAD_INPUT', 'Nominal belanja per poin harus lebih dari 0.');
  }
}
