/*
 * Shows the message it is given under the shared settlement title; OK, Escape and a backdrop click
 * all just call `onClose`, and the dialog goes only once the parent clears the text.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { PAYMENT_NOT_SETTLED_TITLE } from '../../../core/settlement.ts';

/** "Pembayaran Belum Lunas": shown while `text` is set. */
export function PaymentNotSettledDialog({ text, onClose }: { text: string | undefined; onClose(): void }) {
  // Only undefined hides it; an empty string would open a dialog with no message.
  return (
    <Dialog open={text !== undefined} onClose={onClose} maxWidth="xs" fullWidth>
      <DialogTitle sx={{ fontWeight: 700 }}>{PAYMENT_NOT_SETTLED_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
