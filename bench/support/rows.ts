/*
 * Draws laundry order rows from a seeded generator. newInvoice fixes what the lines of one invoice
 * share, such as time, customer and payment method; orderLine then draws a single line for a given
 * status, with progress supplying time stamps that fit that status. The randomness comes from the
 * Random passed in, so the sequence of draws decides the output: adding, removing or moving one
 * draw changes the values drawn after it. Nothing is stored here; a row is a plain object whose
 * keys match ORDER_COLUMNS, so a new column has to be added in both places.
 */
import { ORDER_STATUS } from '../../src/core/models/order-status.ts';
import { DEFAULT_SERVICES } from '../../src/server/db/schema.ts';
import type { Random } from './random.ts';

export const DAY = 86_400_000;
export const HOUR = 3_600_000;

/** Word lists of the generated rows; "|" separates items that hold blanks. */
const list = (text: string): readonly string[] => text.split('|');
const FIRST_NAMES = list(
  'Budi|Siti|Agus|Dewi|Sri|Ahmad|Rina|Joko|Wati|Andi|Putri|Eko|Nur|Yuni|Hendra|Fitri|Rudi|Lestari|Dedi|Ayu|' +
    'Bambang|Indah|Fajar|Ratna|Hadi|Wulan|Arif|Maya|Teguh|Sari|Iwan|Nining|Rizky|Dian|Slamet|Kartika|Yusuf|' +
    'Intan|Gilang|Mega|Bayu|Citra|Doni|Eka',
);
const LAST_NAMES = list(
  'Santoso|Wijaya|Pratama|Saputra|Hidayat|Kusuma|Setiawan|Nugroho|Wibowo|Permata|Susanto|Siregar|Nasution|' +
    'Harahap|Gunawan|Halim|Rahman|Hakim|Purnomo|Suryadi|Maulana|Firmansyah|Ramadhan|Sihombing|Utami|Anggraini',
);
const STREETS = list(
  'Jl. Merdeka|Jl. Sudirman|Jl. Diponegoro|Jl. Melati|Jl. Kenanga|Jl. Mawar|Jl. Ahmad Yani|Jl. Gatot Subroto|' +
    'Jl. Pemuda|Jl. Veteran|Gg. Masjid|Perum Griya Asri',
);
const AREAS = list('Cibubur|Depok|Bekasi|Ciputat|Bintaro|Cempaka Putih|Tebet|Kemang');
export const PHONE_PREFIXES = list('0812|0813|0821|0852|0857|0878|0896|0838');
// Cash is the most common way to pay.
const PAYMENT_METHODS = list('Tunai|Tunai|Tunai|Tunai|Non Tunai|QRIS Midtrans|QRIS Midtrans|DOKU QRIS');
export const EXPENSE_CATEGORIES = list(
  'Bahan Baku (Sabun/Parfum)|Operasional (Listrik/Air)|Gaji Karyawan|Sewa|Lain-lain',
);
export const EXPENSE_TEXTS = list(
  'Beli deterjen|Token listrik|Gaji mingguan|Sewa ruko|Plastik kemasan|Air galon|Parfum laundry|Servis mesin cuci',
);
export const CAPITAL_TEXTS = list('Setoran modal|Tambahan modal|Prive pemilik|Beli mesin cuci|Pinjaman bank');
const NOTES = list('Jangan disetrika terlalu panas|Pisahkan baju putih|Pakai parfum lavender');

/** The columns the fixture writes for an order line (all but `id`). */
export const ORDER_COLUMNS = list(
  'invoice_number|customer_id|guest_name|weight|service_type|price_per_kg|discount|total_price|payment_method|' +
    'status|created_at|ready_at|estimated_days|cashier_id|paid_amount|void_reason|void_by|unit|needs_ironing|' +
    'wash_started_at|iron_started_at|point_redeemed|is_delivery|delivery_cost|delivery_expense|delivery_status|' +
    'customer_name|customer_address|delivery_scheduled_at|wa_sent_count|delivered_at|delivered_by|notes|' +
    'client_id|is_synced',
);
/**
 * One row keyed by column name. Flags are written as 1 or 0 and times as epoch-style milliseconds,
 * since the value type admits no booleans or dates.
 */
