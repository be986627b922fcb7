/*
 * Tells the user that synchronising with the master failed, shows the error's text and lists what
 * to check. It keeps no state: the parent controls whether it is open and supplies the error.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';

/**
 * Each line is also its React key, so the texts must stay distinct. The numbers are part of the
 * text and need editing when lines are moved.
 */
const CHECKS = [
  '1. Wi-Fi menyala dan terhubung ke jaringan yang sama.',
  '2. Perangkat Master dalam keadaan aktif.',
  '3. Alamat IP Master sudah benar di Pengaturan.',
] as const;

export interface SyncFailureDialogProps {
  open: boolean;
  /** The failure's text, shown after "Detail: ". */
  error: string;
  /**
   * Reached from the button and also from Escape or a backdrop click; the parent must then set
   * open to false.
   */
  onClose(): void;
}

/** Shown when a client device could not reach the master or write to it. */
export function SyncFailureDialog({ open, error, onClose }: SyncFailureDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} maxWidth="xs" fullWidth>
      <DialogTitle>Gagal Sinkronisasi</DialogTitle>
      <DialogContent>
        <Typography gutterBottom>Aplikasi gagal terhubung atau menulis data ke Master.</Typography>
        <Typography variant="body2" color="error" gutterBottom sx={{ wordBreak: 'break-word' }}>
          Detail: {error}
        </Typography>
        <Typography variant="body2" sx={{ mt: 1 }}>
          Pastikan:
        </Typography>
        {CHECKS.map((line) => (
          <Typography key={line} variant="body2">
            {line}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Tutup</Button>
      </DialogActions>
    </Dialog>
  );
}
