import { useState, type ReactNode } from 'react';
import { api, apiErrorText } from '../../api/trpc.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import type { CheckoutResult } from '../../../server/services/checkout/service.ts';

export interface ReceiptActions {
  print(): Promise<void>;
  printing: boolean;
  /** Renders the receipt picture and hands it to the share sheet; failures reach the caller. */
  share(): Promise<void>;
  /** Anything the actions show (dialogs), to be placed in the screen. */
  view: ReactNode;
}

/** Printing and sharing the receipt of the order just stored. */
export function useReceiptActions(result: CheckoutResult | null): ReceiptActions {
  const { snackbar } = useStores();
  const [printing, setPrinting] = useState(false);
  return {
    printing,
    view: null,
    async print() {
      if (!result) return;
      setPrinting(true);
      try {
        const outcome = await api.printing.printReceipt.mutate({
          invoiceNumber: result.invoiceNumber,
          customerName: result.customerName,
          withPoints: result.pointsBalance !== null,
        });
        if (outcome.printed) snackbar.getState().success('Berhasil mencetak struk! ✅');
        else snackbar.getState().error(outcome.error ?? 'Gagal terhubung ke printer');
      } catch (e) {
        snackbar.getState().error(apiErrorText(e));
      } finally {
        setPrinting(false);
      }
    },
    async share() {
      throw new Error('Gambar struk belum dapat dibuat di perangkat ini');
    },
  };
}
