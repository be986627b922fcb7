/**
 * Speed of the list loads that the screens make, on a large shop's database: each through its
 * service function and as the very same statements on a bare better-sqlite3 connection.
 *
 * A measure is flagged when the service's median is over 20 ms, or over 1.5 times the bare run
 * (then the time goes into the service layer: statement preparation, record reading, awaiting).
 * The query plans of flagged measures are printed; `--plans` prints them for every measure.
 * `--runs=N` sets the number of timed runs (default 30).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pino from 'pino';
import { ORDER_STATUS } from '../src/core/models/order-status.ts';
import { createServices } from '../src/server/bootstrap.ts';
import type { AppServices } from '../src/server/context.ts';
import { DATABASE_FILE_NAME } from '../src/server/db/database.ts';
import { MemoryPreferences } from '../src/server/platform/preferences/memory.ts';
import { MemorySecureStore } from '../src/server/platform/secure-store/memory.ts';
import { listCustomers } from '../src/server/services/customers/service.ts';
import { listCapitalEntries, listExpenses } from '../src/server/services/finance/service.ts';
import { loadActiveOrders, statusPage } from '../src/server/services/orders/service.ts';
import { FIXTURE_NOW, FULL_SIZE, ensureFixture } from './fixture.ts';
import {
  captureStatements,
  queryPlan,
  replayer,
  timePair,
  type Captured,
  type Timing,
} from './support/measure.ts';

const LIMIT_MS = 20;
const LIMIT_RATIO = 1.5;

/**
 * `run` returns the loaded rows themselves, but the bench uses only their number; the call is
 * repeated for every warm-up and timed run, so it has to be repeatable.
 */
interface Measure {
  name: string;
  run(ctx: AppServices): Promise<readonly unknown[]>;
}

/** The fixture's current month, as the finance screens' "Bulan Ini" asks for it (local time). */
function fixtureMonth(): { start: number; end: number } {
  const now = new Date(FIXTURE_NOW);
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  // The end is the last millisecond of the month: the first of the next month minus 1. For the
  // fixture's 15 June 2026 that gives 1 June 00:00:00.000 to 30 June 23:59:59.999; in December,
  // month index 12 rolls over to January of the next year.
  return { start, end: new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1 };
}

function measures(): Measure[] {
  const month = fixtureMonth();
  return [
    { name: 'active orders', run: (ctx) => loadActiveOrders(ctx) },
    ...Object.values(ORDER_STATUS).map((status): Measure => ({
      name: `first page "${status}"`,
      run: (ctx) => statusPage(ctx, { status, offset: 0 }),
    })),
    {
      name: 'first page "Siap Diambil" searching "budi"',
      run: (ctx) => statusPage(ctx, { status: ORDER_STATUS.ready, search: 'budi', offset: 0 }),
    },
    { name: 'customer page (first)', run: (ctx) => listCustomers(ctx, { offset: 0 }) },
    { name: 'customer page (offset 5000)', run: (ctx) => listCustomers(ctx, { offset: 5000 }) },
    { name: 'customer search "sari"', run: (ctx) => listCustomers(ctx, { search: 'sari', offset: 0 }) },
    {
      name: 'customer search "12345" (rare)',
      run: (ctx) => listCustomers(ctx, { search: '12345', offset: 0 }),
    },
    { name: 'capital entries, one month', run: (ctx) => listCapitalEntries(ctx, month) },
    { name: 'expenses, one month', run: (ctx) => listExpenses(ctx, month) },
  ];
}

/**
 * `rows` is the length of the list the service returned, while `rawRows` adds up the rows of every
 * replayed statement, so the two may differ without an error.
 */
interface Result {
  name: string;
  rows: number;
  rawRows: number;
  timing: Timing;
  statements: Captured[];
  flags: string[];
}

/**
 * Both limits are strict, and one measure can break both. A service median of 12 ms against 6 ms
 * bare passes the first (12 is under 20) but is flagged by the second, as 12 > 1.5 * 6 = 9.
 */
function flagsOf(t: Timing): string[] {
  const flags: string[] = [];
  if (t.serviceMs > LIMIT_MS) flags.push(`over ${LIMIT_MS} ms`);
  if (t.serviceMs > LIMIT_RATIO * t.rawMs) flags.push(`over ${LIMIT_RATIO}x`);
  return flags;
}

async function runMeasure(
  ctx: AppServices,
  bare: Database.Database,
  m: Measure,
  runs: number,
): Promise<Result> {
  let rows = 0;
  // `bare` only lends its statement class here: the patch sits on the prototype shared by all
  // connections, so what gets recorded are the statements of the service's own connection.
  const statements = await captureStatements(bare, async () => {
    rows = (await m.run(ctx)).length;
  });
  // With nothing captured the replay would be an empty loop, and the ratio would compare the
  // service with no work at all.
  if (statements.length === 0) throw new Error(`${m.name}: the service ran no statement`);
  const raw = replayer(bare, statements);
  const rawRows = raw();
  // Five untimed rounds come first. The 10 seconds cover the timed rounds of both sides together,
  // so a slow measure may end with fewer than `runs`, though not below five unless fewer were
  // asked for.
  const timing = await timePair(() => m.run(ctx), raw, { warmUp: 5, runs, budgetMs: 10_000 });
  return { name: m.name, rows, rawRows, timing, statements, flags: flagsOf(timing) };
}

