import {
  cartTotals,
  findCodePromo,
  quoteOrder,
  type OrderQuote,
  type TillPaymentMethod,
} from '../../../core/checkout/quote.ts';
import type { PricedLine } from '../../../core/checkout/line.ts';
import { AppError } from '../../../core/errors.ts';
import { businessSettingsFromRows, type BusinessSettings } from '../../../core/models/business-settings.ts';
import { customerFromMap, type Customer } from '../../../core/models/customer.ts';
import { deliveryRateFromMap, type DeliveryRate } from '../../../core/models/delivery-rate.ts';
import { pickupRequestFromMap, type PickupRequest } from '../../../core/models/pickup-request.ts';
import { promoFromMap, type Promo } from '../../../core/models/promo.ts';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { currencyDecimals } from '../../../core/money.ts';
import { redeemablePoints } from '../../../core/pricing/checkout.ts';
import type { AppServices } from '../../context.ts';
import type { DbSession } from '../../db/database.ts';
import type { SessionUser } from '../auth/session-user.ts';
import { PROMOS_SQL } from '../catalog/queries.ts';
import { CUSTOMER_BY_ID_SQL } from '../customers/queries.ts';
import { PICKUP_BY_ID_SQL } from '../pickups/queries.ts';
import { SETTINGS_ROWS_SQL } from '../settings/queries.ts';
import { buildOrderLines, type CartLineInput } from './lines.ts';
import { storeOrder } from './store.ts';
import {
  ACTIVE_CURRENCY_CODE_SQL,
  CHECKOUT_REQUEST_SQL,
  CHECKOUT_REQUESTS_DDL,
  DELIVERY_RATE_BY_ID_SQL,
} from './queries.ts';

type Ctx = Pick<AppServices, 'db' | 'clock'> & { user?: SessionUser | undefined };

export type CheckoutCustomer = { type: 'member'; id: number } | { type: 'guest'; name: string };

export interface CheckoutInput {
  /** Made by the till once per checkout; a repeated submit with the same key stores nothing twice. */
  requestKey: string;
  customer: CheckoutCustomer;
  lines: CartLineInput[];
  /** Members only: the address typed for the delivery and the zone chosen (none stores 0 cost). */
  delivery: { address: string; zoneId: number | null } | null;
  pickupRequestId: number | null;
  pointsRedeemed: number;
  promoCode: string | null;
  manualDiscount: number;
  percentMode: boolean;
  paid: number;
  paymentMethod: TillPaymentMethod;
  /** The bill the cashier was shown; a different bill on the device (a price changed) is refused. */
  expectedBill: number;
}

export interface CheckoutResult {
  invoiceNumber: string;
  /** The stored lines in cart order, with the order's address for the receipt. */
  transactions: LaundryTransaction[];
  /** What the customer owes for the whole order. */
  total: number;
  paid: number;
  /** Paid − total; negative when the customer still owes. */
  change: number;
  customerName: string;
  /** The member's balance as booked by this checkout; none for a guest. */
  pointsBalance: number | null;
}

/** Who the order is for, as stored on its lines. */
export interface OrderCustomer {
  id: number;
  name: string;
  /** The member as stored (none for a guest, or a pick-up's customer who is no longer stored). */
  member: Customer | null;
  /** The address written on the order and the receipt; none for a guest. */
  address: string | null;
}

const BILL_TOLERANCE = 0.005;

function guestCustomer(name: string): OrderCustomer {
  const trimmed = name.trim();
  if (trimmed === '') throw new AppError('BAD_INPUT', 'Nama pelanggan wajib diisi');
  return { id: 0, name: trimmed, member: null, address: null };
}

/**
 * The member the order is for. An order made from a pick-up request keeps the request's customer
 * even when that customer is no longer stored (the request names them); any other unknown member
 * is refused.
 */
function memberCustomer(tx: DbSession, id: number, pickup: PickupRequest | null): OrderCustomer {
  const row = tx.rawQuery(CUSTOMER_BY_ID_SQL, [id])[0];
  if (row) {
    const member = customerFromMap(row);
    return { id, name: member.name, member, address: member.address };
  }
  if (pickup && pickup.customer_id === id) {
    return { id, name: pickup.customer_name, member: null, address: pickup.address };
  }
  throw new AppError('NOT_FOUND', 'Pelanggan tidak ditemukan. Pilih pelanggan lagi.');
}

function deliveryZone(tx: DbSession, zoneId: number | null): DeliveryRate | null {
  if (zoneId === null) return null;
  const row = tx.rawQuery(DELIVERY_RATE_BY_ID_SQL, [zoneId])[0];
  if (!row) throw new AppError('NOT_FOUND', 'Zona pengantaran tidak ditemukan. Pilih zona lagi.');
  return deliveryRateFromMap(row);
}

function pickupRequest(tx: DbSession, id: number | null): PickupRequest | null {
  if (id === null) return null;
  const row = tx.rawQuery(PICKUP_BY_ID_SQL, [id])[0];
  // A request deleted meanwhile must not cost the order: the order is stored without closing it.
  return row ? pickupRequestFromMap(row) : null;
}

/**
 * The points the member may redeem: never more than the stored balance, and no more than it
 * takes to cover the order total.
 */
