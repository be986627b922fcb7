/*
 * Closes the order flow by reading the stored result from the flow store, showing its summary, and
 * offering the receipt for printing or sharing. Both receipt buttons go through one hook, which
 * also supplies their busy flags and the dialogs that must be placed in the page. Without a result
 * the screen sends the user one route up, so it can be shown only after an order has been stored.
 * The closing button goes to the dashboard and replaces the history entry.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PrintIcon from '@mui/icons-material/Print';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Navigate, useNavigate } from 'react-router-dom';
import { usePrintReceipt } from '../../hooks/usePrintReceipt.tsx';
import { ROUTES } from '../../routes.ts';
import { useOrderFlow } from '../order/OrderFlowContext.tsx';
import { SuccessSummary } from './SuccessSummary.tsx';

/** "Transaksi Berhasil!": the stored order's summary, its receipt printed or shared, and the way back. */
export function TransactionSuccessScreen() {
  const navigate = useNavigate();
  // Null or undefined until an order has been stored; everything below the guard relies on it
  // being set.
  const result = useOrderFlow((s) => s.result);
  // This hook has to stay above the early return, because React requires the same hooks in the
  // same order on every render.
  const { printReceipt, printing, printDialogs, shareReceipt, sharing } = usePrintReceipt();
  // `replace` keeps this address out of the history, so Back does not land here and redirect
  // again.
  if (!result) return <Navigate to=".." replace />;
  // Prefers the number on the first stored line and falls back to the result's own number when the
  // list is empty or that line has none.
  const invoice = result.transactions[0]?.invoice_number ?? result.invoiceNumber;
  const customerName = result.customerName;
  // The device prints the member's balance as it stands: the balance this order booked.
  const print = () =>
    printReceipt({ invoiceNumber: invoice, customerName, withPoints: result.pointsBalance !== null });
  // Returns the hook's promise, which the button discards with `void`; `sharing` is what disables
  // the button and swaps its icon and text meanwhile.
  const share = () => shareReceipt({ invoiceNumber: invoice, customerName, naming: 'time' });

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.paper', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="main"
        sx={{
          flex: 1,
          maxWidth: 480,
          width: '100%',
          mx: 'auto',
          px: 3,
          pt: 6,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <CheckCircleIcon sx={{ fontSize: 96, color: 'success.main' }} />
        <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
          Transaksi Berhasil!
        </Typography>
        <Typography color="text.secondary">{`Invoice: ${invoice}`}</Typography>
        <SuccessSummary transactions={result.transactions} total={result.total} paid={result.paid} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, width: '100%' }}>
          <Button
            variant="outlined"
            startIcon={<PrintIcon />}
            onClick={() => void print()}
            disabled={printing}
            sx={{ py: 1.5 }}
          >
            Cetak Struk
          </Button>
          <Button
            variant="outlined"
            color="success"
            startIcon={sharing ? <CircularProgress size={16} color="inherit" /> : <WhatsAppIcon />}
            onClick={() => void share()}
            disabled={sharing}
            sx={{ py: 1.5 }}
          >
            {sharing ? 'Sharing...' : 'Kirim WA'}
          </Button>
        </Box>
        {printDialogs}
      </Box>
      <Box sx={{ maxWidth: 480, width: '100%', mx: 'auto', p: 3 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => void navigate(ROUTES.dashboard, { replace: true })}
          sx={{ fontWeight: 800 }}
        >
          SELESAI & KEMBALI
        </Button>
      </Box>
    </Box>
  );
}
