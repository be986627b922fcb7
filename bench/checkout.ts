/**
 * Speed of one checkout on a large shop's database: a member's five-line delivery order with
 * points redeemed, through the checkout service (one transaction that reads the prices,
 * promotions, zone and balance, writes the lines, books the points and keeps the request key),
 * against the very inserts and updates it makes run bare in one transaction on a second
 * connection. Target: a median under 10 ms and within 2x the bare run. `--runs=N` (default 200).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pino from 'pino';
import { lineAmount, quoteOrder } from '../src/core/checkout/quote.ts';
import { DEFAULT_BUSINESS_SETTINGS } from '../src/core/models/business-settings.ts';
import { deliveryRateFromMap } from '../src/core/models/delivery-rate.ts';
import { promoFromMap } from '../src/core/models/promo.ts';
import { serviceFromMap } from '../src/core/models/service.ts';
import { createServices } from '../src/server/bootstrap.ts';
import { DATABASE_FILE_NAME } from '../src/server/db/database.ts';
import { MemoryPreferences } from '../src/server/platform/preferences/memory.ts';
import { MemorySecureStore } from '../src/server/platform/secure-store/memory.ts';
import { checkout, type CheckoutInput } from '../src/server/services/checkout/service.ts';
import { FIXTURE_NOW, FULL_SIZE, ensureFixture } from './fixture.ts';
import { timePair } from './support/measure.ts';

const LIMIT_MS = 10;
const LIMIT_RATIO = 2;

type Row = Record<string, unknown>;

interface Shop {
  memberId: number;
  serviceIds: number[];
  zoneId: number;
}

/** What the order needs beside the fixture's orders and customers: a price list, a zone, a rule promotion. */
function stockShop(db: Database.Database): Shop {
  const service = db.prepare('INSERT INTO services (name, price, unit, needs_ironing) VALUES (?, ?, ?, ?)');
  const serviceIds = [
    service.run('Cuci + Setrika', 7000, 'Kg', 1),
    service.run('Cuci Saja', 5000, 'Kg', 0),
    service.run('Cuci Sepatu', 25000, 'Pasang', 0),
  ].map((r) => Number(r.lastInsertRowid));
  const zoneId = Number(
    db.prepare("INSERT INTO delivery_rates (name, cost, expense) VALUES ('Dekat', 5000, 2000)").run()
      .lastInsertRowid,
  );
  db.prepare(
    "INSERT INTO promos (name, code, type, value, rule_type, rule_value, is_active, client_id) VALUES ('Beli 3 Gratis 1', NULL, 'rule', 0, 'buy_x_get_y', '3,1', 1, 'bench-rule')",
  ).run();
  const memberId = Number(
    db.prepare('SELECT id FROM customers ORDER BY id LIMIT 1 OFFSET 1000').pluck().get(),
  );
  // Enough points for every run to redeem its ten.
  db.prepare('UPDATE customers SET points = 1000000 WHERE id = ?').run(memberId);
  return { memberId, serviceIds, zoneId };
}

function orderInput(shop: Shop, key: string): CheckoutInput {
  const [a = 1, b = 1, c = 1] = shop.serviceIds;
  const lines = [
    [a, 4.5],
    [b, 3],
    [c, 2],
    [a, 1.2],
    [b, 7],
  ].map(([serviceId, quantity]) => ({
    serviceId: serviceId ?? a,
    quantity: quantity ?? 1,
    estimatedDays: 2,
    notes: null,
  }));
  return {
    requestKey: key,
    customer: { type: 'member', id: shop.memberId },
    lines,
    delivery: { address: 'Jl. Bench 1', zoneId: shop.zoneId },
    pickupRequestId: null,
    pointsRedeemed: 10,
    promoCode: null,
    manualDiscount: 0,
    percentMode: false,
    paid: 100000,
    paymentMethod: 'Tunai',
    expectedBill: 0,
  };
}

/** The bill the cashier is shown, worked out as the till does from the stored prices and promotions. */
function billOf(db: Database.Database, shop: Shop, input: CheckoutInput): number {
  const promos = (db.prepare('SELECT * FROM promos').all() as Row[]).map(promoFromMap);
  const services = new Map(
    (db.prepare('SELECT * FROM services').all() as Row[]).map((r) => [Number(r.id), serviceFromMap(r)]),
  );
  const zone = deliveryRateFromMap(
    db.prepare('SELECT * FROM delivery_rates WHERE id = ?').get(shop.zoneId) as Row,
  );
  const lines = input.lines.map((l) => {
    const price = services.get(l.serviceId ?? 0)?.price ?? 0;
    return { weight: l.quantity, price_per_kg: price, total_price: lineAmount(l.quantity, price) };
  });
  return quoteOrder({
    lines,
    promos,
    now: FIXTURE_NOW,
    isDelivery: true,
    zone,
    pointsRedeemed: input.pointsRedeemed,
    pointValue: DEFAULT_BUSINESS_SETTINGS.point_value,
    promo: null,
    manualDiscount: 0,
    percentMode: false,
    paid: input.paid,
    decimals: 0,
  }).pricing.bill;
}

