/*
 * Runs the order flow store from entry to submit with a fake server call that stays pending until
 * a test releases it. That makes the time between sending and answer observable, which is where
 * the guard against double submits matters. Keys are counted up, so the tests can name the request
 * key they expect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CheckoutInput, CheckoutResult } from '../../../server/services/checkout/service.ts';
import { withPoints } from '../checkout/checkoutForm.ts';
import { newOrderEntry, withCustomer, withDelivery } from './entry.ts';
import { createOrderFlowStore } from './orderFlowStore.ts';

const budi = {
  id: 7,
  name: 'Budi',
  phone: '0812',
  address: 'Jl. Mawar 1',
  points: 12,
  created_at: 0,
  client_id: 'c',
  is_synced: true,
};
/**
 * Handed to openCheckout as given: the store does not compare them with the cart, whose line here
 * has no service and so no price.
 */
const totals = {
  subtotal: 30000,
  deliveryCost: 5000,
  ruleDiscount: 0,
  rulePromoNames: [],
  grandTotal: 35000,
};

function setup() {
  let release: (r: CheckoutResult) => void = () => undefined;
  const submitCheckout = vi.fn(
    (_input: CheckoutInput) =>
      new Promise<CheckoutResult>((resolve) => {
        // Captured when submitCheckout is called, which submit does before its first wait, so
        // finish works right after submit returns its promise.
        release = resolve;
      }),
  );
  let keys = 0;
  const store = createOrderFlowStore({ submitCheckout, newKey: () => `key-${++keys}` });
  const result = { invoiceNumber: 'INV-1' } as CheckoutResult;
  return { store, submitCheckout, finish: () => release(result), result };
}

describe('order flow', () => {
  it('sends what the cashier chose, and a second "PROSES BAYAR" while the first runs sends nothing', async () => {
    const { store, submitCheckout, finish, result } = setup();
    store
      .getState()
      .update((e) => ({ ...withDelivery(withCustomer(e, budi), true), zoneId: 3, quantityText: '3' }));
    store.getState().addLine();
    store.getState().openCheckout(totals, 100);
    store.getState().updateForm((f) => withPoints(f, '10'));
    const first = store.getState().submit();
    expect(store.getState().checkout?.submitting).toBe(true);
    // Must be awaited before finish: it resolves at once because the session is already marked as
    // submitting.
    await expect(store.getState().submit()).resolves.toBeUndefined();
    finish();
    await expect(first).resolves.toBe(result);
    expect(submitCheckout).toHaveBeenCalledTimes(1);
    // Redeeming 10 points at 100 each takes 1000 off 35000, giving the 34000 expected as both bill
    // and payment. The zone and address travel with the order, but no prices of lines do.
    expect(submitCheckout.mock.calls[0]?.[0]).toEqual({
      requestKey: 'key-1',
      customer: { type: 'member', id: 7 },
      lines: [{ serviceId: null, quantity: 3, estimatedDays: 2, notes: null }],
      delivery: { address: 'Jl. Mawar 1', zoneId: 3 },
      pickupRequestId: null,
      pointsRedeemed: 10,
      promoCode: null,
      manualDiscount: 0,
      percentMode: false,
      paid: 34000,
      paymentMethod: 'Tunai',
      expectedBill: 34000,
    });
    // The flag is cleared once the call settles, so the session accepts changes again.
    expect(store.getState().checkout?.submitting).toBe(false);
  });

  it('a guest order carries the guest name and no delivery; a new checkout gets a new key', () => {
    const { store, submitCheckout } = setup();
    store
      .getState()
      .update(() => ({ ...newOrderEntry(), isMember: false, guestName: ' Ani ', quantityText: '1' }));
    store.getState().addLine();
    store.getState().openCheckout(totals, 100);
    void store.getState().submit();
    store.getState().openCheckout(totals, 100);
    // The first submit is still pending here; opening the checkout again replaces the session and
    // draws a second key.
    expect(store.getState().checkout?.requestKey).toBe('key-2');
    expect(submitCheckout.mock.calls[0]?.[0]).toMatchObject({
      customer: { type: 'guest', name: ' Ani ' },
      delivery: null,
    });
  });
});
