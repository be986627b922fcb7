import { createStore } from 'zustand/vanilla';
import type { CartTotals, TillPaymentMethod } from '../../../core/checkout/quote.ts';
import { parseLocalNumber } from '../../../core/numbers.ts';
import type { CheckoutInput, CheckoutResult } from '../../../server/services/checkout/service.ts';
import { formAmounts, newCheckoutForm, paidOf, type CheckoutForm } from '../checkout/checkoutForm.ts';
import { newOrderEntry, withLineAdded, type OrderEntry } from './entry.ts';

/** The checkout opened by "PROSES": the grand total it started from and the cashier's entries. */
export interface CheckoutSession {
  orderTotal: number;
  form: CheckoutForm;
  /** One key per opened checkout: a second tap on "PROSES BAYAR" is the same order. */
  requestKey: string;
  submitting: boolean;
}

export interface OrderFlowState {
  entry: OrderEntry;
  checkout: CheckoutSession | null;
  /** The stored order, for the success screen. */
  result: CheckoutResult | null;
  update(change: (e: OrderEntry) => OrderEntry): void;
  /** Adds the line being entered; false when the quantity is not above 0. */
  addLine(): boolean;
  removeLine(key: number): void;
  openCheckout(totals: CartTotals, pointValue: number): void;
  updateForm(change: (f: CheckoutForm) => CheckoutForm): void;
  /** Stores the order; undefined when a submit is already under way. Failures reach the caller. */
  submit(): Promise<CheckoutResult | undefined>;
}

export interface OrderFlowDeps {
  submitCheckout(input: CheckoutInput): Promise<CheckoutResult>;
  newKey(): string;
}

/** What the device is asked to store: only what the cashier chose; it prices everything again. */
export function checkoutInput(entry: OrderEntry, session: CheckoutSession): CheckoutInput {
  const { form } = session;
  const member = entry.isMember && entry.customer?.id != null ? entry.customer.id : null;
  return {
    requestKey: session.requestKey,
    customer: member !== null ? { type: 'member', id: member } : { type: 'guest', name: entry.guestName },
    lines: entry.cart.map((l) => ({
      serviceId: l.serviceId,
      quantity: l.weight,
      estimatedDays: l.estimated_days,
      notes: l.notes,
    })),
    delivery:
      member !== null && entry.isDelivery ? { address: entry.deliveryAddress, zoneId: entry.zoneId } : null,
    pickupRequestId: entry.pickup?.id ?? null,
    pointsRedeemed: form.pointsRedeemed,
    promoCode: form.promo?.code ?? null,
    manualDiscount: Math.max(0, parseLocalNumber(form.manualText)),
    percentMode: form.percentMode,
    paid: paidOf(form),
    paymentMethod: form.paymentMethod as TillPaymentMethod,
    expectedBill: formAmounts(form).bill,
  };
}

/** The state of one new order, from the first line to the success screen; discarded with the screen. */
export function createOrderFlowStore(deps: OrderFlowDeps, initial: OrderEntry = newOrderEntry()) {
  let lineKey = 0;
  return createStore<OrderFlowState>()((set, get) => ({
    entry: initial,
    checkout: null,
    result: null,
    update: (change) => set((s) => ({ entry: change(s.entry) })),
    addLine() {
      const before = get().entry;
      const after = withLineAdded(before, ++lineKey);
      set({ entry: after });
      return after !== before;
    },
    removeLine: (key) =>
      set((s) => ({ entry: { ...s.entry, cart: s.entry.cart.filter((l) => l.key !== key) } })),
    openCheckout(totals, pointValue) {
      const { entry } = get();
      const points = entry.isMember && entry.customer ? entry.customer.points : null;
      set({
        checkout: {
          orderTotal: totals.grandTotal,
          form: newCheckoutForm(totals.grandTotal, points, pointValue),
          requestKey: deps.newKey(),
          submitting: false,
        },
      });
    },
    updateForm(change) {
      const session = get().checkout;
      if (session && !session.submitting) set({ checkout: { ...session, form: change(session.form) } });
    },
    async submit() {
      const session = get().checkout;
      if (!session || session.submitting) return undefined;
      set({ checkout: { ...session, submitting: true } });
      try {
        const result = await deps.submitCheckout(checkoutInput(get().entry, session));
        set({ result });
        return result;
      } finally {
        const now = get().checkout;
        if (now) set({ checkout: { ...now, submitting: false } });
      }
    },
  }));
}

export type OrderFlowStore = ReturnType<typeof createOrderFlowStore>;
