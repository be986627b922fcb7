/**
 * Shares of one amount over the lines of an invoice, as the invoice repair of upgrade step 47
 * writes them. Shares are exact (not rounded): the repair must keep each invoice's sums.
 */

/** Shares proportional to the weights; the last line takes what is left, so the shares add up to `amount`. */
export function spreadByWeight(weights: readonly number[], amount: number): number[] {
  const shares = weights.map(() => 0);
  if (weights.length === 0 || !(amount > 0)) return shares;
  const total = weights.reduce((sum, w) => sum + w, 0);
  if (!(total > 0)) {
    shares[0] = amount;
    return shares;
  }
  let given = 0;
  weights.forEach((w, i) => {
    const share = i === weights.length - 1 ? amount - given : (amount * w) / total;
    shares[i] = share;
    given += share;
  });
  return shares;
}

/** Shares of `amount` over outstanding amounts, no line getting more than it owes. */
export function spreadCapped(outstanding: readonly number[], amount: number): number[] {
  const owed = outstanding.map((o) => Math.max(0, o));
  const shares = owed.map(() => 0);
  if (owed.length === 0 || !(amount > 0)) return shares;
  const total = owed.reduce((sum, o) => sum + o, 0);
  if (!(total > 0)) return shares;
  const budget = Math.min(amount, total);
  let left = budget;
  owed.forEach((o, i) => {
    if (o === 0) return;
    const share = i === owed.length - 1 ? Math.min(left, o) : Math.min(o, (budget * o) / total);
    shares[i] = share;
    left -= share;
  });
  return shares;
}
