/*
 * Tests the finance service against the test database, moving the test clock by hand because the
 * service dates each new entry from it. Between them the tests cover the order of the lists, the
 * date range, and deletes with their sync records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseMoney } from '../../../core/numbers.ts';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import {
  addCapitalEntry,
  addExpense,
  deleteCapitalEntry,
  deleteExpense,
  listCapitalEntries,
  listExpenses,
} from './service.ts';

describe('capital entries and expenses', () => {
  let s: TestServices;
  beforeEach(async () => {
    s = await createTestServices();
  });
  afterEach(() => s.cleanup());

  // "1.250.000" is read with dots as thousands separators and gives 1250000, while text that
  // cannot be read gives 0 and is still stored.
  it('dates a new entry now, lists newest first, and stores a typed amount as its number', async () => {
    const first = await addCapitalEntry(s, {
      description: 'Modal Awal',
      amount: parseMoney('1.250.000'),
      type: 'Masuk',
    });
    // One second apart, so the two entries get different dates and the order is decided by date,
    // not by the id.
    s.clock.advance(1000);
    await addCapitalEntry(s, { description: 'Prive', amount: parseMoney('tidak terbaca'), type: 'Keluar' });
    const list = await listCapitalEntries(s);
    expect(list.map((e) => [e.description, e.amount, e.type])).toEqual([
      ['Prive', 0, 'Keluar'],
      ['Modal Awal', 1250000, 'Masuk'],
    ]);
    expect(list[1]?.date).toBe(s.clock.now() - 1000);
    const stored = s.db
      .handle()
      .prepare('SELECT amount, client_id FROM capital_entries WHERE id = ?')
      .get(first) as {
      amount: number;
      client_id: string;
    };
    expect(stored.client_id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('lists only the rows of a range when one is given, bounds included', async () => {
    const now = s.clock.now();
    // The clock is set back and then forward to `now`, giving expenses dated now - 2000, now -
    // 1000 and now.
    for (const offset of [-2000, -1000, 0]) {
      s.clock.set(now + offset);
      await addExpense(s, { description: `e${offset}`, amount: 10, category: 'Operasional' });
    }
    // Both bounds equal a stored date, so this would fail if either were exclusive; only e-2000
    // falls outside.
    expect((await listExpenses(s, { start: now - 1000, end: now })).map((e) => e.description)).toEqual([
      'e0',
      'e-1000',
    ]);
    expect(await listExpenses(s)).toHaveLength(3);
  });

  it('deleting an id that is gone deletes nothing; a delete is recorded for the sync', async () => {
    const id = await addExpense(s, { description: 'Sabun', amount: 5000, category: 'Operasional' });
    const cap = await addCapitalEntry(s, { description: 'Modal', amount: 1, type: 'Masuk' });
    expect(await deleteExpense(s, id)).toBe(1);
    expect(await deleteExpense(s, id)).toBe(0);
    expect(await deleteCapitalEntry(s, cap)).toBe(1);
    expect(await listExpenses(s)).toEqual([]);
    // One record per table: the repeated delete of the expense matched nothing and left no second
    // one.
    expect(
      s.db.handle().prepare('SELECT table_name FROM sync_deletions ORDER BY table_name').pluck().all(),
    ).toEqual(['capital_entries', 'expenses']);
  });
});
