/*
 * Pins the list of synced tables, including its order, and the lookup that tells whether a name
 * belongs to it.
 */
import { describe, expect, it } from 'vitest';
import { isSyncedTable, SYNCED_TABLES } from './synced-tables.ts';

describe('synced tables', () => {
  it('lists the six synced tables in sync order', () => {
    expect(SYNCED_TABLES).toEqual([
      'transactions',
      'customers',
      'expenses',
      'pickup_requests',
      'promos',
      'capital_entries',
    ]);
  });

  // Matching is exact, so "Promos" with a capital letter is not a synced table.
  it.each([
    ['promos', true],
    ['transactions', true],
    ['services', false],
    ['settings', false],
    ['users', false],
    ['Promos', false],
  ])('%s synced: %s', (table, synced) => {
    expect(isSyncedTable(table)).toBe(synced);
  });
});
