import { NO_SERVICE, pricedLine, type PricedLine } from '../../../core/checkout/line.ts';
import { cartTotals, type CartTotals } from '../../../core/checkout/quote.ts';
import type { Customer } from '../../../core/models/customer.ts';
import type { DeliveryRate } from '../../../core/models/delivery-rate.ts';
import type { PickupRequest } from '../../../core/models/pickup-request.ts';
import type { Promo } from '../../../core/models/promo.ts';
import type { LaundryService } from '../../../core/models/service.ts';
import { parseLocalNumber } from '../../../core/numbers.ts';
import { realText } from '../../../core/real-text.ts';

/** One line of the cart: what the device prices again from the service when the order is stored. */
export interface CartLine extends PricedLine {
  key: number;
  serviceId: number | null;
}

/** The new transaction screen's state; it lives only as long as the screen. */
export interface OrderEntry {
  isMember: boolean;
  customer: Customer | null;
  guestName: string;
  /** The picker's search text; it also fills the phone of the add-customer dialog. */
  customerSearch: string;
  service: LaundryService | null;
  /** Copied into new lines: the chosen service's name and price, else the defaults. */
  serviceName: string;
  price: number;
  quantityText: string;
  estimatedDays: number;
  noteText: string;
  cart: CartLine[];
  isDelivery: boolean;
  deliveryAddress: string;
  zoneId: number | null;
  pickup: PickupRequest | null;
}

export const ESTIMATE_DAYS = [1, 2, 3, 5, 7] as const;

export function newOrderEntry(): OrderEntry {
  return {
    isMember: true,
    customer: null,
    guestName: '',
    customerSearch: '',
    service: null,
    serviceName: NO_SERVICE.name,
    price: NO_SERVICE.price,
    quantityText: '',
    estimatedDays: 2,
    noteText: '',
    cart: [],
    isDelivery: false,
    deliveryAddress: '',
    zoneId: null,
    pickup: null,
  };
}

export function unitOf(e: Pick<OrderEntry, 'service'>): string {
  return e.service?.unit ?? NO_SERVICE.unit;
}

export function quantityOf(e: Pick<OrderEntry, 'quantityText'>): number {
  return parseLocalNumber(e.quantityText);
}

/** "Member": nothing else changes. "Non-Member": no delivery, no zone, no address. */
export function withMemberMode(e: OrderEntry, isMember: boolean): OrderEntry {
  if (isMember) return { ...e, isMember: true };
  return { ...e, isMember: false, isDelivery: false, zoneId: null, deliveryAddress: '' };
}

export function withCustomer(e: OrderEntry, customer: Customer): OrderEntry {
  return { ...e, customer, deliveryAddress: customer.address ?? '', customerSearch: '' };
}

/** "Ganti Pelanggan": no customer, no delivery. */
export function withoutCustomer(e: OrderEntry): OrderEntry {
  return { ...e, customer: null, deliveryAddress: '', isDelivery: false, zoneId: null };
}

export function withDelivery(e: OrderEntry, on: boolean): OrderEntry {
  if (!on) return { ...e, isDelivery: false, zoneId: null, deliveryAddress: '' };
  const address = e.customer?.address ?? '';
  return { ...e, isDelivery: true, deliveryAddress: address !== '' ? address : e.deliveryAddress };
}

export function withService(e: OrderEntry, service: LaundryService): OrderEntry {
  return { ...e, service, serviceName: service.name, price: service.price };
}

/** A new line from the service, quantity, estimate and note; the quantity and note are cleared. */
export function withLineAdded(e: OrderEntry, key: number): OrderEntry {
  const quantity = quantityOf(e);
  if (!(quantity > 0)) return e;
  const terms = {
    name: e.serviceName,
    price: e.price,
    unit: unitOf(e),
    needs_ironing: e.service?.needs_ironing ?? NO_SERVICE.needs_ironing,
  };
  const line: CartLine = {
    key,
    serviceId: e.service?.id ?? null,
    ...pricedLine(terms, quantity, e.estimatedDays, e.noteText),
  };
  return { ...e, cart: [...e.cart, line], quantityText: '', noteText: '' };
}

export function zoneOf(e: Pick<OrderEntry, 'zoneId'>, zones: readonly DeliveryRate[]): DeliveryRate | null {
  return e.zoneId === null ? null : (zones.find((z) => z.id === e.zoneId) ?? null);
}

export function entryTotals(
  e: OrderEntry,
  promos: readonly Promo[],
  zones: readonly DeliveryRate[],
  now: number,
): CartTotals {
  return cartTotals({ lines: e.cart, promos, now, isDelivery: e.isDelivery, zone: zoneOf(e, zones) });
}

/** "PROSES": a cart, and a guest's name or a member (with address and zone for a delivery). */
export function canProceed(e: OrderEntry, zones: readonly DeliveryRate[]): boolean {
  if (e.cart.length === 0) return false;
  if (!e.isMember) return e.guestName.trim() !== '';
  if (!e.customer) return false;
  if (!e.isDelivery) return true;
  return e.deliveryAddress.trim() !== '' && zoneOf(e, zones) !== null;
}

/** "Cuci Kilat + Setrika" or "Cuci Saja (Tanpa Setrika)". */
export function lineTitle(line: Pick<CartLine, 'service_type' | 'needs_ironing'>): string {
  return line.needs_ironing ? `${line.service_type} + Setrika` : `${line.service_type} (Tanpa Setrika)`;
}

/** The quantity in its plain decimal form ("2.0", "1.5"). */
export function quantityText(weight: number): string {
  return realText(weight);
}

/**
 * The customer of an order made from a pick-up request: the stored customer when there is one,
 * else one made from the request itself.
 */
export function pickupCustomer(pickup: PickupRequest, stored: Customer | undefined, now: number): Customer {
  return (
    stored ?? {
      id: pickup.customer_id,
      name: pickup.customer_name,
      phone: '',
      address: pickup.address,
      points: 0,
      created_at: now,
      client_id: null,
      is_synced: true,
    }
  );
}

/** The screen opened with a pick-up request: its customer, delivery to its address, and its zone. */
export function withPickup(
  e: OrderEntry,
  pickup: PickupRequest,
  customer: Customer,
  zones: readonly DeliveryRate[],
): OrderEntry {
  const selected = withCustomer({ ...e, isMember: true, pickup }, customer);
  const zone = pickup.delivery_rate_id === null ? null : zones.find((z) => z.id === pickup.delivery_rate_id);
  return { ...selected, isDelivery: true, deliveryAddress: pickup.address, zoneId: zone?.id ?? null };
}
