/*
 * Hands one order flow store down the tree and lets components below read it whole or by selected
 * part.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { OrderFlowState, OrderFlowStore } from './orderFlowStore.ts';

/**
 * The undefined default lets the hook below detect a missing provider.
 */
const OrderFlowContext = createContext<OrderFlowStore | undefined>(undefined);

export function OrderFlowProvider({ store, children }: { store: OrderFlowStore; children: ReactNode }) {
  // The value is the store and not its state, so state changes do not re-render through the
  // context.
  return <OrderFlowContext.Provider value={store}>{children}</OrderFlowContext.Provider>;
}

export function useOrderFlowStore(): OrderFlowStore {
  const store = useContext(OrderFlowContext);
  if (!store) throw new Error('useOrderFlowStore outside OrderFlowProvider');
  return store;
}

/** A part of the order being entered, re-rendering when that part changes. */
export function useOrderFlow<T>(select: (s: OrderFlowState) => T): T {
  return useStore(useOrderFlowStore(), select);
}
