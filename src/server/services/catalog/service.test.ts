/*
 * Checks the catalog's lists and the repair of the currency table against a database built anew
 * for each test. Rows go in through raw SQL, then the service reads them, and the currency tests
 * compare the table as well as the answer. Insertion order matters, since ascending ids decide
 * which row counts as first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import { listPromos, listServices, loadCurrencies } from './service.ts';

describe('catalog', () => {
  let s: TestServices;
  beforeEach(async () => {
    s = await createTestServices();
  });
  afterEach(() => s.cleanup());

  const exec = (sql: string) => s.db.handle().exec(sql);
  // Reads the raw rows, where is_default is 0 or 1; the service returns booleans.
  const codes = () => s.db.handle().prepare('SELECT code, is_default FROM currencies ORDER BY id').all();

  it('an empty currency table gets Rupiah (default) and US Dollar, once', async () => {
    const first = await loadCurrencies(s);
    expect(first.currencies.map((c) => [c.code, c.symbol, c.exchange_rate, c.is_default])).toEqual([
      ['IDR', 'Rp', 1, true],
      ['USD', '$', 1, false],
    ]);
    expect(first.current.code).toBe('IDR');
    // The second load finds two rows and skips seeding.
    await loadCurrencies(s);
    expect(codes()).toHaveLength(2);
  });

  it('clears repeated codes but keeps a repeated default; the first default is current', async () => {
    // The third row repeats USD without being default and is deleted. The fourth repeats IDR but
    // is the default, so it stays and becomes current ahead of the earlier IDR row.
    exec(`INSERT INTO currencies (code, symbol, name, is_default) VALUES
      ('USD', '$', 'US Dollar', 0), ('IDR', 'Rp', 'Rupiah', 0), ('USD', '$', 'Dup', 0), ('IDR', 'Rp', 'Rupiah 2', 1)`);
    const { currencies, current } = await loadCurrencies(s);
    expect(codes()).toEqual([
      { code: 'USD', is_default: 0 },
      { code: 'IDR', is_default: 0 },
      { code: 'IDR', is_default: 1 },
    ]);
    expect(currencies).toHaveLength(3);
    expect(current.name).toBe('Rupiah 2');
  });

  it('without a default the first currency is current', async () => {
    exec("INSERT INTO currencies (code, symbol, name, is_default) VALUES ('USD', '$', 'US Dollar', 0)");
    expect((await loadCurrencies(s)).current.code).toBe('USD');
  });

  it('lists services and promos in stored order', async () => {
    // B comes before A because order follows the id, not the name. A NULL needs_ironing reads as
    // false.
    exec(
      "INSERT INTO services (name, price, unit, needs_ironing) VALUES ('B', 5000, 'Kg', 0), ('A', 7000, 'Kg', NULL)",
    );
    exec("INSERT INTO promos (name, type, value) VALUES ('Hemat', 'fixed', 1000)");
    expect((await listServices(s)).map((x) => [x.name, x.needs_ironing])).toEqual([
      ['B', false],
      ['A', false],
    ]);
    expect((await listPromos(s)).map((p) => p.name)).toEqual(['Hemat']);
  });
});
