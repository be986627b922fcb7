import { useState } from 'react';
import { Navigate, Route, Routes, useSearchParams } from 'react-router-dom';
import { api } from '../../api/trpc.ts';
import { CheckoutScreen } from '../checkout/CheckoutScreen.tsx';
import { TransactionSuccessScreen } from '../checkout/TransactionSuccessScreen.tsx';
import { NewTransactionScreen } from './NewTransactionScreen.tsx';
import { OrderFlowProvider } from './OrderFlowContext.tsx';
import { createOrderFlowStore } from './orderFlowStore.ts';
import { useInitialLoad } from './useInitialLoad.ts';

/** The id of the pick-up request the screen was opened with ("?jemput=<id>"), if any. */
function pickupIdOf(text: string | null): number | null {
  const id = Number(text);
  return text !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * One new order, from its first line to the success screen. The order lives as long as this
 * route: the checkout and the success screen sit on top of the entry screen, and leaving the
 * route discards the cart.
 */
export function NewOrderFlow() {
  const [params] = useSearchParams();
  const [pickupId] = useState(() => pickupIdOf(params.get('jemput')));
  const [store] = useState(() =>
    createOrderFlowStore({
      submitCheckout: (input) => api.checkout.submit.mutate(input),
      newKey: () => crypto.randomUUID(),
    }),
  );
  useInitialLoad(store, pickupId);
  return (
    <OrderFlowProvider store={store}>
      <Routes>
        <Route index element={<NewTransactionScreen />} />
        <Route path="bayar" element={<CheckoutScreen />} />
        <Route path="selesai" element={<TransactionSuccessScreen />} />
        <Route path="*" element={<Navigate to="." replace />} />
      </Routes>
    </OrderFlowProvider>
  );
}
