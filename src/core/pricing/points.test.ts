/*
 * Checks points earned per line, the balance after an order, and the guard on the earn rate.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../errors.ts';
import { checkPointEarnRate, earnedPoints, earnedPointsForOrder, pointsBalanceAfterOrder } from './points.ts';

describe('loyalty points', () => {
  it.each([
    [25000, 10000, 2],
    [9999, 10000, 0],
    [30000, 10000, 3],
    [25000, 0, 0],
    [25000, -1, 0],
    [-5000, 10000, 0],
  ])('a line of %d at a rate of %d earns %d', (total, rate, points) => {
    expect(earnedPoints(total, rate)).toBe(points);
  });

  it('earns per line, each rounded down on its own', () => {
    // Each 15000 line earns 1 point and loses its half; pooling them as 30000 would give 3. The
    // balance is then 10 + 2 - 5 = 7.
    expect(earnedPointsForOrder([15000, 15000], 10000)).toBe(2);
    expect(pointsBalanceAfterOrder(10, [15000, 15000], 10000, 5)).toBe(7);
  });

  it('refuses an earn rate of 0 or less', () => {
    expect(() => checkPointEarnRate(0)).toThrow(AppError);
    // A string given to toThrow needs to match only part of the message.
    expect(() => checkPointEarnRate(-100)).toThrow('lebih dari 0');
    expect(() => checkPointEarnRate(10000)).not.toThrow();
  });
});