function pointsToRedeem(
  wanted: number,
  customer: OrderCustomer,
  settings: BusinessSettings,
  orderTotal: number,
): number {
  if (wanted <= 0) return 0;
  if (!customer.member) throw new AppError('BAD_INPUT', 'Poin hanya dapat ditukar oleh member.');
  if (!settings.use_point_system) throw new AppError('BAD_INPUT', 'Penukaran poin sedang tidak aktif.');
  const balance = customer.member.points;
  if (wanted > balance) {
    throw new AppError('BAD_INPUT', `Poin yang ditukar melebihi saldo poin pelanggan (${balance} poin).`);
  }
  return redeemablePoints(wanted, balance, settings.point_value, orderTotal);
}

function codePromo(
  promos: readonly Promo[],
  code: string | null,
  orderTotal: number,
  now: number,
): Promo | null {
  if (code === null || code.trim() === '') return null;
  const promo = findCodePromo(promos, code, orderTotal, now);
  if (!promo) throw new AppError('BAD_INPUT', 'Kode promo tidak valid atau syarat tidak terpenuhi');
  return promo;
}

function activeDecimals(tx: DbSession): number {
  const code = tx.rawQuery(ACTIVE_CURRENCY_CODE_SQL)[0]?.code;
  return currencyDecimals(typeof code === 'string' ? code : 'IDR');
}

export interface PricedOrder {
  lines: PricedLine[];
  quote: OrderQuote;
  zone: DeliveryRate | null;
  pointsRedeemed: number;
  settings: BusinessSettings;
}

/** Prices the order from the stored services, promotions, zone, balance and settings. */
function priceFromDatabase(
  tx: DbSession,
  input: CheckoutInput,
  customer: OrderCustomer,
  now: number,
): PricedOrder {
  const settings = businessSettingsFromRows(tx.rawQuery(SETTINGS_ROWS_SQL));
  const promos = tx.rawQuery(PROMOS_SQL).map(promoFromMap);
  const lines = buildOrderLines(tx, input.lines);
  const isDelivery = customer.id !== 0 && input.delivery !== null;
  const zone = isDelivery ? deliveryZone(tx, input.delivery?.zoneId ?? null) : null;
  const base = { lines, promos, now, isDelivery, zone, decimals: activeDecimals(tx) };
  const orderTotal = cartTotals(base).grandTotal;
  const pointsRedeemed = pointsToRedeem(input.pointsRedeemed, customer, settings, orderTotal);
  const quote = quoteOrder({
    ...base,
    pointsRedeemed,
    pointValue: settings.point_value,
    promo: codePromo(promos, input.promoCode, orderTotal, now),
    manualDiscount: input.manualDiscount,
    percentMode: input.percentMode,
    paid: input.paid,
  });
  if (Math.abs(quote.pricing.bill - input.expectedBill) > BILL_TOLERANCE) {
    throw new AppError(
      'CONFLICT',
      'Total tagihan berubah (harga, promo, zona atau poin diperbarui). Periksa kembali pesanan lalu bayar lagi.',
    );
  }
  return { lines, quote, zone, pointsRedeemed, settings };
}

function orderCustomer(tx: DbSession, input: CheckoutInput, pickup: PickupRequest | null): OrderCustomer {
  return input.customer.type === 'guest'
    ? guestCustomer(input.customer.name)
    : memberCustomer(tx, input.customer.id, pickup);
}

function requestRows(tx: DbSession, key: string) {
  try {
    return tx.rawQuery(CHECKOUT_REQUEST_SQL, [key]);
  } catch (e) {
    // The first checkout of a file creates the table; every later one finds it at once.
    if (!(e instanceof Error && /no such table: checkout_requests/.test(e.message))) throw e;
    tx.db.exec(CHECKOUT_REQUESTS_DDL);
    return [];
  }
}

function storedAnswer(tx: DbSession, key: string): CheckoutResult | null {
  const text = requestRows(tx, key)[0]?.result;
  return typeof text === 'string' ? (JSON.parse(text) as CheckoutResult) : null;
}

export async function orderCustomerById(ctx: Pick<Ctx, 'db'>, id: number): Promise<Customer | null> {
  const row = (await ctx.db.rawQuery(CUSTOMER_BY_ID_SQL, [id]))[0];
  return row ? customerFromMap(row) : null;
}

/**
 * Stores a new order in one transaction: one "Antrian" line per cart line under one invoice
 * number, the member's points (redeemed once, earned per line), a changed delivery address, and
 * the pick-up request it came from closed. Every amount is worked out here from the database;
 * what the till sends is only what the cashier chose. Any failure stores nothing.
 */
export async function checkout(ctx: Ctx, input: CheckoutInput): Promise<CheckoutResult> {
  if (input.lines.length === 0) throw new AppError('BAD_INPUT', 'Keranjang masih kosong');
  return ctx.db.transaction((tx) => {
    const earlier = storedAnswer(tx, input.requestKey);
    if (earlier) return earlier;
    const now = Math.floor(ctx.clock.now());
    const pickup = pickupRequest(tx, input.pickupRequestId);
    const customer = orderCustomer(tx, input, pickup);
    const priced = priceFromDatabase(tx, input, customer, now);
    return storeOrder(tx, { input, customer, priced, pickup, now, completedBy: ctx.user?.name ?? null });
  });
}
