/*
 * Loads the receipt data of the invoice named in the route, turns it into display content and
 * hands that to ReceiptView. The screen is in one of three states: an error text, a spinner while
 * neither error nor content exists, or the receipt with its two buttons. Printing and sharing go
 * through usePrintReceipt and are given the invoice number, not the content shown here.
 */
import { useEffect, useMemo, useState } from 'react';
import { useParams } from 'react-router-dom';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import PrintIcon from '@mui/icons-material/Print';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { receiptViewContent } from '../../../core/receipt/view.ts';
import type { ReceiptData } from '../../../server/services/printing/service.ts';
import { api, apiErrorText } from '../../api/trpc.ts';
import { useMounted } from '../../hooks/useMounted.ts';
import { usePrintReceipt } from '../../hooks/usePrintReceipt.tsx';
import { useTr } from '../../hooks/useTr.ts';
import { PageScaffold } from '../../widgets/PageScaffold.tsx';
import { ReceiptView } from './ReceiptView.tsx';

/** An invoice's receipt as the customer gets it, with printing and sharing as a picture. */
export function ReceiptScreen() {
  // A route parameter may be undefined by type; the default keeps this a plain string for the
  // query and the buttons.
  const { invoiceNumber = '' } = useParams();
  const tr = useTr();
  const mounted = useMounted();
  // Data and error both undefined means still loading; there is no separate flag for it.
  const [data, setData] = useState<ReceiptData>();
  const [error, setError] = useState<string>();
  // The dialogs are rendered outside the three states below, so they can appear whichever one is
  // showing.
  const { printReceipt, printing, printDialogs, shareReceipt, sharing } = usePrintReceipt();

  // Both states are cleared before the query, so a change of invoice shows the spinner instead of
  // the previous receipt or error. The mounted check skips the state update when the answer
  // arrives after the screen has gone.
  useEffect(() => {
    setData(undefined);
    setError(undefined);
    api.printing.receiptData
      .query({ invoiceNumber })
      .then((d) => mounted.current && setData(d))
      .catch((e: unknown) => mounted.current && setError(apiErrorText(e)));
  }, [invoiceNumber, mounted]);

  // Kept apart from the fetch, so a new tr rebuilds the texts from the data already loaded without
  // asking for it again.
  const content = useMemo(() => (data ? receiptViewContent({ ...data, tr }) : undefined), [data, tr]);

  return (
    <PageScaffold title="Struk" maxWidth={560}>
      {error && <Alert severity="error">{error}</Alert>}
      {!error && !content && (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress />
        </Box>
      )}
      {content && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Box
            sx={{
              boxShadow: '0 4px 16px rgba(15,23,42,0.12)',
              borderRadius: 1,
              overflow: 'hidden',
              maxWidth: '100%',
            }}
          >
            <ReceiptView content={content} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5, width: '100%', maxWidth: 380 }}>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<PrintIcon />}
              disabled={printing}
              onClick={() => void printReceipt({ invoiceNumber, reprint: true })}
            >
              Cetak Struk
            </Button>
            <Button
              variant="outlined"
              fullWidth
              disabled={sharing}
              startIcon={sharing ? <CircularProgress size={16} /> : <WhatsAppIcon />}
              onClick={() => void shareReceipt({ invoiceNumber, naming: 'time' })}
            >
              {sharing ? 'Sharing...' : 'Kirim WA'}
            </Button>
          </Box>
        </Box>
      )}
      {printDialogs}
    </PageScaffold>
  );
}
