import { useCallback } from 'react';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { CANNOT_OPEN_WHATSAPP_MESSAGE, readyMessage } from '../../../core/whatsapp.ts';
import { apiErrorText } from '../../api/trpc.ts';
import type { CollectionStore } from './collectionStore.ts';

/**
 * The card's WhatsApp button: opens the "ready for collection" message to the customer in a new
 * tab and, once it opened, counts it on the device.
 */
export function useReadyReminder(store: CollectionStore, notify: { error(text: string): void }) {
  return useCallback(
    async (order: LaundryTransaction) => {
      const message = readyMessage(order, store.getState().currency);
      if (!message.ok) return notify.error(message.message);
      const opened = window.open(message.link, '_blank');
      if (!opened) return notify.error(CANNOT_OPEN_WHATSAPP_MESSAGE);
      // The chat page gets no hold on this one.
      opened.opener = null;
      if (order.id === null) return;
      try {
        await store.getState().markWhatsAppSent(order.id);
      } catch (e) {
        notify.error(apiErrorText(e));
      }
    },
    [store, notify],
  );
}