/**
 * Bare runs can take well under a tenth of a millisecond, so small values keep a third decimal:
 * 0.042 prints as 0.042, not 0.04.
 */
const ms = (v: number) => (v < 0.1 ? v.toFixed(3) : v.toFixed(2));

function printTable(results: readonly Result[]): void {
  const width = Math.max(...results.map((r) => r.name.length));
  console.log(
    `\n${'measure'.padEnd(width)}  ${'rows'.padStart(6)}  ${'service ms'.padStart(10)}  ${'raw ms'.padStart(8)}  ${'ratio'.padStart(6)}  runs`,
  );
  for (const r of results) {
    const ratio = r.timing.rawMs > 0 ? `${(r.timing.serviceMs / r.timing.rawMs).toFixed(2)}x` : '-';
    // One number when both counts agree, otherwise service/bare: a list of 50 rows whose load also
    // reads a single total row would show as 50/51.
    const rows = r.rows === r.rawRows ? String(r.rows) : `${r.rows}/${r.rawRows}`;
    const flag = r.flags.length > 0 ? `  << ${r.flags.join(', ')}` : '';
    console.log(
      `${r.name.padEnd(width)}  ${rows.padStart(6)}  ${ms(r.timing.serviceMs).padStart(10)}  ${ms(r.timing.rawMs).padStart(8)}  ${ratio.padStart(6)}  ${String(r.timing.runs).padStart(4)}${flag}`,
    );
  }
}

function printPlans(bare: Database.Database, results: readonly Result[], all: boolean): void {
  for (const r of results) {
    if (!all && r.flags.length === 0) continue;
    console.log(`\nPlan of ${r.name}:`);
    for (const statement of r.statements) {
      // Runs of whitespace collapse to one space, so SQL written over several lines prints as one.
      console.log(`  ${statement.sql.replace(/\s+/g, ' ')}`);
      for (const line of queryPlan(bare, statement)) console.log(`  ${line}`);
    }
  }
}

async function openCopy(
  fixture: string,
): Promise<{ services: AppServices; dataDir: string; openMs: number }> {
  // Opening the database adds indexes to it, so the work is done on a copy and the cached fixture
  // stays as built. The caller must delete the folder.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-bench-run-'));
  fs.copyFileSync(fixture, path.join(dataDir, DATABASE_FILE_NAME));
  // Started after the copy, so `openMs` covers the opening alone and not the copying of a large
  // file.
  const started = Date.now();
  const services = await createServices({
    dataDir,
    log: pino({ level: 'silent' }),
    env: {},
    clock: { now: () => FIXTURE_NOW },
    prefs: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
  });
  return { services, dataDir, openMs: Date.now() - started };
}

/**
 * A rough gauge of this machine, printed beside the figures: 10^8 additions take about 100 ms on
 * a current laptop. The 20 ms limit is meant for a machine of that speed.
 */
function machineGaugeMs(): number {
  const started = process.hrtime.bigint();
  let sum = 0;
  for (let i = 0; i < 1e8; i += 1) sum += i;
  // Reading `sum` keeps the loop's result in use, so the engine has no ground to drop the
  // additions. The total is about 5 * 10^15, positive and below 2^53.
  if (sum < 0) throw new Error('unreachable');
  return Number(process.hrtime.bigint() - started) / 1e6;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // `--runs=50` gives 50; a missing option or one that is not all digits, such as `--runs=abc`,
  // falls back to 30.
  const runs = Number(/^--runs=(\d+)$/.exec(args.find((a) => a.startsWith('--runs=')) ?? '')?.[1] ?? 30);
  const s = FULL_SIZE;
  console.log(
    `Data services on ${s.orderLines.toLocaleString('en')} order lines, ${s.customers.toLocaleString('en')} customers, ` +
      `${s.expenses.toLocaleString('en')} expenses, ${s.capitalEntries.toLocaleString('en')} capital entries`,
  );
  console.log(
    `Machine gauge: 10^8 additions in ${machineGaugeMs().toFixed(0)} ms (a current laptop: about 100 ms)`,
  );
  const fixture = await ensureFixture(s, (line) => console.log(line));
  const { services, dataDir, openMs } = await openCopy(fixture);
  console.log(`Opening a copy with the device's helper (adds the indexes of this system): ${openMs} ms`);
  // Opened after the services, on the same file, so that the bare statements are planned with the
  // indexes just added. Read-only is enough, since the capture records only `all`, `get` and
  // `iterate` calls.
  const bare = new Database(path.join(dataDir, DATABASE_FILE_NAME), { readonly: true });
  try {
    const results: Result[] = [];
    // One measure at a time: the capture patches a class shared by the whole process, so
    // overlapping measures would record each other's statements and disturb each other's times.
    for (const m of measures()) results.push(await runMeasure(services, bare, m, runs));
    printTable(results);
    printPlans(bare, results, args.includes('--plans'));
    const flagged = results.filter((r) => r.flags.length > 0).length;
    console.log(
      `\n${flagged} of ${results.length} measures flagged (over ${LIMIT_MS} ms or over ${LIMIT_RATIO}x the bare run)`,
    );
  } finally {
    // Both connections close before the folder goes, because some systems refuse to delete open
    // files. This also runs when a measure throws.
    bare.close();
    services.db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
