import { router, signedInProcedure } from '../../api/trpc.ts';
import { listDeliveryRates, listPromos, listServices, loadCurrencies } from './service.ts';

/** Price lists and money settings: every screen that takes or shows an order reads them. */
export const catalogRouter = router({
  services: signedInProcedure.query(({ ctx }) => listServices(ctx)),
  deliveryRates: signedInProcedure.query(({ ctx }) => listDeliveryRates(ctx)),
  promos: signedInProcedure.query(({ ctx }) => listPromos(ctx)),
  // A query that may write: it seeds the first currencies and clears repeated codes.
  currencies: signedInProcedure.query(({ ctx }) => loadCurrencies(ctx)),
});
