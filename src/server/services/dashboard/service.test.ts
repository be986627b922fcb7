/*
 * Checks the dashboard summary on an empty database and on one with orders in many statuses. Rows
 * are inserted with raw SQL, so a test can choose any status text and creation time without going
 * through a checkout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import { dashboardSummary } from './service.ts';

describe('dashboardSummary', () => {
  let s: TestServices;
  beforeEach(async () => {
    s = await createTestServices();
  });
  afterEach(() => s.cleanup());

  // Statuses without orders are missing from the grouped query result, so the zeros come from the
  // service's defaults.
  it('shows zeros and no business name on a new file', async () => {
    expect(await dashboardSummary(s)).toEqual({
      businessName: '',
      statusCounts: { Antrian: 0, Dicuci: 0, Disetrika: 0, 'Siap Diambil': 0 },
    });
  });

  it('counts every open order by its exact status, however old, and nothing else', async () => {
    const insert = s.db
      .handle()
      .prepare('INSERT INTO transactions (invoice_number, status, created_at) VALUES (?, ?, ?)');
    // Of these eight rows four count: both Antrian rows, one dated 0 and one 2020, plus one Dicuci
    // and one Siap Diambil. Lower-case "antrian" is left out because the status comparison
    // respects case.
    const rows: [string, number][] = [
      ['Antrian', 0],
      ['Antrian', Date.UTC(2020, 0, 1)],
      ['Dicuci', s.clock.now()],
      ['Siap Diambil', s.clock.now()],
      ['Void', s.clock.now()],
      ['Sudah Diambil', s.clock.now()],
      ['Sedang Diantar', s.clock.now()],
      ['antrian', s.clock.now()],
    ];
    rows.forEach(([status, at], i) => insert.run(`INV-${i}`, status, at));
    s.db
      .handle()
      .prepare("INSERT OR REPLACE INTO settings (key, value) VALUES ('business_name', 'Laundry Bersih')")
      .run();

    expect(await dashboardSummary(s)).toEqual({
      businessName: 'Laundry Bersih',
      statusCounts: { Antrian: 2, Dicuci: 1, Disetrika: 0, 'Siap Diambil': 1 },
    });
  });
});
