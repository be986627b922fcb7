import { PROMO_RULE_TYPE, PROMO_TYPE } from '../models/promo.ts';
import type { Promo } from '../models/promo.ts';
import type { LaundryTransaction } from '../models/transaction.ts';

export type CartLine = Pick<LaundryTransaction, 'weight' | 'price_per_kg' | 'total_price'>;

/** Last millisecond of the local day that holds `ms`. */
function endOfLocalDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(23, 59, 59, 999);
  return d.getTime();
}

/** Active and inside its dates at `now`; the end date counts until the end of that day. */
function isLive(promo: Promo, now: number): boolean {
  if (!promo.is_active) return false;
  if (promo.start_date != null && promo.start_date > now) return false;
  if (promo.end_date != null && endOfLocalDay(promo.end_date) < now) return false;
  return true;
}

/** Automatic promotions that apply to an order with `subtotal` (delivery not counted), in list order. */
export function eligibleRulePromos(promos: readonly Promo[], subtotal: number, now: number): Promo[] {
  return promos.filter((p) => p.type === PROMO_TYPE.rule && isLive(p, now) && p.min_transaction <= subtotal);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A part of a rule value as a plain decimal ("3", "1.5"); unreadable text counts as 0. */
function ruleNumber(part: string): number {
  const t = part.trim();
  return DECIMAL.test(t) && Number.isFinite(Number(t)) ? Number(t) : 0;
}

/** X and Y of a "buy X get Y" rule value "X,Y"; none unless both read as numbers above 0. */
function buyXGetY(ruleValue: string | null): { x: number; y: number } | null {
  const parts = (ruleValue ?? '').split(',');
  if (parts.length !== 2) return null;
  const x = ruleNumber(parts[0] ?? '');
  const y = ruleNumber(parts[1] ?? '');
  return x > 0 && y > 0 ? { x, y } : null;
}

/**
 * Discount of every eligible buy-X-get-Y promotion: each line of at least X units gets
 * floor(quantity / X) × Y units free. Several promotions add up; callers floor the total at 0.
 */
export function ruleDiscount(promos: readonly Promo[], lines: readonly CartLine[], now: number): number {
  const subtotal = lines.reduce((s, l) => s + l.total_price, 0);
  let discount = 0;
  for (const promo of eligibleRulePromos(promos, subtotal, now)) {
    if (promo.rule_type !== PROMO_RULE_TYPE.buyXGetY) continue;
    const rule = buyXGetY(promo.rule_value);
    if (!rule) continue;
    for (const line of lines) {
      if (line.weight >= rule.x) discount += Math.floor(line.weight / rule.x) * rule.y * line.price_per_kg;
    }
  }
  return discount;
}

/**
 * Whether `promo` answers the code typed at the till for an order of `total` at `now`. Codes
 * compare without surrounding blanks and letter case; a blank code never matches (automatic
 * promotions are stored with an empty code).
 */
export function codeMatches(promo: Promo, typedCode: string, total: number, now: number): boolean {
  const typed = typedCode.trim().toUpperCase();
  if (typed === '' || promo.code == null) return false;
  return promo.code.toUpperCase() === typed && isLive(promo, now) && promo.min_transaction <= total;
}

/** The first promotion of the list that answers the typed code, or none. */
export function findPromoByCode(
  promos: readonly Promo[],
  typedCode: string,
  total: number,
  now: number,
): Promo | null {
  return promos.find((p) => codeMatches(p, typedCode, total, now)) ?? null;
}

/**
 * Discount of a promotion applied by code on an order of `total`: "fixed" gives its value,
 * "percentage" that share of the total, capped by `max_discount` when set; other kinds give 0.
 */
export function codePromoDiscount(promo: Promo, total: number): number {
  if (promo.type === PROMO_TYPE.fixed) return promo.value;
  if (promo.type !== PROMO_TYPE.percentage) return 0;
  const discount = (total * promo.value) / 100;
  return promo.max_discount != null && promo.max_discount < discount ? promo.max_discount : discount;
}
