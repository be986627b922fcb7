/**
 * A large shop's database for the speed bench: two years of trading, built once and cached.
 *
 * The schema comes from `DatabaseHelper` (a new file, exactly as a device makes it); the rows are
 * then written on a bare connection with prepared statements in large transactions. Randomness is
 * seeded, so every build of one fixture version holds the same rows. No statistics are gathered
 * (no ANALYZE): a shop's file has none either, and the planner must do without them.
 *
 * The cached file keeps only the indexes of the version-47 layout. A bench opens a copy of it
 * with the device's helper, which adds this system's own indexes as it does for a file upgraded
 * from the older application; so the figures always follow the indexes of the current code.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pino from 'pino';
import { ORDER_STATUS } from '../src/core/models/order-status.ts';
import { loadSecrets } from '../src/server/config.ts';
import { DATABASE_FILE_NAME, DatabaseHelper } from '../src/server/db/database.ts';
import { SCHEMA_VERSION, TRANSACTION_INDEXES } from '../src/server/db/schema.ts';
import { Random } from './support/random.ts';
import {
  CAPITAL_TEXTS,
  DAY,
  EXPENSE_CATEGORIES,
  EXPENSE_TEXTS,
  HOUR,
  ORDER_COLUMNS,
  PHONE_PREFIXES,
  address,
  newInvoice,
  orderLine,
  personName,
  type CustomerInfo,
  type Invoice,
} from './support/rows.ts';

/** Raise when the generated rows change, so that cached files of the old shape are not used. */
export const FIXTURE_VERSION = 1;

/** The fixture's "today": 15 June 2026, 10:00 in Jakarta. Rows reach two years back from it. */
export const FIXTURE_NOW = Date.UTC(2026, 5, 15, 3, 0, 0);

const SPAN = 730 * DAY;
const BATCH = 50_000;

export interface FixtureSize {
  orderLines: number;
  customers: number;
  expenses: number;
  capitalEntries: number;
  /** Lines in each open status (most of them recent; a tenth left behind for months). */
  openPerStatus: Readonly<Record<OpenStatus, number>>;
  voidLines: number;
}

export const OPEN_STATUSES = [
  ORDER_STATUS.queue,
  ORDER_STATUS.washing,
  ORDER_STATUS.ironing,
  ORDER_STATUS.ready,
  ORDER_STATUS.readyForDelivery,
  ORDER_STATUS.outForDelivery,
] as const;
export type OpenStatus = (typeof OPEN_STATUSES)[number];

export const FULL_SIZE: FixtureSize = {
  orderLines: 1_000_000,
  customers: 50_000,
  expenses: 20_000,
  capitalEntries: 4_000,
  openPerStatus: {
    [ORDER_STATUS.queue]: 3_000,
    [ORDER_STATUS.washing]: 2_500,
    [ORDER_STATUS.ironing]: 2_000,
    [ORDER_STATUS.ready]: 4_000,
    [ORDER_STATUS.readyForDelivery]: 2_000,
    [ORDER_STATUS.outForDelivery]: 1_500,
  },
  voidLines: 12_000,
};

/** The folder of the cached fixture of this version and size; its name says what it holds. */
export function fixtureDir(size: FixtureSize = FULL_SIZE): string {
  const tag = `${size.orderLines}-${size.customers}-${size.expenses}-${size.capitalEntries}`;
  return path.join(os.tmpdir(), `tidyline-bench-v${FIXTURE_VERSION}-s${SCHEMA_VERSION}-${tag}`);
}

/**
 * The path of the fixture database, built first when there is no cached one. The build happens in
 * a folder of its own and is renamed into place at the end, so an interrupted build leaves no
 * half-filled file behind for the next run.
 */
