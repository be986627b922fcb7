/** Longest id list bound into one "IN (...)" condition; larger batches are split or refused. */
export const IDS_PER_STATEMENT = 500;

/** "id IN (?, ?, ...)" with one placeholder per id. */
export function idsIn(count: number): string {
  return `id IN (${Array.from({ length: count }, () => '?').join(', ')})`;
}

/** The ids once each, in the order first given. */
export function uniqueIds(ids: readonly number[]): number[] {
  return [...new Set(ids)];
}

export function chunks<T>(items: readonly T[], size: number = IDS_PER_STATEMENT): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
