/*
 * Runs an asynchronous action while open and moves through loading to success or error. Opening
 * triggers an effect that calls `run`, which awaits the caller's action and sets the status that
 * the heading, the machine's door and the buttons are drawn from. Success reports through
 * `onSuccess`, waits a moment and then closes; an error stays until the user cancels or starts
 * `run` again. The `shown` ref is checked after each wait, because the dialog may have closed in
 * the meantime.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import type { WashingMachineStatus } from '../../core/enums.ts';
import { useLatest } from '../hooks/useLatest.ts';
import { colors } from '../theme.ts';
import { dialogErrorText } from './dialogErrorText.ts';

/** How long the success state shows before the dialog closes itself. */
export const PROCESSING_SUCCESS_MS = 1500;

const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
/**
 * The timer cannot be cancelled, so code that awaits it must check afterwards whether it still
 * applies.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Props {
  open: boolean;
  /** Shown while the action runs ("Memproses...", "Menyerahkan Laundry..."). */
  title: string;
  /**
   * Called once per attempt, so again on "Ulangi Lagi". It signals failure by rejecting; a promise
   * that resolves counts as success.
   */
  action: () => Promise<void>;
  /**
   * Runs as soon as the success state appears, 1500 ms before `onClose(true)`.
   */
  onSuccess?: () => void;
  /**
   * Runs for each failed attempt while the dialog is shown; the dialog stays open afterwards.
   */
  onError?: (error: unknown) => void;
  /** True after success, false after "Batal". */
  onClose: (result: boolean) => void;
}

/**
 * Statuses other than 'loading' and 'success' draw the error icon.
 */
function DoorIcon({ status }: { status: WashingMachineStatus }) {
  const icon =
    status === 'loading' ? (
      <AutorenewIcon sx={{ fontSize: 40, color: colors.primary, animation: `${spin} 2s linear infinite` }} />
    ) : status === 'success' ? (
      <CheckCircleIcon sx={{ fontSize: 44, color: colors.accent }} />
    ) : (
      <ErrorIcon sx={{ fontSize: 44, color: colors.error }} />
    );
  // The key makes each status a new Fade, so the changed icon fades in instead of swapping
  // abruptly.
  return (
    <Fade key={status} in timeout={300}>
      <Box sx={{ display: 'grid', placeItems: 'center' }}>{icon}</Box>
    </Fade>
  );
}

function WashingMachine({ status }: { status: WashingMachineStatus }) {
  return (
    <Box
      sx={{
        width: 110,
        height: 130,
        borderRadius: '14px',
        bgcolor: '#FFFFFF',
        border: `2px solid ${colors.border}`,
        boxShadow: '0 6px 18px rgba(15,23,42,0.08)',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{ height: 22, bgcolor: '#EEF2FF', display: 'flex', alignItems: 'center', gap: 0.75, px: 1.25 }}
      >
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colors.primary }} />
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colors.accent }} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: 24, height: 6, borderRadius: 3, bgcolor: '#CBD5E1' }} />
      </Box>
      <Box sx={{ display: 'grid', placeItems: 'center', height: 104 }}>
        <Box
          sx={{
            width: 76,
            height: 76,
            borderRadius: '50%',
            border: '5px solid #CBD5E1',
            bgcolor: '#F8FAFC',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <DoorIcon status={status} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Runs the caller's action under a washing-machine illustration and shows how it ended. Success
 * closes the dialog by itself after a moment; a failure stays for "Batal" or "Ulangi Lagi". It
 * writes nothing itself, and once closed it shows and calls nothing more.
 */
export function ProcessingDialog({ open, title, action, onSuccess, onError, onClose }: Props) {
  const [status, setStatus] = useState<WashingMachineStatus>('loading');
  const [errorText, setErrorText] = useState<string>();
  // A ref rather than state: a `run` that is still waiting must read the present value, not the
  // one captured when it started.
  const shown = useRef(false);
  // `run` reads the callbacks through this holder instead of listing them as dependencies. If they
  // were listed, a parent passing new inline functions would change `run`, and the effect below
  // would start the action again.
  const latest = useLatest({ action, onSuccess, onError, onClose });

  const run = useCallback(async () => {
    // Matters for a retry, which starts from the error view and must drop the old message.
    setStatus('loading');
    setErrorText(undefined);
    try {
      await latest.current.action();
    } catch (e) {
      if (!shown.current) return;
      setStatus('error');
      setErrorText(dialogErrorText(e));
      latest.current.onError?.(e);
      return;
    }
    // Closing does not abort the action, which runs to its end; only its outcome is ignored here.
    if (!shown.current) return;
    setStatus('success');
    latest.current.onSuccess?.();
    await wait(PROCESSING_SUCCESS_MS);
    // The parent may have closed the dialog during the pause, and `onClose` must not follow then.
    if (!shown.current) return;
    shown.current = false;
    latest.current.onClose(true);
  }, [latest]);

  useEffect(() => {
    if (!open) return;
    // Set before `run` starts, since `run` discards an outcome it finds while this is false.
    shown.current = true;
    void run();
    // Covers both ways of going away without a button: the parent setting `open` to false, and
    // unmounting.
    return () => {
      shown.current = false;
    };
  }, [open, run]);

  // Reachable only from the error view, the one state with buttons.
  const cancel = () => {
    shown.current = false;
    onClose(false);
  };

  const heading = status === 'loading' ? title : status === 'success' ? 'Berhasil!' : 'Gagal';
  // Without an `onClose` on the Dialog, Escape and taps outside do nothing, so while the action
  // runs the user can only wait for it to settle.
  return (
    <Dialog
      open={open}
      slotProps={{ paper: { sx: { borderRadius: '20px', width: 320, maxWidth: 'calc(100% - 32px)' } } }}
      aria-labelledby="processing-dialog-title"
    >
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 3.5 }}
      >
        <WashingMachine status={status} />
        <Typography
          id="processing-dialog-title"
          sx={{
            fontSize: 18,
            fontWeight: 700,
            textAlign: 'center',
            color: status === 'error' ? 'warning.main' : 'text.primary',
          }}
        >
          {heading}
        </Typography>
        {status === 'success' && <Typography color="text.secondary">Selesaikan pengambilan...</Typography>}
        {status === 'error' && (
          <>
            <Typography color="text.secondary" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
              {errorText}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1, width: '100%', mt: 1 }}>
              <Button variant="outlined" fullWidth onClick={cancel}>
                Batal
              </Button>
              <Button variant="contained" size="small" fullWidth onClick={() => void run()}>
                Ulangi Lagi
              </Button>
            </Box>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
