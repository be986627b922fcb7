import { useEffect } from 'react';
import { api, apiErrorText } from '../../api/trpc.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { pickupCustomer, withPickup, withService } from './entry.ts';
import type { OrderFlowStore } from './orderFlowStore.ts';

/**
 * What the new transaction screen reads once it is shown: the first customers, the pick-up request
 * it was opened with, the delivery zones, the services (the first one preselected), the promotions,
 * and the settings and currency its amounts need. A failure is shown and the screen stays usable.
 */
export function useInitialLoad(flow: OrderFlowStore, pickupId: number | null): void {
  const stores = useStores();
  useEffect(() => {
    let shown = true;
    const { customers, orders, services, promos, currencies, pickups, snackbar } = stores;
    const fail = (e: unknown) => {
      if (shown) snackbar.getState().error(`Gagal memuat data: ${apiErrorText(e)}`);
    };
    async function load() {
      await customers.getState().loadCustomers({ search: '', refresh: true });
      await Promise.all([orders.getState().loadSettings(), currencies.getState().loadCurrencies()]);
      await orders.getState().loadDeliveryRates();
      if (pickupId !== null && shown) {
        await pickups.getState().loadPickupRequests();
        const pickup = pickups.getState().pickupRequests.find((p) => p.id === pickupId);
        if (pickup && shown) {
          const stored = (await api.checkout.customer.query({ id: pickup.customer_id })) ?? undefined;
          const zones = orders.getState().deliveryRates;
          flow
            .getState()
            .update((e) => withPickup(e, pickup, pickupCustomer(pickup, stored, Date.now()), zones));
        }
      }
      await services.getState().loadServices();
      const first = services.getState().services[0];
      if (first && shown) flow.getState().update((e) => (e.service ? e : withService(e, first)));
    }
    load().catch(fail);
    promos
      .getState()
      .loadPromos()
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [stores, flow, pickupId]);
}
