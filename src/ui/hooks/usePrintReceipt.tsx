import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { PrintReceiptInput } from '../../server/services/printing/service.ts';
import { api as trpcApi, apiErrorText } from '../api/trpc.ts';
import { useStores } from '../stores/StoresContext.tsx';
import { PrintFailureDialog } from '../widgets/PrintFailureDialog.tsx';
import { PrintProgressDialog } from '../widgets/PrintProgressDialog.tsx';
import { useMounted } from './useMounted.ts';
import { useShareReceipt, type ReceiptPictureDeps } from './useShareReceipt.tsx';

/** Which receipt to print: an invoice (or some of its lines) as stored, and how. */
export type PrintRequest = Omit<PrintReceiptInput, 'orderIds'> & { orderIds?: number[] | undefined };

export const PRINT_SUCCESS_TEXT = 'Berhasil mencetak struk! ✅';
export const PRINT_NO_ANSWER_TEXT = 'Gagal terhubung ke printer';

/** The failure text the dialog shows: a failure with a text reads as an exception, as the printer flow reports it. */
export function printFailureText(error: string | undefined): string {
  return error === undefined ? PRINT_NO_ANSWER_TEXT : `Exception: ${error}`;
}

interface Failure {
  request: PrintRequest;
  text: string;
}

/**
 * The print flow every receipt button uses: a progress dialog while the device prints, then
 * either the success message or the failure dialog with its checklist, "Coba Lagi" (the same
 * print again) and "Kirim via WhatsApp Saja" (the receipt as a picture). Render `printDialogs`
 * in the screen. Nothing is shown once the screen has gone away.
 */
export function usePrintReceipt(deps: ReceiptPictureDeps = {}) {
  const { snackbar } = useStores();
  const mounted = useMounted();
  const api = deps.api ?? trpcApi;
  const share = useShareReceipt(deps);
  const [printing, setPrinting] = useState(false);
  const [failure, setFailure] = useState<Failure>();
  const [failureOpen, setFailureOpen] = useState(false);
  const busy = useRef(false);

  const printReceipt = useCallback(
    async (request: PrintRequest): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      setPrinting(true);
      let failed: string | undefined;
      try {
        const result = await api.printing.printReceipt.mutate(request);
        if (!result.printed) failed = printFailureText(result.error);
      } catch (e) {
        failed = printFailureText(apiErrorText(e));
      } finally {
        busy.current = false;
      }
      if (!mounted.current) return failed === undefined;
      setPrinting(false);
      if (failed === undefined) {
        snackbar.getState().success(PRINT_SUCCESS_TEXT);
        return true;
      }
      setFailure({ request, text: failed });
      setFailureOpen(true);
      return false;
    },
    [api, mounted, snackbar],
  );

  const printDialogs: ReactNode = (
    <>
      <PrintProgressDialog open={printing} />
      <PrintFailureDialog
        open={failureOpen}
        errorText={failure?.text ?? ''}
        onClose={() => setFailureOpen(false)}
        onRetry={() => failure && void printReceipt(failure.request)}
        onShare={
          failure
            ? () =>
                void share.shareReceipt({
                  invoiceNumber: failure.request.invoiceNumber,
                  orderIds: failure.request.orderIds,
                  customerName: failure.request.customerName,
                  naming: 'invoice',
                })
            : undefined
        }
      />
      {share.shareElement}
    </>
  );

  return { printReceipt, printing, printDialogs, shareReceipt: share.shareReceipt, sharing: share.sharing };
}
