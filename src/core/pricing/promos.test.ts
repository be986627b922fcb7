/*
 * Covers the two kinds of promotion: automatic ones, picked by date and minimum subtotal, and ones
 * the customer types as a code. The current time is passed in as a fixed value, so date rules can
 * be tested without a fake clock. A code promotion is tested in two steps, first whether it
 * matches and then how much it takes off.
 */
import { describe, expect, it } from 'vitest';
import type { Promo } from '../models/promo.ts';
import {
  codeMatches,
  codePromoDiscount,
  eligibleRulePromos,
  findPromoByCode,
  ruleDiscount,
} from './promos.ts';

/**
 * Noon local time on 15 June, since months count from 0; an hour earlier is still the same day.
 */
const NOW = new Date(2024, 5, 15, 12, 0).getTime();
const DAY = 86_400_000;

/**
 * The defaults describe a live automatic promotion, so each test names only the field it is about.
 */
function promo(over: Partial<Promo>): Promo {
  return {
    id: 1,
    name: 'Promo',
    code: null,
    type: 'rule',
    value: 0,
    min_transaction: 0,
    max_discount: null,
    rule_type: 'buy_x_get_y',
    rule_value: '3,1',
    start_date: null,
    end_date: null,
    is_active: true,
    ...over,
  };
}

const line = (weight: number, price: number) => ({
  weight,
  price_per_kg: price,
  total_price: weight * price,
});

describe('automatic promotions', () => {
  it.each([
    ['active, no dates', {}, true],
    ['inactive', { is_active: false }, false],
    ['a code promotion', { type: 'fixed' }, false],
    ['ended yesterday', { end_date: NOW - DAY }, false],
    ['ending earlier today', { end_date: NOW - 3_600_000 }, true],
    ['starting tomorrow', { start_date: NOW + DAY }, false],
    ['minimum above the subtotal', { min_transaction: 50001 }, false],
    ['minimum equal to the subtotal', { min_transaction: 50000 }, true],
  ])('%s: eligible %s', (_name, over, eligible) => {
    // A promotion that ended at 11:00 still counts at noon, so the end date holds for its whole
    // day. The minimum is inclusive: 50000 passes and 50001 does not.
    expect(eligibleRulePromos([promo(over)], 50000, NOW)).toHaveLength(eligible ? 1 : 0);
  });

  it.each([
    ['3,1 on 7 units at 7000', '3,1', [line(7, 7000)], 14000],
    ['a line below X', '3,1', [line(2, 7000)], 0],
    ['one part', '2', [line(7, 7000)], 0],
    ['three parts', '2,1,1', [line(7, 7000)], 0],
    ['X of 0', '0,1', [line(7, 7000)], 0],
    ['unreadable Y', '3,satu', [line(7, 7000)], 0],
    ['several lines', '2,1', [line(4, 5000), line(3, 1000), line(1, 9000)], 11000],
  ])('buy X get Y: %s', (_name, rule_value, lines, discount) => {
    // With "3,1", 7 units hold two full threes, so two units at 7000 are free. Lines are counted
    // apart: "2,1" gives 10000 on 4 units at 5000, 1000 on 3 units at 1000 and nothing on a single
    // unit.
    expect(ruleDiscount([promo({ rule_value })], lines, NOW)).toBe(discount);
  });

  it('adds several promotions and ignores other rule kinds', () => {
    const promos = [promo({}), promo({ rule_value: '7,1' }), promo({ rule_type: 'other' })];
    // The first promotion gives 2000 and the second 1000. The unknown kind adds nothing, yet it
    // still counts as eligible below.
    expect(ruleDiscount(promos, [line(7, 1000)], NOW)).toBe(3000);
    expect(eligibleRulePromos(promos, 7000, NOW)).toHaveLength(3);
  });
});

describe('promotion by code', () => {
  const hemat = promo({ type: 'percentage', code: 'HEMAT10', value: 10, min_transaction: 20000 });

  it.each([
    ['the code', 'HEMAT10', 30000, true],
    ['lower case with blanks', '  hemat10 ', 30000, true],
    ['another code', 'HEMAT20', 30000, false],
    ['a total below the minimum', 'HEMAT10', 19999, false],
    ['an empty code', '', 30000, false],
  ])('%s matches: %s', (_name, typed, total, matches) => {
    expect(codeMatches(hemat, typed, total, NOW)).toBe(matches);
  });

  it('never matches a blank code against automatic promotions stored with an empty code', () => {
    // Trimming turns the typed blanks into an empty string, which would equal the stored code if
    // the two were simply compared.
    expect(findPromoByCode([promo({ code: '' })], '   ', 30000, NOW)).toBeNull();
  });

  it('finds the first live promotion with the code', () => {
    // The ended promotion comes first and shares the code, so a search that stopped at the first
    // equal code would miss the live one.
    const ended = { ...hemat, id: 1, end_date: NOW - DAY };
    const live = { ...hemat, id: 2 };
    expect(findPromoByCode([ended, live], 'hemat10', 30000, NOW)?.id).toBe(2);
  });

  it.each([
    ['fixed', { type: 'fixed', value: 7500 }, 80000, 7500],
    ['percentage', { type: 'percentage', value: 10 }, 80000, 8000],
    ['percentage capped', { type: 'percentage', value: 10, max_discount: 5000 }, 80000, 5000],
    ['percentage under the cap', { type: 'percentage', value: 10, max_discount: 9000 }, 80000, 8000],
    ['a rule promotion', { type: 'rule', value: 10 }, 80000, 0],
  ])('%s discount', (_name, over, total, discount) => {
    // Ten percent of 80000 is 8000, which a cap of 5000 lowers and a cap of 9000 leaves alone. No
    // time is passed here, so dates must be checked when the code is matched.
    expect(codePromoDiscount(promo(over), total)).toBe(discount);
  });
});
