import { useOrderFlow, useOrderFlowStore } from '../order/OrderFlowContext.tsx';
import type { CheckoutForm } from './checkoutForm.ts';
import { formAmounts } from './checkoutForm.ts';

/** The open checkout's form, its amounts, and a way to change the form. */
export function useCheckout() {
  const flow = useOrderFlowStore();
  const session = useOrderFlow((s) => s.checkout);
  const change = (fn: (f: CheckoutForm) => CheckoutForm) => flow.getState().updateForm(fn);
  return {
    session,
    form: session?.form,
    amounts: session ? formAmounts(session.form) : undefined,
    submitting: session?.submitting ?? false,
    change,
  };
}
