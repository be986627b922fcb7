import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { receiptShareByInvoice, receiptShareByTime } from '../../core/receipt/share.ts';
import { receiptViewContent, type ReceiptViewContent } from '../../core/receipt/view.ts';
import { api as trpcApi, apiErrorText } from '../api/trpc.ts';
import { capturePng } from '../platform/picture.ts';
import { createBrowserSharer, type FileSharer } from '../platform/share.ts';
import { ReceiptView } from '../screens/receipt/ReceiptView.tsx';
import { useStores } from '../stores/StoresContext.tsx';
import { useMounted } from './useMounted.ts';
import { useTr } from './useTr.ts';

/**
 * How the picture is named and when it is taken: `time` (the success and receipt screens:
 * "struk_<ms>.png", "Struk Laundry <invoice>", without the shop's phone) or `invoice` (instead
 * of a failed print and at hand-over: "struk_<invoice>.png", "Nota Laundry <invoice>").
 */
export type ShareNaming = 'time' | 'invoice';

export interface ShareRequest {
  invoiceNumber: string;
  orderIds?: number[] | undefined;
  customerName?: string | undefined;
  naming: ShareNaming;
}

export interface ReceiptPictureDeps {
  api?: Pick<typeof trpcApi, 'printing'>;
  sharer?: FileSharer;
  capture?: (node: HTMLElement) => Promise<Blob>;
  now?: () => number;
}

const CAPTURE_DELAY_MS: Record<ShareNaming, number> = { time: 10, invoice: 1000 };
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Shares an invoice's receipt as a PNG picture. The amounts come from the stored lines; the
 * receipt is drawn off-screen (render `shareElement` somewhere in the screen), captured and
 * handed to the share sheet, or downloaded where the browser cannot share files.
 */
export function useShareReceipt(deps: ReceiptPictureDeps = {}) {
  const { snackbar } = useStores();
  const tr = useTr();
  const mounted = useMounted();
  const [content, setContent] = useState<ReceiptViewContent>();
  const [sharing, setSharing] = useState(false);
  const busy = useRef(false);
  const node = useRef<HTMLDivElement>(null);
  const onRendered = useRef<(() => void) | undefined>(undefined);
  const api = deps.api ?? trpcApi;
  const sharer = useMemo(() => deps.sharer ?? createBrowserSharer(), [deps.sharer]);
  const capture = deps.capture ?? capturePng;
  const now = deps.now ?? Date.now;

  useEffect(() => {
    if (content) onRendered.current?.();
  }, [content]);

  const shareReceipt = useCallback(
    async (request: ShareRequest): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      setSharing(true);
      try {
        const data = await api.printing.receiptData.query({
          invoiceNumber: request.invoiceNumber,
          orderIds: request.orderIds,
          customerName: request.customerName,
        });
        const settings = request.naming === 'time' ? { ...data.settings, business_phone: '' } : data.settings;
        const view = receiptViewContent({ ...data, settings, tr });
        const invoice = data.lines[0]?.invoice_number;
        if (!view || invoice === undefined) throw new Error('Struk tidak memiliki pesanan');
        await new Promise<void>((resolve) => {
          onRendered.current = resolve;
          setContent(view);
        });
        await wait(CAPTURE_DELAY_MS[request.naming]);
        if (!node.current) throw new Error('Struk tidak dapat digambar');
        const picture = await capture(node.current);
        const names =
          request.naming === 'time' ? receiptShareByTime(invoice, now()) : receiptShareByInvoice(invoice);
        await sharer.shareFile(picture, names.fileName, names.text);
      } catch (e) {
        if (mounted.current) snackbar.getState().error(`Gagal membagikan: ${apiErrorText(e)}`);
      } finally {
        busy.current = false;
        onRendered.current = undefined;
        if (mounted.current) {
          setSharing(false);
          setContent(undefined);
        }
      }
    },
    [api, capture, mounted, now, sharer, snackbar, tr],
  );

  const shareElement: ReactNode = content ? (
    <Box aria-hidden sx={{ position: 'fixed', left: -10000, top: 0, pointerEvents: 'none' }}>
      <ReceiptView ref={node} content={content} />
    </Box>
  ) : null;

  return { shareReceipt, sharing, shareElement };
}