type Method = 'run' | 'all' | 'get' | 'iterate';

const CONTROL = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;

interface Captured {
  sql: string;
  args: unknown[];
  method: Method;
}

/** Every statement `work` runs, reads and writes alike, with its arguments. */
async function captureAll(probe: Database.Database, work: () => Promise<unknown>): Promise<Captured[]> {
  type Fn = (this: Database.Statement, ...args: unknown[]) => unknown;
  const proto = Object.getPrototypeOf(probe.prepare('SELECT 1')) as Record<Method, Fn>;
  const captured: Captured[] = [];
  const originals = new Map<Method, Fn>();
  for (const method of ['run', 'all', 'get', 'iterate'] as const) {
    const original = proto[method];
    originals.set(method, original);
    proto[method] = function (this: Database.Statement, ...args: unknown[]) {
      // The transaction's own statements are left out: the replay runs in a transaction of its own.
      if (!CONTROL.test(this.source)) captured.push({ sql: this.source, args, method });
      return original.apply(this, args);
    };
  }
  try {
    await work();
  } finally {
    for (const [method, original] of originals) proto[method] = original;
  }
  return captured;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The captured statements prepared once on the bare connection and run in one write transaction,
 * as the service runs them. The identities that must stay unique (row ids of the sync, the invoice,
 * the request key) get new values on each run; every other value is the one the service bound.
 */
function replayer(db: Database.Database, statements: readonly Captured[], unique: readonly string[]) {
  const prepared = statements.map((s) => ({ ...s, stmt: db.prepare(s.sql) }));
  return db.transaction((n: number) => {
    for (const { stmt, args, method } of prepared) {
      const bound = args.map((a) =>
        typeof a !== 'string'
          ? a
          : UUID.test(a)
            ? crypto.randomUUID()
            : unique.includes(a)
              ? `${a}-bare-${n}`
              : a,
      );
      if (method === 'iterate') for (const _row of stmt.iterate(...bound)) void _row;
      else stmt[method](...bound);
    }
  }).immediate as (n: number) => void;
}

function writesOnly(statements: readonly Captured[]): Captured[] {
  return statements.filter((s) => s.method === 'run');
}

async function main(): Promise<void> {
  const runs = Number(
    /^--runs=(\d+)$/.exec(process.argv.find((a) => a.startsWith('--runs=')) ?? '')?.[1] ?? 200,
  );
  console.log(`Checkout of five lines on ${FULL_SIZE.orderLines.toLocaleString('en')} order lines`);
  const fixture = await ensureFixture(FULL_SIZE, (line) => console.log(line));
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-bench-checkout-'));
  fs.copyFileSync(fixture, path.join(dataDir, DATABASE_FILE_NAME));
  let clock = FIXTURE_NOW;
  const services = await createServices({
    dataDir,
    log: pino({ level: 'silent' }),
    env: {},
    // Each checkout a millisecond later, as at a till: every order gets its own invoice time at once.
    clock: { now: () => (clock += 1) },
    prefs: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
  });
  const bare = new Database(path.join(dataDir, DATABASE_FILE_NAME), { timeout: 5000 });
  try {
    const shop = stockShop(bare);
    const bill = billOf(bare, shop, orderInput(shop, 'bench-first'));
    let n = 0;
    const service = () => checkout(services, { ...orderInput(shop, `bench-${++n}`), expectedBill: bill });
    await service(); // the first checkout of the file creates the request table
    let result: Awaited<ReturnType<typeof service>> | undefined;
    const statements = await captureAll(bare, async () => {
      result = await service();
    });
    if (result?.transactions.length !== 5) throw new Error('the checkout did not store five lines');
    const unique = [result.invoiceNumber, `bench-${n}`];
    const writes = writesOnly(statements);
    console.log(`One checkout runs ${statements.length} statements, ${writes.length} of them writes`);
    const replays: [string, (m: number) => void][] = [
      ['all its statements', replayer(bare, statements, unique)],
      ['its writes only', replayer(bare, writes, unique)],
    ];
    console.log(`\ncheckout of five lines against   service ms  raw ms   ratio  runs`);
    let m = 0;
    for (const [name, raw] of replays) {
      const t = await timePair(service, () => raw(++m), { warmUp: 10, runs, budgetMs: 20_000 });
      const ratio = t.serviceMs / t.rawMs;
      const flags = [
        t.serviceMs > LIMIT_MS ? `over ${LIMIT_MS} ms` : '',
        ratio > LIMIT_RATIO ? `over ${LIMIT_RATIO}x` : '',
      ]
        .filter(Boolean)
        .join(', ');
      const cells = [
        t.serviceMs.toFixed(2).padStart(10),
        t.rawMs.toFixed(2).padStart(6),
        `${ratio.toFixed(2).padStart(5)}x`,
      ];
      console.log(
        `${name.padEnd(32)} ${cells.join('  ')}  ${String(t.runs).padStart(4)}${flags ? `  << ${flags}` : ''}`,
      );
    }
  } finally {
    bare.close();
    services.db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
