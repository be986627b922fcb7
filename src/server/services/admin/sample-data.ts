/*
 * Builds a demonstration data set through the session it is given. One run object carries the
 * clock reading, the random source, the new customers' ids and the invoice counter through all
 * steps. Services and customers go in first, since orders and pick-ups refer to customers by id; a
 * table of batches then decides how many orders of each kind follow, and expenses and capital
 * entries close the run. Nothing here commits or rolls back, which is left to the caller.
 */
import { roundHalfAwayFromZero } from '../../../core/money.ts';
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { PICKUP_STATUS } from '../../../core/models/pickup-request.ts';
import type { DbSession } from '../../db/database.ts';

const FIRST_NAMES = [
  'Budi',
  'Siti',
  'Agus',
  'Dewi',
  'Joko',
  'Rina',
  'Andi',
  'Maya',
  'Eko',
  'Ani',
  'Rudi',
  'Lani',
  'Hendra',
  'Yanti',
  'Wawan',
  'Siska',
] as const;
const LAST_NAMES = [
  'Santoso',
  'Wijaya',
  'Saputra',
  'Lestari',
  'Kusuma',
  'Putra',
  'Putri',
  'Hidayat',
  'Gunawan',
  'Pratiwi',
] as const;

/**
 * What an order copies from its service; `price` is for one `unit`, a kilogram, a pair or a piece.
 */
interface SampleService {
  name: string;
  price: number;
  unit: string;
  needs_ironing: 0 | 1;
}

const SAMPLE_SERVICES: readonly SampleService[] = [
  { name: 'Cuci Sepatu', price: 25000, unit: 'Pasang', needs_ironing: 0 },
  { name: 'Cuci Ekspress', price: 15000, unit: 'Pcs', needs_ironing: 1 },
  { name: 'Laundry Kiloan', price: 7000, unit: 'Kg', needs_ironing: 1 },
  { name: 'Laundry Kiloan + Setrika', price: 9000, unit: 'Kg', needs_ironing: 1 },
];

const EXPENSES = ['Beli Sabun', 'Bayar Listrik', 'Uang Makan', 'Bensin', 'Plastik'] as const;
const CAPITAL = ['Modal Awal', 'Tambah Modal', 'Prive Owner', 'Tarik Tunai', 'Investasi'] as const;

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

interface Batch {
  status: string;
  count: number;
  /**
   * Sets the creation time to four days ago, beyond the two estimated days that each sample order
   * carries.
   */
  older?: boolean;
  /**
   * Forces a payment of 0, whatever the status would give.
   */
  unpaid?: boolean;
  /**
   * Marks the orders as deliveries and adds the fixed delivery cost of 20000.
   */
  delivery?: boolean;
  voided?: boolean;
  deliveryStatus?: string;
}

/**
 * The sequence is part of the result: the counter runs through the batches, so the first gets
 * invoices 1000 to 1029, the next 1030 to 1039, and the last ends at 1213. A status is listed
 * twice where its orders differ in age or payment. The tests find batches by position, so a new or
 * moved entry shifts their indexes.
 */
const ORDER_BATCHES: readonly Batch[] = [
  { status: ORDER_STATUS.ready, count: 30 },
  { status: ORDER_STATUS.washing, count: 10, older: true },
  { status: ORDER_STATUS.ready, count: 10, unpaid: true },
  { status: ORDER_STATUS.readyForDelivery, count: 10, delivery: true, deliveryStatus: 'Menunggu Kurir' },
  { status: ORDER_STATUS.outForDelivery, count: 19, delivery: true, deliveryStatus: 'Sedang Diantar' },
  { status: ORDER_STATUS.queue, count: 10 },
  { status: ORDER_STATUS.washing, count: 12 },
  { status: ORDER_STATUS.ironing, count: 10 },
  { status: ORDER_STATUS.void, count: 3, voided: true },
  { status: ORDER_STATUS.collected, count: 100 },
];

/** One run's state: a single clock reading, the customers it made and the running invoice counter. */
interface Run {
  tx: DbSession;
  /**
   * Read once, so that all ages in a run are exact distances from the same moment.
   */
  now: number;
  random: () => number;
  /**
   * Filled by `insertCustomers`; orders and pick-ups draw from it and need it non-empty.
   */
  customerIds: number[];
  invoice: number;
}

/** A uniformly drawn whole number from 0 to n − 1. */
function below(run: Run, n: number): number {
  // `random` must stay below 1, as Math.random does; a 1 would give n itself, one past the end of
  // a list in `pick`.
  return Math.floor(run.random() * n);
}

function pick<T>(run: Run, list: readonly T[]): T {
  // The cast hides the empty case: with no entries the result would be undefined.
  return list[below(run, list.length)] as T;
}

function insertCustomers(run: Run): void {
  for (let n = 1; n <= 100; n++) {
    const first = pick(run, FIRST_NAMES);
    const last = pick(run, LAST_NAMES);
    // The number n keeps names apart when the same first and last name are drawn again. The phone
    // draw is padded to eight digits, so 42 becomes 08100000042.
    const id = run.tx.insert('customers', {
      name: `${first} ${last} ${n}`,
      phone: `081${String(below(run, 99999999)).padStart(8, '0')}`,
      address: `Jl. Contoh Alamat No. ${n}`,
      points: below(run, 50),
      created_at: run.now - below(run, 2) * DAY,
    });
    run.customerIds.push(id);
  }
}

