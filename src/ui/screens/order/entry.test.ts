/*
 * Checks the pure functions that turn one order entry into the next. The tests chain them as the
 * screens do, starting from an empty entry and adding a customer, a delivery or a line, then
 * compare the fields that should change and those that should stay. No store or rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '../../../core/models/customer.ts';
import type { PickupRequest } from '../../../core/models/pickup-request.ts';
import type { LaundryService } from '../../../core/models/service.ts';
import {
  canProceed,
  lineTitle,
  newOrderEntry,
  pickupCustomer,
  withCustomer,
  withDelivery,
  withLineAdded,
  withMemberMode,
  withoutCustomer,
  withPickup,
  withService,
  type OrderEntry,
} from './entry.ts';

const budi: Customer = {
  id: 7,
  name: 'Budi',
  phone: '0812',
  address: 'Jl. Mawar 1',
  points: 12,
  created_at: 0,
  client_id: 'c',
  is_synced: true,
};
const sepatu: LaundryService = {
  id: 4,
  name: 'Cuci Sepatu',
  price: 25000,
  unit: 'Pasang',
  needs_ironing: false,
};
/**
 * The one known zone; entries that use zone id 3 resolve against it.
 */
const zones = [{ id: 3, name: 'Dekat', cost: 5000, expense: 2000 }];

/**
 * Types a quantity and adds the line in one go; the key is the cart length plus one, so the first
 * line gets 1.
 */
const withLine = (e: OrderEntry, qty: string) =>
  withLineAdded({ ...e, quantityText: qty }, e.cart.length + 1);

describe('order entry', () => {
  // A comma is the decimal mark, and a dot followed by three digits groups thousands; a dot
  // followed by one digit is still read as a decimal point.
  it.each([
    ['1,5', 1.5],
    ['1.500', 1500],
    ['2.5', 2.5],
  ])('reads the quantity %s as %d', (text, weight) => {
    expect(withLine(newOrderEntry(), text).cart[0]?.weight).toBe(weight);
  });

  it('adds a line from the chosen service, clearing the quantity and note but keeping service and estimate', () => {
    const e = withLineAdded(
      {
        ...withService(newOrderEntry(), sepatu),
        quantityText: '2',
        noteText: ' tali putih ',
        estimatedDays: 5,
      },
      1,
    );
    // The total is 2 × 25000 = 50000, and the note loses its outer spaces on the way into the
    // line.
    expect(e.cart[0]).toMatchObject({
      serviceId: 4,
      service_type: 'Cuci Sepatu',
      unit: 'Pasang',
      needs_ironing: false,
      total_price: 50000,
      estimated_days: 5,
      notes: 'tali putih',
    });
    expect([e.quantityText, e.noteText, e.estimatedDays, e.service?.id]).toEqual(['', '', 5, 4]);
    expect(lineTitle(e.cart[0]!)).toBe('Cuci Sepatu (Tanpa Setrika)');
  });

  it('adds nothing for a quantity that does not read above 0', () => {
    const e = { ...newOrderEntry(), quantityText: 'abc' };
    // Compares by identity on purpose: the store's addLine tells a refused line from an added one
    // by whether it got the same object back.
    expect(withLineAdded(e, 1)).toBe(e);
  });

  it('without services adds "Cuci + Setrika" at no price, per Kg, with ironing', () => {
    // With no service in the entry, the terms come from the NO_SERVICE defaults and serviceId is
    // null.
    expect(withLine(newOrderEntry(), '1').cart[0]).toMatchObject({
      serviceId: null,
      service_type: 'Cuci + Setrika',
      price_per_kg: 0,
      unit: 'Kg',
      needs_ironing: true,
    });
  });

  it('switching to "Non-Member" drops the delivery; back to "Member" keeps the customer', () => {
    const e = withDelivery(withCustomer(newOrderEntry(), budi), true);
    const guest = withMemberMode({ ...e, zoneId: 3 }, false);
    expect([guest.isDelivery, guest.zoneId, guest.deliveryAddress]).toEqual([false, null, '']);
    // The very same customer object returns, but the delivery choices dropped for the guest do
    // not.
    expect(withMemberMode(guest, true).customer).toBe(budi);
  });

  it('"Ganti Pelanggan" clears the customer and the delivery', () => {
    const e = withoutCustomer({ ...withDelivery(withCustomer(newOrderEntry(), budi), true), zoneId: 3 });
    expect([e.customer, e.isDelivery, e.zoneId, e.deliveryAddress]).toEqual([null, false, null, '']);
  });

  it.each([
    ['an empty cart', (e: OrderEntry) => ({ ...e, cart: [] }), false],
    ['a member', (e: OrderEntry) => e, true],
    ['no member chosen', (e: OrderEntry) => ({ ...e, customer: null }), false],
    ['a delivery without a zone', (e: OrderEntry) => withDelivery(e, true), false],
    ['a delivery with a zone', (e: OrderEntry) => ({ ...withDelivery(e, true), zoneId: 3 }), true],
    [
      'a delivery with a blank address',
      (e: OrderEntry) => ({ ...withDelivery(e, true), zoneId: 3, deliveryAddress: '  ' }),
      false,
    ],
    [
      'a guest with a blank name',
      (e: OrderEntry) => ({ ...withMemberMode(e, false), guestName: '  ' }),
      false,
    ],
    ['a named guest', (e: OrderEntry) => ({ ...withMemberMode(e, false), guestName: 'Ani' }), true],
  ])('"PROSES" with %s: %s', (_name, change, enabled) => {
    // The base passes on its own: a member with one line. Each row then changes what it names, so
    // a false result has a single cause; the blank-address row, for example, sets zone 3 so that
    // just the address fails.
    const base = withLine(withCustomer(newOrderEntry(), budi), '1');
    expect(canProceed(change(base), zones)).toBe(enabled);
  });

  it('takes customer, delivery address and zone from a pick-up request', () => {
    const pickup = {
      id: 9,
      customer_id: 7,
      customer_name: 'Budi',
      address: 'Jl. Jemput 2',
      delivery_rate_id: 3,
    } as PickupRequest;
    // With no stored customer, one is built from the request, hence the empty phone. The address
    // is the request's own, and zone 3 is kept because it is in the list.
    const e = withPickup(newOrderEntry(), pickup, pickupCustomer(pickup, undefined, 0), zones);
    expect([
      e.customer?.id,
      e.customer?.phone,
      e.isDelivery,
      e.deliveryAddress,
      e.zoneId,
      e.pickup?.id,
    ]).toEqual([7, '', true, 'Jl. Jemput 2', 3, 9]);
  });
});
