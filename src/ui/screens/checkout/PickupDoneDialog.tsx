import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';

/** Shown for a moment after an order made from a pick-up request has been stored; not closed by a tap outside. */
export function PickupDoneDialog({ open }: { open: boolean }) {
  return (
    <Dialog open={open}>
      <DialogContent sx={{ textAlign: 'center', px: 5, py: 4 }}>
        <CircularProgress sx={{ mb: 2 }} />
        <Typography variant="h6" sx={{ fontWeight: 700 }}>
          Pesanan Dijemput!
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
