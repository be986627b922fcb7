/**
 * Fills a data folder with the demonstration data of the settings screen's "Muat Data Contoh":
 *   npm run seed -- --data-dir DIR
 * The folder's database is created (or upgraded) first; the sample rows are added to what it holds.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { closeServices, createServices } from '../bootstrap.ts';
import { createLogger } from '../logger.ts';
import { loadSampleData } from '../services/admin/service.ts';

const COUNTED = [
  'services',
  'customers',
  'transactions',
  'pickup_requests',
  'expenses',
  'capital_entries',
] as const;

async function main(): Promise<void> {
  const { values } = parseArgs({
    args: process.argv.slice(2),
    options: { 'data-dir': { type: 'string' } },
    strict: true,
    allowPositionals: false,
  });
  const dataDir = path.resolve(values['data-dir'] ?? process.env.TIDYLINE_DATA_DIR ?? './data');
  const services = await createServices({ dataDir, log: createLogger(process.env), env: process.env });
  try {
    await loadSampleData(services);
    console.log(`Data contoh berhasil dimuat ke ${services.db.databasePath}`);
    for (const table of COUNTED) {
      const rows = await services.db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`);
      console.log(`  ${table}: ${String(rows[0]?.n ?? 0)}`);
    }
  } finally {
    await closeServices(services);
  }
}

main().catch((e: unknown) => {
  console.error(`Gagal memuat data contoh: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
