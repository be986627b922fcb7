/*
 * Tells the user that a receipt could not be printed and offers to close, retry or share it
 * instead. The dialog keeps no state and does no printing: the parent owns `open`, and each button
 * only calls back. Retry and share both close the dialog first and then hand over to the parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { colors } from '../theme.ts';

/**
 * Each text is also its React key in the list, so no two tips may be equal.
 */
export const PRINT_FAILURE_TIPS = [
  'Pastikan Printer Menyala (ON)',
  'Pastikan Bluetooth HP Aktif & Terhubung',
  'Cek Kertas Printer (Tidak Habis/Macet)',
  'Dekatkan HP ke Printer (Jarak < 2m)',
] as const;

interface Props {
  /**
   * The parent has to set this to false in `onClose`; the dialog does not hide itself.
   */
  open: boolean;
  /** What went wrong, shown as it is. */
  errorText: string;
  /**
   * Called for "Tutup", a tap outside and Escape, and also just before `onRetry` or `onShare`. It
   * therefore does not mean that the user has given up on printing.
   */
  onClose(): void;
  /** "Coba Lagi": the dialog closes, then the same print runs again. */
  onRetry(): void;
  /** "Kirim via WhatsApp Saja", offered only when there is a receipt to share. */
  onShare?: (() => void) | undefined;
}

/** "Gagal Mencetak": what to check, what went wrong, and the ways out. A tap outside closes it. */
export function PrintFailureDialog({ open, errorText, onClose, onRetry, onShare }: Props) {
  // The share button is left out entirely when `onShare` is undefined. Its forced zero left margin
  // cancels the gap that DialogActions puts between neighbours in a row, which would push the
  // button out of line in this column.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <ErrorIcon sx={{ color: colors.error }} />
        Gagal Mencetak
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, fontWeight: 700, mb: 1 }}>Langkah Penanganan Masalah:</Typography>
        {PRINT_FAILURE_TIPS.map((tip) => (
          <Box key={tip} sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
            <CheckCircleIcon sx={{ fontSize: 16, color: colors.primary }} />
            <Typography sx={{ fontSize: 12 }}>{tip}</Typography>
          </Box>
        ))}
        <Divider sx={{ my: 1.5 }} />
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'text.secondary', mb: 0.5 }}>
          Keterangan Masalah:
        </Typography>
        <Box
          role="alert"
          sx={{
            bgcolor: '#FEE2E2',
            borderRadius: '8px',
            p: 1.25,
            fontSize: 10,
            color: '#991B1B',
            overflowWrap: 'anywhere',
          }}
        >
          {errorText}
        </Box>
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', alignItems: 'stretch', gap: 1, px: 3, pb: 2.5 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" fullWidth onClick={onClose}>
            Tutup
          </Button>
          <Button
            variant="contained"
            size="small"
            fullWidth
            onClick={() => {
              // Closing comes first so that what the retry sets has the last word: if it opens
              // this dialog again at once, a later `onClose` would hide that new failure.
              onClose();
              onRetry();
            }}
          >
            Coba Lagi
          </Button>
        </Box>
        {onShare && (
          <Button
            variant="contained"
            size="small"
            fullWidth
            startIcon={<WhatsAppIcon />}
            sx={{
              bgcolor: '#25D366',
              color: '#FFFFFF',
              ml: '0 !important',
              '&:hover': { bgcolor: '#1EBE5A' },
            }}
            onClick={() => {
              // The same order as for the retry: the dialog is told to close before sharing
              // begins.
              onClose();
              onShare();
            }}
          >
            Kirim via WhatsApp Saja
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
