/*
 * Maps each call of the collection store onto a tRPC procedure, with queries for reads and
 * mutations for changes. It keeps no state and catches nothing, so a failed call rejects to
 * whoever made it.
 */
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { api } from '../../api/trpc.ts';
import type { CollectionApi } from './collectionStore.ts';

/** The collection screen's calls to the device process. */
export const collectionApi: CollectionApi = {
  // Asks from offset 0 only, and leaves the `search` key out when the text is empty.
  readyPage: (search) =>
    api.orders.statusPage.query({
      status: ORDER_STATUS.ready,
      offset: 0,
      ...(search !== '' ? { search } : {}),
    }),
  activeOrders: () => api.orders.active.query(),
  // The answer holds more than is needed; only the current currency is passed on.
  currency: async () => (await api.catalog.currencies.query()).current,
  findByInvoice: (invoiceNumber) => api.settlement.byInvoice.query({ invoiceNumber }),
  settlementSheet: (orderIds) => api.settlement.sheet.query({ orderIds }),
  settle: (request) => api.settlement.settle.mutate(request),
  // Without `ids` the key is omitted altogether, whereas an empty array is still sent.
  handOver: (invoiceNumber, ids) =>
    api.settlement.handOver.mutate({ invoiceNumber, ...(ids ? { ids } : {}) }),
  markWhatsAppSent: (id) => api.processing.markWhatsAppSent.mutate({ id }),
};