export async function ensureFixture(
  size: FixtureSize = FULL_SIZE,
  log: (line: string) => void = () => {},
): Promise<string> {
  const dir = fixtureDir(size);
  const file = path.join(dir, DATABASE_FILE_NAME);
  if (fs.existsSync(file)) return file;
  const building = `${dir}.building-${process.pid}`;
  fs.rmSync(building, { recursive: true, force: true });
  const started = Date.now();
  log(`Building the bench fixture in ${dir} ...`);
  await createEmptyFile(building);
  fillFixture(path.join(building, DATABASE_FILE_NAME), size);
  fs.renameSync(building, dir);
  log(`Fixture built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return file;
}

/** A new file with the device's schema and seed rows, made by the device's own helper. */
async function createEmptyFile(dataDir: string): Promise<void> {
  const helper = new DatabaseHelper({
    dataDir,
    log: pino({ level: 'silent' }),
    clock: { now: () => FIXTURE_NOW },
    secrets: loadSecrets(dataDir, {}),
  });
  await helper.database();
  await helper.closeDatabase();
}

function fillFixture(file: string, size: FixtureSize): void {
  const db = new Database(file);
  try {
    // Only for the build: nothing needs to survive a crash half-way.
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    dropOwnIndexes(db);
    const rnd = new Random(20260615);
    const customers = insertCustomers(db, rnd, size.customers);
    insertOrderLines(db, rnd, size, customers);
    insertDated(db, rnd, 'expenses', size.expenses);
    insertDated(db, rnd, 'capital_entries', size.capitalEntries);
    checkFixture(db, size);
    db.pragma('journal_mode = WAL');
  } finally {
    db.close();
  }
}

/** Drops every index that the version-47 layout does not have (the unique keys stay). */
function dropOwnIndexes(db: Database.Database): void {
  const layout = new Set(
    TRANSACTION_INDEXES.map((sql) => /\bINDEX\s+IF\s+NOT\s+EXISTS\s+(\w+)/i.exec(sql)?.[1]),
  );
  const named = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL AND tbl_name != 'sync_deletions'",
    )
    .pluck()
    .all() as string[];
  for (const name of named) if (!layout.has(name)) db.exec(`DROP INDEX "${name}"`);
}

/** Writes `count` customers (ids 1..count) and returns their names and addresses by id - 1. */
function insertCustomers(db: Database.Database, rnd: Random, count: number): CustomerInfo[] {
  const insert = db.prepare(
    'INSERT INTO customers (name, phone, address, points, created_at, client_id, is_synced) VALUES (?, ?, ?, ?, ?, ?, 1)',
  );
  const out: CustomerInfo[] = [];
  const first = FIXTURE_NOW - SPAN - 30 * DAY;
  inBatches(db, count, (i) => {
    const info = { name: personName(rnd), address: address(rnd) };
    out.push(info);
    // 48271 is prime to 10^8, so the eight digits differ for every i below 10^8.
    const digits = String((i * 48271 + 1357) % 100_000_000).padStart(8, '0');
    const phone = `${PHONE_PREFIXES[i % PHONE_PREFIXES.length]}${digits}`;
    const createdAt = first + Math.floor(((SPAN + 29 * DAY) * i) / count) + rnd.below(HOUR);
    insert.run(info.name, phone, rnd.chance(0.1) ? null : info.address, rnd.below(40), createdAt, rnd.uuid());
  });
  return out;
}

function inBatches(db: Database.Database, count: number, write: (i: number) => void): void {
  const batch = db.transaction((from: number, to: number) => {
    for (let i = from; i < to; i += 1) write(i);
  });
  for (let from = 0; from < count; from += BATCH) batch(from, Math.min(count, from + BATCH));
}

/**
 * The status of every line, by position in time. Most lines were collected long ago; voids are
 * spread over the whole span; open lines sit mostly in the last month, and a tenth of them have
 * been left behind anywhere in the two years (clothes never picked up, forgotten queue entries).
 */
function assignStatuses(rnd: Random, size: FixtureSize): string[] {
  const n = size.orderLines;
  const statuses = new Array<string>(n).fill(ORDER_STATUS.collected);
  const open = OPEN_STATUSES.reduce((sum, status) => sum + size.openPerStatus[status], 0);
  if (2 * (open + size.voidLines) > n)
    throw new Error('Bench fixture: too few lines for the open and void ones');
  // About the last month, and never so narrow that the recent open lines could not fit in.
  const recent = Math.min(n, Math.max(Math.floor(n / 24), 2 * open));
  const place = (status: string, from: number, span: number) => {
    for (;;) {
      const i = from + rnd.below(span);
      if (statuses[i] === ORDER_STATUS.collected) {
        statuses[i] = status;
        return;
      }
    }
  };
  for (const status of OPEN_STATUSES) {
    const count = size.openPerStatus[status];
    for (let k = 0; k < count; k += 1) {
      if (k % 10 === 9) place(status, 0, n);
      else place(status, n - recent, recent);
    }
  }
  for (let k = 0; k < size.voidLines; k += 1) place(ORDER_STATUS.void, 0, n);
  return statuses;
}

/**
 * Writes the order lines oldest first, grouped in invoices of one to three lines that share the
 * invoice number, the customer and the creation time (ids thus follow time, as on a device).
 */
function insertOrderLines(
  db: Database.Database,
  rnd: Random,
  size: FixtureSize,
  customers: CustomerInfo[],
): void {
  const statuses = assignStatuses(rnd, size);
  const insert = db.prepare(
    `INSERT INTO transactions (${ORDER_COLUMNS.join(', ')}) VALUES (${ORDER_COLUMNS.map(() => '?').join(', ')})`,
  );
  const n = size.orderLines;
  const start = FIXTURE_NOW - SPAN;
  let invoice: Invoice | undefined;
  let linesLeft = 0;
  inBatches(db, n, (i) => {
    if (linesLeft === 0) {
      // Creation times rise with the position and stay apart, so invoice numbers never repeat.
      const createdAt = start + Math.floor((SPAN * i) / n) + rnd.below(Math.max(1, Math.floor(SPAN / n / 2)));
      invoice = newInvoice(rnd, createdAt, customers);
      const r = rnd.next();
      linesLeft = Math.min(n - i, r < 0.6 ? 1 : r < 0.9 ? 2 : 3);
    }
    linesLeft -= 1;
    if (!invoice) throw new Error('no invoice');
    const row = orderLine(rnd, invoice, statuses[i] ?? ORDER_STATUS.collected);
    insert.run(...ORDER_COLUMNS.map((name) => row[name] ?? null));
  });
}

/** Expenses or capital entries, dated evenly over the two years (several a day). */
function insertDated(
  db: Database.Database,
  rnd: Random,
  table: 'expenses' | 'capital_entries',
  count: number,
): void {
  const kind = table === 'expenses' ? 'category' : 'type';
  const insert = db.prepare(
    `INSERT INTO ${table} (description, amount, date, ${kind}, client_id, is_synced) VALUES (?, ?, ?, ?, ?, 1)`,
  );
  const start = FIXTURE_NOW - SPAN;
  inBatches(db, count, (i) => {
    const date = start + Math.floor((SPAN * i) / count) + rnd.below(HOUR);
    if (table === 'expenses') {
      insert.run(
        rnd.pick(EXPENSE_TEXTS),
        (1 + rnd.below(50)) * 10_000,
        date,
        rnd.pick(EXPENSE_CATEGORIES),
        rnd.uuid(),
      );
    } else {
      const entryIn = rnd.chance(0.6);
      insert.run(
        rnd.pick(CAPITAL_TEXTS),
        (5 + rnd.below(100)) * 100_000,
        date,
        entryIn ? 'Masuk' : 'Keluar',
        rnd.uuid(),
      );
    }
  });
}

/** Fails the build when the rows are not what the bench's figures are read against. */
function checkFixture(db: Database.Database, size: FixtureSize): void {
  const count = (sql: string, ...args: unknown[]) =>
    Number(
      db
        .prepare(sql)
        .pluck()
        .get(...args),
    );
  const problems: string[] = [];
  const expect = (what: string, actual: number, wanted: number) => {
    if (actual !== wanted) problems.push(`${what}: ${actual}, expected ${wanted}`);
  };
  expect('order lines', count('SELECT COUNT(*) FROM transactions'), size.orderLines);
  expect('customers', count('SELECT COUNT(*) FROM customers'), size.customers);
  expect('distinct phones', count('SELECT COUNT(DISTINCT phone) FROM customers'), size.customers);
  expect('expenses', count('SELECT COUNT(*) FROM expenses'), size.expenses);
  expect('capital entries', count('SELECT COUNT(*) FROM capital_entries'), size.capitalEntries);
  expect(
    'void lines',
    count('SELECT COUNT(*) FROM transactions WHERE status = ?', ORDER_STATUS.void),
    size.voidLines,
  );
  for (const status of OPEN_STATUSES) {
    expect(
      `"${status}" lines`,
      count('SELECT COUNT(*) FROM transactions WHERE status = ?', status),
      size.openPerStatus[status],
    );
  }
  const widest = count('SELECT MAX(n) FROM (SELECT COUNT(*) AS n FROM transactions GROUP BY invoice_number)');
  if (widest > 3) problems.push(`an invoice has ${widest} lines`);
  if (problems.length > 0) throw new Error(`Bench fixture is wrong: ${problems.join('; ')}`);
}
