/*
 * Checks the order in which `loadDashboard` asks for its data and what the printer reconnect does
 * to that order. The fake stores and the reconnect callback push names into one shared array,
 * which is then compared as a whole, so a missing, extra or misplaced call fails the test.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { loadDashboard } from './screen-loads.ts';
import type { RootStores } from './root.ts';

/**
 * The cast goes through `unknown` because the fakes hold just the members `loadDashboard` reads.
 */
function fakeStores(printerMac: string | null, calls: string[]) {
  const orders = createStore(() => ({
    settings: { printer_mac: printerMac },
    loadSettings: async () => void calls.push('settings'),
    loadActiveOrders: async () => void calls.push('active'),
  }));
  const customers = createStore(() => ({ loadCustomers: async () => void calls.push('customers') }));
  return { orders, customers } as unknown as Pick<RootStores, 'orders' | 'customers'>;
}

describe('loadDashboard', () => {
  it.each([
    [
      'a saved printer is reconnected after the orders',
      'AA:BB:CC:DD:EE:FF',
      ['settings', 'active', 'printer', 'customers'],
    ],
    ['no saved printer, no reconnect', null, ['settings', 'active', 'customers']],
  ])('%s', async (_name, mac, expected) => {
    const calls: string[] = [];
    await loadDashboard(fakeStores(mac, calls), async () => void calls.push('printer'));
    // 'customers' is already recorded although `loadDashboard` does not await that load: the fake
    // pushes synchronously when called.
    expect(calls).toEqual(expected);
  });

  it('a failed reconnect is ignored and the customers still load', async () => {
    const calls: string[] = [];
    await loadDashboard(fakeStores('AA:BB:CC:DD:EE:FF', calls), () => Promise.reject(new Error('off')));
    // No 'printer' entry here, since this callback rejects without pushing.
    expect(calls).toEqual(['settings', 'active', 'customers']);
  });
});