function quantity(run: Run, service: SampleService): number {
  // One decimal from 1.0 to 6.0: a draw of 0.5 gives 3.5, and one close to 1 rounds up to 6.0.
  // toFixed returns text, hence the conversion back to a number.
  if (service.unit === 'Kg') return Number((run.random() * 5 + 1).toFixed(1));
  return below(run, 3) + 1;
}

function createdAt(run: Run, batch: Batch): number {
  if (batch.older) return run.now - 4 * DAY;
  // Whole days from 2 to 31 back, which spreads collected orders over about a month.
  if (batch.status === ORDER_STATUS.collected) return run.now - (below(run, 30) + 2) * DAY;
  return run.now - 2 * HOUR;
}

function paidAmount(run: Run, batch: Batch, total: number): number {
  if (batch.unpaid) return 0;
  // Queued orders are paid in full or not at all, with even odds.
  if (batch.status === ORDER_STATUS.queue) return below(run, 2) === 0 ? total : 0;
  return total;
}

function hasReadyTime(batch: Batch): boolean {
  const status = batch.status;
  return (
    status === ORDER_STATUS.ready ||
    status === ORDER_STATUS.collected ||
    (status === ORDER_STATUS.readyForDelivery && batch.delivery === true)
  );
}

function insertSampleOrder(run: Run, batch: Batch): void {
  const customerId = pick(run, run.customerIds);
  const service = pick(run, SAMPLE_SERVICES);
  const weight = quantity(run, service);
  // Rounded because a fractional weight can leave a floating-point remainder; 2.5 Kg at 7000 gives
  // 17500.
  const total = roundHalfAwayFromZero(weight * service.price);
  const created = createdAt(run, batch);
  const paid = paidAmount(run, batch, total);
  // Name, price and unit are copied from the service instead of being linked by id, and `weight`
  // also holds the number of pairs or pieces.
  const row: Record<string, string | number | null> = {
    invoice_number: `INV-${created}-${run.invoice}`,
    customer_id: customerId,
    weight,
    service_type: service.name,
    price_per_kg: service.price,
    discount: 0,
    total_price: total,
    payment_method: 'Tunai',
    status: batch.voided ? ORDER_STATUS.void : batch.status,
    created_at: created,
    estimated_days: 2,
    cashier_id: 1,
    paid_amount: paid,
    unit: service.unit,
    needs_ironing: service.needs_ironing,
    is_delivery: batch.delivery ? 1 : 0,
    delivery_cost: batch.delivery ? 20000 : 0,
    delivery_status: batch.deliveryStatus ?? null,
    customer_name: `Pelanggan ${customerId}`,
    customer_address: `Alamat ${customerId}`,
  };
  // Each run starts again at 1000, so between runs only the creation time within the invoice
  // number can differ.
  run.invoice += 1;
  if (batch.voided) {
    row.void_reason = 'Salah Input';
    row.void_by = 'Owner';
  }
  // For other statuses the column is left out of the insert and stays null.
  if (hasReadyTime(batch)) row.ready_at = created + DAY;
  run.tx.insert('transactions', row);
}

function insertPickups(run: Run): void {
  // Both bounds are inclusive: 0 to 12 makes 13 scheduled requests, and 0 to 4 below makes 5
  // completed ones.
  for (let m = 0; m <= 12; m++) {
    const customerId = pick(run, run.customerIds);
    run.tx.insert('pickup_requests', {
      customer_id: customerId,
      customer_name: `Pelanggan ${customerId}`,
      address: `Jl. Jemput No ${m}`,
      pickup_date: run.now + below(run, 3) * DAY,
      note: 'Jemput cepat',
      status: PICKUP_STATUS.scheduled,
      created_at: run.now,
    });
  }
  for (let m = 0; m <= 4; m++) {
    const customerId = pick(run, run.customerIds);
    run.tx.insert('pickup_requests', {
      customer_id: customerId,
      customer_name: `Pelanggan ${customerId}`,
      address: `Jl. Jemput No ${m}`,
      pickup_date: run.now - DAY,
      note: 'Sudah dijemput',
      status: PICKUP_STATUS.completed,
      created_at: run.now - 2 * DAY,
      completed_at: run.now,
      completed_by: 'Kurir 1',
    });
  }
}

function insertMoney(run: Run): void {
  for (const description of EXPENSES) {
    run.tx.insert('expenses', {
      description,
      amount: (below(run, 10) + 1) * 10000,
      date: run.now - DAY,
      category: 'Operasional',
    });
  }
  CAPITAL.forEach((description, p) => {
    run.tx.insert('capital_entries', {
      description,
      amount: (below(run, 20) + 5) * 100000,
      date: run.now - below(run, 5) * DAY,
      type: p % 2 === 0 ? 'Masuk' : 'Keluar',
    });
  });
}

/**
 * Adds demonstration data inside the caller's transaction: 4 services, 100 customers, 214 order
 * lines over eight statuses, 18 pick-ups, 5 expenses and 5 capital entries. Nothing is deleted.
 * Synced rows get their `client_id` like every other row, so they can travel to other devices.
 */
export function insertSampleData(tx: DbSession, now: number, random: () => number = Math.random): void {
  // The id list starts empty, so sample orders go to this run's customers and leave existing ones
  // alone.
  const run: Run = { tx, now, random, customerIds: [], invoice: 1000 };
  for (const service of SAMPLE_SERVICES) tx.insert('services', { ...service }, 'IGNORE');
  insertCustomers(run);
  for (const batch of ORDER_BATCHES) {
    for (let i = 0; i < batch.count; i++) insertSampleOrder(run, batch);
  }
  insertPickups(run);
  insertMoney(run);
}
