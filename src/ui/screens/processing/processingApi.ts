import { api } from '../../api/trpc.ts';
import type { ProcessingApi } from './processingStore.ts';

/** The processing screen's calls to the device process. */
export const processingApi: ProcessingApi = {
  activeOrders: () => api.orders.active.query(),
  statusPage: (input) => api.orders.statusPage.query(input),
  process: (input) => api.processing.process.mutate(input),
};