export type OrderRow = Record<string, string | number | null>;

export interface CustomerInfo {
  name: string;
  address: string;
}

/**
 * About one name in five gets a second last name. Both last names come from the same list, so they
 * can be equal.
 */
export function personName(rnd: Random): string {
  const name = `${rnd.pick(FIRST_NAMES)} ${rnd.pick(LAST_NAMES)}`;
  return rnd.chance(0.2) ? `${name} ${rnd.pick(LAST_NAMES)}` : name;
}

export function address(rnd: Random): string {
  return `${rnd.pick(STREETS)} No. ${1 + rnd.below(150)}, ${rnd.pick(AREAS)}`;
}

/**
 * The part that the lines of one order have in common; orderLine copies it into each row, so lines
 * built from the same Invoice agree on number, time and customer.
 */
export interface Invoice {
  number: string;
  createdAt: number;
  customerId: number;
  customerName: string;
  customerAddress: string | null;
  guestName: string | null;
  paymentMethod: string;
  delivery: boolean;
}

/**
 * Customer ids are 1-based positions in the customers array, and 0 marks a guest. With 100
 * customers, half of the member orders draw from ids 1 to 20 and the other half from 1 to 100. The
 * number is built from createdAt alone, so two invoices with the same millisecond would share it;
 * callers have to pass distinct times.
 */
export function newInvoice(rnd: Random, createdAt: number, customers: CustomerInfo[]): Invoice {
  const guest = rnd.chance(0.15);
  // A fifth of the customers bring half of the orders: regulars.
  const customerId = guest
    ? 0
    : rnd.chance(0.5)
      ? 1 + rnd.below(Math.max(1, Math.floor(customers.length / 5)))
      : 1 + rnd.below(customers.length);
  // For a guest the index is -1, which yields undefined; the name then falls back to guestName and
  // the address to null. An empty customers list ends the same way with id 1 and an empty name.
  const customer = customers[customerId - 1];
  const guestName = guest ? rnd.pick(FIRST_NAMES) : null;
  return {
    number: `INV-${createdAt}`,
    createdAt,
    customerId,
    customerName: customer?.name ?? guestName ?? '',
    customerAddress: customer?.address ?? null,
    guestName,
    paymentMethod: rnd.pick(PAYMENT_METHODS),
    delivery: !guest && rnd.chance(0.1),
  };
}

const DELIVERY_STATUS: Readonly<Record<string, string>> = {
  [ORDER_STATUS.readyForDelivery]: 'Menunggu Kurir',
  [ORDER_STATUS.outForDelivery]: 'Sedang Diantar',
  [ORDER_STATUS.collected]: 'Selesai',
};

/** How far along the workshop path a line of each status has come. */
const STAGES_DONE: Readonly<Record<string, number>> = {
  [ORDER_STATUS.washing]: 1,
  [ORDER_STATUS.ironing]: 2,
  [ORDER_STATUS.ready]: 3,
  [ORDER_STATUS.readyForDelivery]: 3,
  [ORDER_STATUS.outForDelivery]: 3,
  [ORDER_STATUS.collected]: 3,
};

