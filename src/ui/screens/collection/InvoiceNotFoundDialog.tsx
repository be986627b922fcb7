/*
 * Tells the user that a code matched no invoice, repeats that code in a monospaced box, and offers
 * to close or to scan again. It holds no state of its own: the parent opens it by setting `code`
 * and closes it by setting `code` back to undefined.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';

interface Props {
  /** The scanned text; the dialog is shown while it is set. */
  code: string | undefined;
  /**
   * Runs for "Tutup" and also for Escape or a click on the backdrop, which the dialog reports the
   * same way.
   */
  onClose(): void;
  /**
   * "Scan Lagi" calls this alone, without `onClose`, so the parent has to clear `code` here too
   * for the dialog to go away.
   */
  onScanAgain(): void;
}

export function InvoiceNotFoundDialog({ code, onClose, onScanAgain }: Props) {
  // The test is against undefined, not for a non-empty value, so an empty string would still open
  // the dialog.
  return (
    <Dialog
      open={code !== undefined}
      onClose={onClose}
      maxWidth="xs"
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <ErrorOutlineIcon color="error" />
        Invoice Tidak Ditemukan
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 1 }}>QR Code yang di-scan:</Typography>
        <Box
          sx={{
            p: 1.5,
            mb: 2,
            borderRadius: 2,
            bgcolor: 'grey.100',
            fontFamily: 'monospace',
            fontWeight: 700,
            wordBreak: 'break-all',
          }}
        >
          {code}
        </Box>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
          Invoice ini tidak ditemukan di database. Pastikan QR code berasal dari struk yang valid.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose}>Tutup</Button>
        <Button variant="contained" size="small" onClick={onScanAgain} sx={{ px: 2 }}>
          Scan Lagi
        </Button>
      </DialogActions>
    </Dialog>
  );
}
