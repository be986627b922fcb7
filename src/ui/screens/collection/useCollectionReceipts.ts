import { useMemo, type ReactNode } from 'react';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { usePrintReceipt } from '../../hooks/usePrintReceipt.tsx';
import type { ReceiptActions } from './useCollectionFlow.ts';

/**
 * The collection receipt of an order's invoice, printed or drawn by the device from what it
 * stores: a receipt printed again, which opens the cash drawer only right after a payment.
 * Render `dialogs` in the screen.
 */
export function useCollectionReceipts(): { actions: ReceiptActions; dialogs: ReactNode } {
  const { printReceipt, shareReceipt, printDialogs } = usePrintReceipt();
  const actions = useMemo<ReceiptActions>(
    () => ({
      async print(order: LaundryTransaction, afterPayment: boolean) {
        await printReceipt({ invoiceNumber: order.invoice_number, reprint: true, openDrawer: afterPayment });
      },
      share: (order: LaundryTransaction) =>
        shareReceipt({ invoiceNumber: order.invoice_number, naming: 'invoice' }),
    }),
    [printReceipt, shareReceipt],
  );
  return { actions, dialogs: printDialogs };
}