/** The moments a line has reached, from its status: washed, ironed, ready, out, delivered. */
function progress(rnd: Random, status: string, createdAt: number, ironing: boolean) {
  // A status without an entry, such as a void one, counts as stage 0 and leaves all three moments
  // null.
  const done = STAGES_DONE[status] ?? 0;
  // Washing falls one to seven hours after the order was created. When the condition fails, no
  // draw is made, so the status also affects the values that follow.
  const washed = done >= 1 ? createdAt + HOUR + rnd.below(6 * HOUR) : null;
  const ironed = done >= 2 && ironing && washed !== null ? washed + 2 * HOUR + rnd.below(6 * HOUR) : null;
  // Counts from ironing when there was any, otherwise from washing, because a service without
  // ironing has no ironing time even when the line is ready. The gap is 3 to 27 hours.
  const ready = done >= 3 && washed !== null ? (ironed ?? washed) + 3 * HOUR + rnd.below(DAY) : null;
  return { washed, ironed, ready };
}

/**
 * The status is given and the rest is drawn to agree with it. For example, a total of 20000 with a
 * discount of 2000 and delivery is stored as total_price 20000, and a paid line holds 20000 - 2000
 * + 10000 = 28000.
 */
export function orderLine(rnd: Random, inv: Invoice, status: string): OrderRow {
  const service = rnd.pick(DEFAULT_SERVICES);
  const byWeight = service.unit === 'Kg';
  // Kilogram services get 1.0 to 8.0 in steps of a tenth; other units get a whole count from 1 to
  // 3.
  const weight = byWeight ? Math.round((1 + rnd.next() * 7) * 10) / 10 : 1 + rnd.below(3);
  const total = Math.round(weight * service.price);
  const discount = rnd.chance(0.05) ? Math.round(total * 0.1) : 0;
  // A delivery status makes the line a delivery even when the invoice was not drawn as one, so the
  // status never contradicts is_delivery.
  const delivery =
    inv.delivery || status === ORDER_STATUS.readyForDelivery || status === ORDER_STATUS.outForDelivery;
  const { washed, ironed, ready } = progress(rnd, status, inv.createdAt, service.needs_ironing === 1);
  const collected = status === ORDER_STATUS.collected;
  // Collected lines are always paid in full; of the other lines that are not void, about 40
  // percent stay at zero.
  const unpaidOpen = !collected && status !== ORDER_STATUS.void && rnd.chance(0.4);
  const outAt =
    status === ORDER_STATUS.outForDelivery || (collected && delivery)
      ? (ready ?? inv.createdAt) + HOUR
      : null;
  const isVoid = status === ORDER_STATUS.void;
  return {
    invoice_number: inv.number,
    customer_id: inv.customerId,
    guest_name: inv.guestName,
    weight,
    service_type: service.name,
    price_per_kg: service.price,
    discount,
    total_price: total,
    payment_method: inv.paymentMethod,
    status,
    created_at: inv.createdAt,
    ready_at: ready,
    estimated_days: rnd.pick([1, 2, 2, 2, 3]),
    cashier_id: 1 + rnd.below(2),
    paid_amount: unpaidOpen || isVoid ? 0 : total - discount + (delivery ? 10_000 : 0),
    void_reason: isVoid ? rnd.pick(['Salah Input', 'Batal oleh pelanggan']) : null,
    void_by: isVoid ? 'Owner' : null,
    unit: service.unit,
    needs_ironing: service.needs_ironing,
    wash_started_at: washed,
    iron_started_at: ironed,
    point_redeemed: 0,
    is_delivery: delivery ? 1 : 0,
    delivery_cost: delivery ? 10_000 : 0,
    delivery_expense: delivery ? 5_000 : 0,
    delivery_status: delivery ? (DELIVERY_STATUS[status] ?? 'Menunggu Kurir') : null,
    customer_name: inv.customerName,
    customer_address: inv.customerAddress,
    delivery_scheduled_at: outAt,
    wa_sent_count: ready !== null ? rnd.below(3) : 0,
    delivered_at: collected && delivery && outAt !== null ? outAt + rnd.below(2 * HOUR) : null,
    delivered_by: collected && delivery ? 'Kurir 1' : null,
    notes: rnd.chance(0.05) ? rnd.pick(NOTES) : null,
    client_id: rnd.uuid(),
    is_synced: 1,
  };
}
