/*
 * Shows a success notice whose visibility follows `message` alone; the dialog has no open state of
 * its own. The timer and the user's own closing both end in `onClose`, and a shared ref lets only
 * the first of them through for each showing. The parent has to clear `message` in `onClose`, or
 * the dialog stays on screen.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';

/** Two full turns while the check mark appears. */
const spin = keyframes`
  from { transform: rotate(0rad) scale(0.4); }
  to { transform: rotate(12.56rad) scale(1); }
`;

const AUTO_CLOSE_MS = 2000;

interface Props {
  /** The notice's text; the dialog is open while it is set. */
  message: string | undefined;
  onClose(): void;
}

/**
 * "Berhasil Diproses!" after a move. Closes itself after two seconds; "OK" closes it once
 * (a press racing the timer does not close it twice).
 */
export function ProcessSuccessDialog({ message, onClose }: Props) {
  // A ref rather than state, so that the timer callback and the click handler see each other's
  // write at once, without waiting for a render.
  const closed = useRef(false);
  const open = message !== undefined;

  // The countdown starts again when the message or the identity of `onClose` changes, so callers
  // should pass a stable function; a new one on each render would keep postponing the close.
  useEffect(() => {
    if (!open) return;
    // The component stays mounted between notices, so the flag from the previous showing must be
    // reset, or this one could not be closed.
    closed.current = false;
    const timer = setTimeout(() => {
      if (!closed.current) {
        closed.current = true;
        onClose();
      }
    }, AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [open, message, onClose]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  return (
    <Dialog
      open={open}
      onClose={(_e, reason) => {
        // A click beside the dialog is ignored, while Escape closes it the same way as "OK".
        if (reason !== 'backdropClick') close();
      }}
      slotProps={{ paper: { sx: { borderRadius: 4, width: 320, maxWidth: 'calc(100% - 32px)' } } }}
    >
      <DialogContent sx={{ textAlign: 'center', pt: 4 }}>
        <Box
          sx={{
            width: 80,
            height: 80,
            mx: 'auto',
            mb: 2,
            borderRadius: '50%',
            bgcolor: '#E8F5E9',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckCircleIcon sx={{ fontSize: 48, color: '#4CAF50', animation: `${spin} 800ms ease-out` }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          Berhasil Diproses!
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14, mt: 1 }}>{message}</Typography>
        <Button variant="contained" fullWidth size="small" sx={{ mt: 3, py: 1.25 }} onClick={close}>
          OK
        </Button>
      </DialogContent>
    </Dialog>
  );
}
