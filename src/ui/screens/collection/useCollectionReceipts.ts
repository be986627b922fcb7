import { useMemo } from 'react';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { api } from '../../api/trpc.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import type { ReceiptActions } from './useCollectionFlow.ts';

export const PRINTED_MESSAGE = 'Berhasil mencetak struk! ✅';
export const PRINTER_UNREACHABLE_MESSAGE = 'Gagal terhubung ke printer';

/**
 * The collection receipt of an order's invoice, printed by the device from what it stores: a
 * receipt printed again, which opens the cash drawer only right after a payment.
 */
export function useCollectionReceipts(): ReceiptActions {
  const { snackbar } = useStores();
  return useMemo(
    () => ({
      async print(order: LaundryTransaction, afterPayment: boolean) {
        const outcome = await api.printing.printReceipt.mutate({
          invoiceNumber: order.invoice_number,
          reprint: true,
          openDrawer: afterPayment,
        });
        if (outcome.printed) snackbar.getState().success(PRINTED_MESSAGE);
        else snackbar.getState().error(outcome.error ?? PRINTER_UNREACHABLE_MESSAGE);
      },
      share() {
        return Promise.resolve();
      },
    }),
    [snackbar],
  );
}
