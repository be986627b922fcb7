/*
 * Passes the root stores down the React tree.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { RootStores } from './root.ts';

/**
 * The undefined default is what lets `useStores` detect a missing provider and throw, so callers
 * always get real stores.
 */
const StoresContext = createContext<RootStores | undefined>(undefined);

export function StoresProvider({ stores, children }: { stores: RootStores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStores(): RootStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores outside StoresProvider');
  return stores;
}
